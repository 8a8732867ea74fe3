import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet } from 'react-native';

import type { AppNavigation } from '@/navigation/types';
import type { PrayerTimesSet } from '@/domain/formats';
import { storePrayerTimes } from '@/store/actions';
import { OLD_THEME } from '@/store/theme';
import { types } from '@/store/types';
import type { AppState } from '@/store/types';
import { announce } from '@/platform/accessibility/announce';
import { openPlayStoreURL } from '@/platform/links/openPlayStoreURL';
import { renderWithStore } from '@test/support/render';

import { OldThemeScreen } from './OldThemeScreen';

jest.mock('@/platform/links/openPlayStoreURL', () => ({ openPlayStoreURL: jest.fn() }));
jest.mock('@/platform/accessibility/announce', () => ({ announce: jest.fn() }));
// The real icon loads its font after mounting and redraws outside of any act().
// Today's imsak and aksam, local time; tomorrow is there so that every case can be computed.
const AT_IMSAK = new Date(2026, 1, 20, 6, 12, 0);
const PRAYER_TIMES: PrayerTimesSet = {
  PrayerTimes: [day('2026-02-20', '06:12', '18:45'), day('2026-02-21', '06:11', '18:46')],
};
const KEEP_LEADING_BLANK = { normalizer: getDefaultNormalizer({ trim: false }) };

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OldThemeScreen without prayer times', () => {
  it('shows the header in a 50 high box and the loading text, with nothing to press', () => {
    showScreen({ allPrayerTimes: null });
    expect(style('old-theme-header-box')).toMatchObject({ height: 50, overflow: 'visible' });
    expect(screen.getByText('Yükleniyor...')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText(/İSTANBUL/)).toBeNull();
    expect(screen.queryByText('Saat')).toBeNull();
  });

  it('shows the full layout at once when the times arrive, and their countdown on the next tick', () => {
    jest.useFakeTimers({ now: AT_IMSAK });
    const { store } = showScreen({ allPrayerTimes: null });
    jest.advanceTimersByTime(500);
    act(() => {
      store.dispatch(storePrayerTimes(PRAYER_TIMES));
    });
    expect(style('old-theme-header-box')).toMatchObject({ height: 200 });
    expect(screen.queryByText('İftar Vaktine Kalan Süre')).toBeNull();

    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('İftar Vaktine Kalan Süre')).toBeTruthy();
    expect(screen.getByText('12:32:59')).toBeTruthy();
  });
});

describe('OldThemeScreen with prayer times', () => {
  it('shows the header in a 200 high box and the city line with its country', () => {
    showScreen({ currentCity: 'ANKARA', currentCountry: 'TÜRKİYE' });
    expect(style('old-theme-header-box')).toMatchObject({ height: 200 });
    expect(style('old-theme-city-line')).toMatchObject({ height: 100 });
    expect(screen.getByText('ANKARA, TÜRKİYE')).toBeTruthy();
    // The headline in the app's own face like every other text, not the system's.
    expect(style('old-theme-headline')).toMatchObject({ fontFamily: 'Open Sans' });
  });

  it('counts down to iftar from the very instant of imsak, and on every second', () => {
    jest.useFakeTimers({ now: AT_IMSAK });
    showScreen();
    expect(screen.getByText('İftar Vaktine Kalan Süre')).toBeTruthy();
    expect(screen.getByText('12:33:00')).toBeTruthy();
    expect(screen.getByTestId('old-theme-countdown').props.accessibilityLabel).toBe(
      'İftar Vaktine Kalan Süre 12:33:00',
    );
    expect(screen.getByTestId('old-theme-countdown').props.accessibilityLiveRegion).toBeUndefined();

    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('12:32:57')).toBeTruthy();
  });

  it('sizes the label row and the shadow to the measured countdown, the labels never squeezed', () => {
    jest.useFakeTimers({ now: AT_IMSAK });
    showScreen();
    // Before the first measurement the labels still stand side by side, each on one line.
    const labelsBefore = style('old-theme-field-labels').width;
    expect(labelsBefore).toBeGreaterThan(200);
    expect(style('old-theme-shadow')).toMatchObject({ width: 150, height: 50, top: -10 });

    fireEvent(screen.getByText('12:33:00'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 82 } },
    });
    expect(style('old-theme-field-labels')).toMatchObject({ width: labelsBefore });
    expect(style('old-theme-shadow')).toMatchObject({ width: 270, height: 90 });
    expect(
      screen.getByTestId('old-theme-shadow', { includeHiddenElements: true }).props.resizeMethod,
    ).toBe('resize');

    fireEvent(screen.getByText('12:33:00'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 82 } },
    });
    expect(style('old-theme-field-labels')).toMatchObject({ width: 300 });
    fireEvent(screen.getByText('12:33:00'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 82 } },
    });
    expect(style('old-theme-field-labels')).toMatchObject({ width: 300 });
    expect(
      screen.getAllByText(/^(Saat|Dakika|Saniye)$/).map((label) => label.props.children),
    ).toEqual(['Saat', 'Dakika', 'Saniye']);
  });

  it('switches back to the new theme with " Yeni Tema"', () => {
    const { store, actions } = showScreen({ currentTheme: OLD_THEME });
    expect(screen.getByText('icon:palette', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText(' Yeni Tema', KEEP_LEADING_BLANK));
    expect(actions).toEqual([{ type: types.CHANGE_THEME, payload: { currentTheme: 'Yeni Tema' } }]);
    expect(store.getState().currentTheme).toBe('Yeni Tema');
  });

  it('rates the app and opens the city search from the city line and from "İl Değiştir"', () => {
    const { navigation } = showScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Puan Ver' }));
    expect(openPlayStoreURL).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('İSTANBUL, TÜRKİYE'));
    fireEvent.press(screen.getByRole('button', { name: 'İl Değiştir' }));
    expect(navigation.navigate.mock.calls).toEqual([['CitySearch'], ['CitySearch']]);
  });
});

describe('OldThemeScreen lifecycle', () => {
  it('stops its timer when closed, with or without prayer times', () => {
    for (const allPrayerTimes of [null, PRAYER_TIMES]) {
      jest.useFakeTimers({ now: AT_IMSAK });
      const consoleError = jest.spyOn(console, 'error');
      const { unmount } = showScreen({ allPrayerTimes });
      expect(jest.getTimerCount()).toBe(1);
      unmount();
      expect(jest.getTimerCount()).toBe(0);
      jest.advanceTimersByTime(5000);
      expect(consoleError).not.toHaveBeenCalled();
    }
  });

  it.each([{ os: 'ios' as const }, { os: 'android' as const }])(
    'sets a light status bar on $os',
    ({ os }) => {
      jest.replaceProperty(Platform, 'OS', os);
      const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
      showScreen();
      expect(setBarStyle.mock.calls).toEqual([['light-content']]);
    },
  );
});

describe('OldThemeScreen in Ramadan and on the bayram', () => {
  const withHijri = (hDates: [string, string]): PrayerTimesSet => ({
    PrayerTimes: PRAYER_TIMES.PrayerTimes.map((stored, i) => ({ ...stored, hDate: hDates[i] })),
  });

  it('greets the iftar for its minute over no digits, once to a screen reader, then counts on', () => {
    jest.useFakeTimers({ now: new Date(2026, 1, 20, 18, 45, 10) });
    showScreen({ allPrayerTimes: withHijri(['1447-09-02', '1447-09-03']) });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('old-theme-headline').props.children).toBe('Hayırlı iftarlar');
    expect(screen.getByTestId('old-theme-remaining-time').props.children).toBe('');
    expect(style('old-theme-field-labels')).toMatchObject({ opacity: 0 });
    act(() => jest.advanceTimersByTime(50_000));
    expect(announce).toHaveBeenCalledTimes(1);
    expect(screen.getByText('İmsak Vaktine Kalan Süre')).toBeTruthy();
    expect(style('old-theme-field-labels').opacity).toBeUndefined();
  });

  it('counts to the next prayer time on the bayram morning, not to an iftar', () => {
    jest.useFakeTimers({ now: new Date(2026, 1, 20, 8, 0, 0) });
    showScreen({ allPrayerTimes: withHijri(['1447-10-01', '1447-10-02']) });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Öğle Vaktine Kalan Süre')).toBeTruthy();
    expect(screen.queryByText('İftar Vaktine Kalan Süre')).toBeNull();
  });
});

function showScreen(state: Partial<AppState> = {}) {
  const navigation = { navigate: jest.fn() };
  const view = renderWithStore(
    <OldThemeScreen navigation={navigation as unknown as AppNavigation} />,
    { allPrayerTimes: PRAYER_TIMES, ...state },
  );
  return { ...view, navigation, actions: view.store.actions };
}

function style(testID: string) {
  return StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  );
}

function day(date: string, imsak: string, aksam: string) {
  return {
    date,
    hDate: '',
    imsak,
    gunes: '07:40',
    ogle: '13:20',
    ikindi: '16:20',
    aksam,
    yatsi: '20:00',
  };
}
