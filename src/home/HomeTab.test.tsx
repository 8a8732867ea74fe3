import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';

import type { AppNavigation } from '@/navigation/types';
import * as formats from '@/domain/formats';
import type { PrayerTimesSet } from '@/domain/formats';
import { changeCity, storePrayerTimes } from '@/store/actions';
import { phoneHomeLayout } from '@test/support/homeLayout';
import { at, prayerDay, prayerTimesFor } from '@test/support/prayerDays';
import { renderWithStore } from '@test/support/render';

import { CurrentDate } from './CurrentDate';
import { DailyPrayerTimes } from './DailyPrayerTimes';
import { HomeTab } from './HomeTab';
import { RemainingTime } from './RemainingTime';

const navigation = { navigate: jest.fn() } as unknown as AppNavigation;
const MARCH = prayerTimesFor('2026-03-01', '2026-03-02', '2026-03-03');

function tick(seconds = 1) {
  for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
}

function stripColumns() {
  return screen.queryAllByLabelText(/^(İmsak|Güneş|Öğle|İkindi|Akşam|Yatsı) /);
}

/** The columns announced as the next prayer time, by their name and time. */
function selectedColumns() {
  return stripColumns()
    .map((column): string => column.props['aria-label'])
    .filter((label) => label.endsWith(', sıradaki vakit'))
    .map((label) => label.replace(', sıradaki vakit', ''));
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home tab', () => {
  it('shows the city, the countdown, both dates and the strip with the next time marked', () => {
    jest.useFakeTimers({ now: at('2026-03-01', '12:00') });
    renderWithStore(<HomeTab navigation={navigation} layout={phoneHomeLayout()} />, {
      allPrayerTimes: MARCH,
    });

    expect(screen.getByText('İSTANBUL, TÜRKİYE')).toBeTruthy();
    expect(screen.getByText('İftar Vaktine Kalan Süre')).toBeTruthy();
    expect(screen.getByText('07:00:00')).toBeTruthy();
    expect(screen.getByText('1 Mart 2026 Pazar')).toBeTruthy();
    expect(screen.getByText('11 Ramazan 1447')).toBeTruthy();
    expect(stripColumns().map((column) => column.props['aria-label'])).toEqual([
      'İmsak 06:00',
      'Güneş 07:30',
      'Öğle 13:15, sıradaki vakit',
      'İkindi 16:30',
      'Akşam 19:00',
      'Yatsı 20:30',
    ]);
    expect(selectedColumns()).toEqual(['Öğle 13:15']);

    tick();
    expect(screen.getByText('06:59:59')).toBeTruthy();
  });

  it.each<[string, PrayerTimesSet | null, boolean]>([
    ['no stored times', null, true],
    ['stored times without today', prayerTimesFor('2026-02-27', '2026-02-28'), false],
  ])('with %s shows the header and empty date lines and strip', (_, allPrayerTimes, loading) => {
    jest.useFakeTimers({ now: at('2026-03-01', '12:00') });
    renderWithStore(<HomeTab navigation={navigation} layout={phoneHomeLayout()} />, {
      allPrayerTimes,
    });
    tick(2);

    expect(screen.getByText('İSTANBUL, TÜRKİYE')).toBeTruthy();
    expect(screen.queryByText('Yükleniyor...') !== null).toBe(loading);
    expect(screen.queryByText(/Kalan Süre/)).toBeNull();
    expect(screen.queryByText(/2026/)).toBeNull();
    expect(screen.queryByText(/Ramazan/)).toBeNull();
    expect(stripColumns()).toHaveLength(0);
  });

  it('goes to loading on a city change and shows the new times within a second of their arrival', () => {
    jest.useFakeTimers({ now: at('2026-03-01', '12:00') });
    const { store } = renderWithStore(
      <HomeTab navigation={navigation} layout={phoneHomeLayout()} />,
      {
        allPrayerTimes: MARCH,
      },
    );

    act(() => {
      store.dispatch(changeCity({ id: 506, name: 'ANKARA' }, 'TÜRKİYE'));
    });
    expect(screen.getByText('ANKARA, TÜRKİYE')).toBeTruthy();
    expect(screen.getByText('Yükleniyor...')).toBeTruthy();
    expect(screen.queryByText(/2026/)).toBeNull();
    expect(stripColumns()).toHaveLength(0);

    tick(3);
    const ankara = ['2026-03-01', '2026-03-02'].map((date) =>
      prayerDay(date, { ogle: '13:05', aksam: '18:50' }),
    );
    act(() => {
      jest.advanceTimersByTime(300);
      store.dispatch(storePrayerTimes({ PrayerTimes: ankara }));
    });
    // Never the last city's times beside the new city's name, not even until the next tick.
    expect(screen.queryByLabelText('Öğle 13:15')).toBeNull();
    expect(screen.queryByText(/^0[67]:00:/)).toBeNull();
    tick();
    expect(screen.queryByText('Yükleniyor...')).toBeNull();
    expect(screen.getByText('06:49:56')).toBeTruthy();
    expect(screen.getByText('1 Mart 2026 Pazar')).toBeTruthy();
    expect(selectedColumns()).toEqual(['Öğle 13:05']);
  });

  it('moves the date lines to the new day at midnight, the strip already after yatsı', () => {
    jest.useFakeTimers({ now: at('2026-03-01', '23:59', 59, 500) });
    renderWithStore(<HomeTab navigation={navigation} layout={phoneHomeLayout()} />, {
      allPrayerTimes: MARCH,
    });
    expect(screen.getByText('1 Mart 2026 Pazar')).toBeTruthy();
    expect(screen.getByText("Yarın · Ramazan'ın 12. günü")).toBeTruthy();
    expect(selectedColumns()).toEqual(['İmsak 06:00']);

    tick();
    expect(screen.getByText('2 Mart 2026 Pazartesi')).toBeTruthy();
    expect(screen.getByText('12 Ramazan 1447')).toBeTruthy();
    expect(screen.getByText("Ramazan'ın 12. günü")).toBeTruthy();
    expect(selectedColumns()).toEqual(['İmsak 06:00']);
  });

  it('opens the city search from the header', () => {
    jest.useFakeTimers({ now: at('2026-03-01', '12:00') });
    renderWithStore(<HomeTab navigation={navigation} layout={phoneHomeLayout()} />);
    fireEvent.press(screen.getByText('İSTANBUL, TÜRKİYE'));
    expect(navigation.navigate).toHaveBeenCalledWith('CitySearch');
  });

  it.each([
    ['ios', [['light-content']]],
    ['android', [['light-content']]],
  ] as const)('sets the status bar on %s each time it is created', (os, bar) => {
    jest.useFakeTimers({ now: at('2026-03-01', '12:00') });
    jest.replaceProperty(Platform, 'OS', os);
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    const { store } = renderWithStore(
      <HomeTab navigation={navigation} layout={phoneHomeLayout()} />,
    );
    // Redrawn with another city, not created again: nothing new.
    act(() => {
      store.dispatch(changeCity({ id: 506, name: 'ANKARA' }, 'TÜRKİYE'));
    });
    expect(setBarStyle.mock.calls).toEqual(bar);
  });

  it('stops all of its timers when closed', () => {
    jest.useFakeTimers({ now: at('2026-03-01', '12:00') });
    const { unmount } = renderWithStore(
      <HomeTab navigation={navigation} layout={phoneHomeLayout()} />,
      {
        allPrayerTimes: MARCH,
      },
    );
    expect(jest.getTimerCount()).toBe(3);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads the one day model at each tick instead of checking the stored days again', () => {
    jest.useFakeTimers({ now: at('2026-03-01', '12:59', 50) });
    const set = prayerTimesFor('2026-03-01', '2026-03-02', '2026-03-03');
    renderWithStore(<HomeTab navigation={navigation} layout={phoneHomeLayout()} />, {
      allPrayerTimes: set,
    });
    const checks = jest.spyOn(formats, 'isUsableDay');
    // Twenty minutes over öğle (13:15): the strip moves on once.
    tick(20 * 60);
    expect(selectedColumns()).toEqual(['İkindi 16:30']);
    expect(checks).not.toHaveBeenCalled();
  });
});

describe('the countdown', () => {
  it('carries one label for a screen reader and no live region', () => {
    jest.useFakeTimers({ now: at('2026-03-01', '17:57', 54, 600) });
    renderWithStore(<RemainingTime />, { allPrayerTimes: MARCH });
    const block = screen.getByLabelText('İftar Vaktine Kalan Süre 01:02:05, Akşam 19:00');
    expect(block.props.accessibilityLiveRegion).toBeUndefined();
    expect(block.props['aria-live']).toBeUndefined();
    tick();
    expect(screen.getByLabelText('İftar Vaktine Kalan Süre 01:02:04, Akşam 19:00')).toBe(block);
  });

  it('counts through the last stored day, then says that the next day is not there yet', () => {
    jest.useFakeTimers({ now: at('2026-03-03', '18:59', 58) });
    renderWithStore(<RemainingTime />, { allPrayerTimes: MARCH });
    expect(screen.getByText('00:00:02')).toBeTruthy();
    tick(3);
    expect(screen.getByText('Hayırlı iftarlar')).toBeTruthy();
    tick(60);
    // After the last stored aksam there is no imsak to count to: no headline, no frozen time.
    // Nothing downloads here, so it says what is true, with a retry.
    expect(screen.getByText('Yarının vakitleri henüz yok.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeTruthy();
    expect(screen.queryByText(/Kalan Süre|\d{2}:\d{2}:\d{2}/)).toBeNull();

    screen.unmount();
    renderWithStore(<RemainingTime />, { allPrayerTimes: MARCH });
    expect(screen.getByText('Yarının vakitleri henüz yok.')).toBeTruthy();

    // A day after the stored ones: today's are missing.
    screen.unmount();
    jest.setSystemTime(at('2026-03-04', '09:00'));
    renderWithStore(<RemainingTime />, { allPrayerTimes: MARCH });
    expect(screen.getByText('Bugünün vakitleri henüz yok.')).toBeTruthy();
  });

  it('announces the countdown politely once a minute, not every second', () => {
    jest.useFakeTimers({ now: at('2026-03-01', '12:00', 30) });
    renderWithStore(<RemainingTime />, { allPrayerTimes: MARCH });
    const announced = () =>
      screen.getByText(/^İftar Vaktine Kalan Süre: /, { includeHiddenElements: true });
    expect(announced().props.children).toBe('İftar Vaktine Kalan Süre: 6 saat 59 dakika');
    expect(announced().parent?.parent?.props.accessibilityLiveRegion).toBe('polite');
    tick(30);
    expect(announced().props.children).toBe('İftar Vaktine Kalan Süre: 6 saat 59 dakika');
    tick(1);
    expect(announced().props.children).toBe('İftar Vaktine Kalan Süre: 6 saat 58 dakika');
    expect(screen.getByRole('timer').props['aria-label']).toBe(
      'İftar Vaktine Kalan Süre 06:58:59, Akşam 19:00',
    );
  });
});

describe('the strip', () => {
  it.each([
    { name: 'six in a row', columnsPerRow: 6 as const, width: '16%' },
    { name: 'three in a row, in two rows', columnsPerRow: 3 as const, width: '32%' },
  ])('is a list of six columns, $name, that follow the font size', ({ columnsPerRow, width }) => {
    jest.useFakeTimers({ now: at('2026-03-01', '12:00') });
    renderWithStore(<DailyPrayerTimes size={15} columnsPerRow={columnsPerRow} />, {
      allPrayerTimes: MARCH,
    });
    expect(screen.getByTestId('daily-prayer-times').props.role).toBe('list');
    expect(screen.getAllByRole('listitem').map((item) => item.props.style)).toEqual(
      Array(6).fill(expect.arrayContaining([{ width }])),
    );
    const title = screen.getByText('Öğle');
    expect(title.props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 2 });
    // In the app's own face like every other text, not the system's.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 15,
      fontFamily: 'Open Sans',
    });
  });

  it('marks no column after the last stored yatsı: alternate backgrounds, all texts purple', () => {
    jest.useFakeTimers({ now: at('2026-03-03', '21:00') });
    renderWithStore(<DailyPrayerTimes />, { allPrayerTimes: MARCH });
    const backgrounds = stripColumns().map(
      (column) => StyleSheet.flatten(column.props.style).backgroundColor,
    );
    expect(backgrounds).toEqual(['white', '#F8F8F8', 'white', '#F8F8F8', 'white', '#F8F8F8']);
    const colours = screen
      .getAllByText(/^(İmsak|Güneş|Öğle|İkindi|Akşam|Yatsı|\d\d:\d\d)$/)
      .map((text) => StyleSheet.flatten(text.props.style).color);
    expect(new Set(colours)).toEqual(new Set(['#872772']));
  });
});

describe('redraws', () => {
  it('the strip and the date lines draw only when their value changes; the countdown each second', () => {
    // 25 seconds before öğle (13:15): a quiet stretch, then the strip moves on once.
    jest.useFakeTimers({ now: at('2026-03-01', '13:14', 35) });
    const commits: Record<string, number> = {};
    const count = (id: string) => {
      commits[id] = (commits[id] ?? 0) + 1;
    };
    renderWithStore(
      <>
        <Profiler id="countdown" onRender={count}>
          <RemainingTime />
        </Profiler>
        <Profiler id="dates" onRender={count}>
          <CurrentDate />
        </Profiler>
        <Profiler id="strip" onRender={count}>
          <DailyPrayerTimes />
        </Profiler>
      </>,
      { allPrayerTimes: MARCH },
    );
    for (const id of Object.keys(commits)) commits[id] = 0;

    tick(20);
    expect(commits).toEqual({ countdown: 20, dates: 0, strip: 0 });
    tick(10);
    expect(commits).toEqual({ countdown: 30, dates: 0, strip: 1 });
    expect(selectedColumns()).toEqual(['İkindi 16:30']);
  });
});
