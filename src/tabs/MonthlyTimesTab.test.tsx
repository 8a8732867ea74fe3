import { act, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';

import type { PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';
import { storePrayerTimes } from '@/store/actions';
import { lookStyles } from '@/styles/styles';
import { renderWithStore } from '@test/support/render';

import { MonthlyTimesTab } from './MonthlyTimesTab';

function daysFrom(first: string, count: number): PrayerTimesDay[] {
  return Array.from({ length: count }, (_, i) => ({
    date: new Date(Date.parse(first) + i * 86400000).toISOString().slice(0, 10),
    hDate: '1447-10-17',
    imsak: '04:5' + (i % 10),
    gunes: '06:20',
    ogle: '13:13',
    ikindi: '16:50',
    aksam: '19:49',
    yatsi: '21:11',
  }));
}

function renderTab(allPrayerTimes: PrayerTimesSet | null) {
  const onRender = jest.fn();
  const view = renderWithStore(
    <Profiler id="tab" onRender={onRender}>
      <MonthlyTimesTab />
    </Profiler>,
    { allPrayerTimes },
  );
  return { commits: () => onRender.mock.calls.length, ...view };
}

function backgroundOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MonthlyTimesTab', () => {
  it('waits with "Yükleniyor..." until a set is stored, then shows it at once', () => {
    const { store } = renderTab(null);
    expect(screen.getByText('Yükleniyor...')).toBeTruthy();
    expect(screen.queryByTestId('monthly-header')).toBeNull();

    act(() => {
      store.dispatch(storePrayerTimes({ PrayerTimes: daysFrom('2026-04-01', 3) }));
    });
    expect(screen.queryByText('Yükleniyor...')).toBeNull();
    const header = within(screen.getByTestId('monthly-header'));
    for (const title of ['Gün', 'İmsak', 'Güneş', 'Öğle', 'İkindi', 'Akşam', 'Yatsı']) {
      expect(header.getByText(title)).toBeTruthy();
    }
  });

  it('draws the header alone for an empty list', () => {
    renderTab({ PrayerTimes: [] });
    expect(screen.getByTestId('monthly-header')).toBeTruthy();
    expect(screen.queryByTestId('monthly-row-0')).toBeNull();
  });

  it('moves the first row and the highlight at midnight, and redraws only then', () => {
    jest.useFakeTimers({ now: new Date(2026, 3, 5, 23, 59, 57) });
    const { commits, unmount } = renderTab({ PrayerTimes: daysFrom('2026-03-25', 17) });

    const firstRow = within(screen.getByTestId('monthly-row-0'));
    expect(firstRow.getByText('29 Mart')).toBeTruthy();
    expect(firstRow.getByText('Pazar')).toBeTruthy();
    const today = within(screen.getByTestId('monthly-row-7'));
    expect(today.getByText('5 Nisan')).toBeTruthy();
    expect(today.getByText('04:51')).toBeTruthy();
    expect(backgroundOf('monthly-row-7')).toBe(lookStyles.light.purpleBackground.backgroundColor);
    expect(StyleSheet.flatten(today.getByText('5 Nisan').props.style).color).toBe('white');
    expect(backgroundOf('monthly-row-6')).toBe(lookStyles.light.whiteBackground.backgroundColor);

    const before = commits();
    act(() => jest.advanceTimersByTime(2000));
    expect(commits()).toBe(before);

    act(() => jest.advanceTimersByTime(1000));
    expect(commits()).toBe(before + 1);
    expect(within(screen.getByTestId('monthly-row-0')).getByText('30 Mart')).toBeTruthy();
    expect(within(screen.getByTestId('monthly-row-7')).getByText('6 Nisan')).toBeTruthy();
    expect(within(screen.getByTestId('monthly-row-7')).getByText('Pazartesi')).toBeTruthy();
    expect(backgroundOf('monthly-row-7')).toBe(lookStyles.light.purpleBackground.backgroundColor);
    expect(backgroundOf('monthly-row-6')).toBe(lookStyles.light.whiteBackground.backgroundColor);

    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("is a table whose rows a phone reads as one sentence each, today's as today", () => {
    jest.useFakeTimers({ now: new Date(2026, 3, 5, 12, 0) });
    renderTab({ PrayerTimes: daysFrom('2026-04-03', 4) });
    expect(screen.getByTestId('monthly-table').props.role).toBe('table');
    expect(screen.getByTestId('monthly-header').props.role).toBe('row');
    const today = screen.getByTestId('monthly-row-2');
    expect(today.props.accessibilityLabel).toBe(
      '5 Nisan Pazar, bugün. İmsak 04:52, Güneş 06:20, Öğle 13:13, İkindi 16:50, Akşam 19:49, Yatsı 21:11',
    );
    expect(today.props.accessibilityState).toEqual({ selected: true });
    const yesterday = screen.getByTestId('monthly-row-1');
    expect(yesterday.props.accessibilityLabel).toMatch(/^4 Nisan Cumartesi\. İmsak 04:51/);
    expect(yesterday.props.accessibilityState).toEqual({ selected: false });
  });

  it.each([
    { statusBar: 42, topSpace: 55 },
    { statusBar: 24, topSpace: 20 },
  ])(
    'on Android leaves $topSpace above the table for a bar of $statusBar',
    ({ statusBar, topSpace }) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.replaceProperty(StatusBar, 'currentHeight', statusBar);
      renderTab({ PrayerTimes: daysFrom('2026-04-01', 3) });

      expect(StyleSheet.flatten(screen.getByTestId('monthly-top-space').props.style).height).toBe(
        topSpace,
      );
    },
  );
});
