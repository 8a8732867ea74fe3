import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, LogBox, StatusBar, StyleSheet } from 'react-native';

import { preloadAll } from '@/components/lazyComponent';
import { changeTheme, storeAllCities } from '@/store/actions';
import type { Theme } from '@/store/theme';
import { lookStyles } from '@/styles/styles';
import { at, prayerTimesFor } from '@test/support/prayerDays';
import { renderWithStore } from '@test/support/render';

import { MainScreen } from './MainScreen';

// The other tabs, the old theme and the drawings stand in as labelled boxes.
jest.mock('@/tabs/MonthlyTimesTab', () => ({ MonthlyTimesTab: mockBox('MonthlyTimesTab') }));
jest.mock('@/tabs/SpecialDaysTab', () => ({ SpecialDaysTab: mockBox('SpecialDaysTab') }));
jest.mock('@/tabs/SettingsTab', () => ({ SettingsTab: mockBox('SettingsTab') }));
jest.mock('@/oldtheme/OldThemeScreen', () => ({ OldThemeScreen: mockBox('OldThemeScreen') }));
jest.mock('@/home/backgrounds', () => require('@/home/backgrounds/standIns'));

function mockBox(name: string) {
  const { View } = require('react-native');
  function Box(props: { navigation?: unknown }) {
    return <View testID={name} {...props} />;
  }
  return Box;
}

const navigation = { navigate: jest.fn() };
const route = { key: 'MainScreen-1', name: 'MainScreen' as const };

function showMainScreen(state: Parameters<typeof renderWithStore>[1] = {}) {
  const screenProps = { navigation, route } as unknown as Parameters<typeof MainScreen>[0];
  return renderWithStore(<MainScreen {...screenProps} />, state);
}

function press(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
}

// The background layer is hidden from screen readers, so queries must include hidden elements.
function onScreen(testID: string) {
  return screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
}

// The tabs' code is loaded ahead, as once the app is idle after its first drawing.
beforeAll(preloadAll);

let logLines: string[];

beforeEach(() => {
  jest.useFakeTimers({ now: at('2026-03-01', '12:00') });
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  logLines = [];
  log.mockImplementation((...items: unknown[]) => {
    logLines.push(items.join(' '));
  });
  windowOf(360, 640);
});

/** The window as the platform reports it, with the change that resizing it announces. */
function windowOf(width: number, height: number, fontScale = 1) {
  const size = { width, height, scale: 2, fontScale };
  act(() => Dimensions.set({ window: size, screen: size }));
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the main screen', () => {
  it('starts on the home tab with the four tabs in order, the first one active', () => {
    showMainScreen({ allPrayerTimes: prayerTimesFor('2026-03-01', '2026-03-02') });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Ana Sayfa',
      'Vakitler',
      'Dini Günler',
      'Ayarlar',
    ]);
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(
      ['home', 'mosque', 'calendar-alt', 'cog'].map((name) => {
        const icon = screen.getByTestId('icon-' + name, { includeHiddenElements: true });
        const { size, color } = icon.props;
        return [size, color];
      }),
    ).toEqual([
      [24, '#872772'],
      [24, '#6b6b6b'],
      [24, '#6b6b6b'],
      [24, '#6b6b6b'],
    ]);
    expect(screen.getByText('Dini Günler').props.style).toEqual(
      expect.arrayContaining([lookStyles.light.buttonText, lookStyles.light.boldText]),
    );
    expect(screen.getByText('İSTANBUL, TÜRKİYE')).toBeTruthy();
    expect(screen.getByText('İftar Vaktine Kalan Süre')).toBeTruthy();
  });

  it('shows only the selected tab, stopping the home timers and creating it anew on return', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    showMainScreen({ allPrayerTimes: prayerTimesFor('2026-03-01', '2026-03-02') });
    expect(jest.getTimerCount()).toBe(3);

    press('Vakitler');
    expect(onScreen('MonthlyTimesTab')).toBe(true);
    expect(screen.queryByText('İSTANBUL, TÜRKİYE')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    expect(onScreen('purple-band')).toBe(true);
    expect(onScreen('PhoneBackground1080_1920')).toBe(false);
    expect(screen.getByRole('tab', { name: 'Vakitler' })).toBeSelected();
    expect(screen.getByTestId('icon-mosque', { includeHiddenElements: true }).props.color).toBe(
      '#872772',
    );

    press('Dini Günler');
    expect([onScreen('MonthlyTimesTab'), onScreen('SpecialDaysTab')]).toEqual([false, true]);
    press('Ayarlar');
    expect(screen.getByTestId('SettingsTab').props.navigation).toBe(navigation);

    press('Ana Sayfa');
    expect(onScreen('SettingsTab')).toBe(false);
    expect(screen.getByText('İSTANBUL, TÜRKİYE')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(3);
    expect(setBarStyle).toHaveBeenCalledTimes(2);
  });

  it('is the old-theme screen alone in the old theme, and keeps the selected tab meanwhile', () => {
    const { store } = showMainScreen();
    press('Ayarlar');

    act(() => {
      store.dispatch(changeTheme('Eski Tema'));
    });
    expect(screen.getByTestId('OldThemeScreen').props.navigation).toBe(navigation);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect([onScreen('SettingsTab'), onScreen('purple-band')]).toEqual([false, false]);

    act(() => {
      store.dispatch(changeTheme('Yeni Tema'));
    });
    expect(onScreen('OldThemeScreen')).toBe(false);
    expect(onScreen('SettingsTab')).toBe(true);
  });

  it.each([
    ['Eski Tema', true],
    ['Yeni Tema', false],
    ['eski tema', false],
    ['', false],
  ])('with the theme %j shows the old-theme screen: %s', (currentTheme, old) => {
    // A stored copy's odd text, as earlier versions could leave it.
    showMainScreen({ currentTheme: currentTheme as Theme });
    expect(onScreen('OldThemeScreen')).toBe(old);
    expect(screen.queryAllByRole('tab')).toHaveLength(old ? 0 : 4);
  });

  it.each([
    { width: 360, height: 640, drawing: 'PhoneBackground1080_1920' },
    { width: 411, height: 731, drawing: 'PhoneBackground1080_1920' },
    { width: 800, height: 1280, drawing: 'TabletBackground' },
    { width: 375, height: 812, drawing: 'PhoneBackground1125_2436' },
    { width: 1366, height: 768, drawing: 'TabletBackground' },
  ])(
    'in a $width x $height window draws $drawing, the texts in its sky and on its ground',
    ({ width, height, drawing }) => {
      windowOf(width, height);
      showMainScreen({ allPrayerTimes: prayerTimesFor('2026-03-01') });

      const layer = screen.getByTestId('background-' + drawing, { includeHiddenElements: true });
      expect(layer).toHaveStyle({ position: 'absolute', top: 0, width: '100%', height: '100%' });
      expect(within(layer).getByTestId(drawing, { includeHiddenElements: true })).toBeTruthy();
      const sky = StyleSheet.flatten(screen.getByTestId('home-sky').props.style);
      const ground = StyleSheet.flatten(screen.getByTestId('home-ground').props.style);
      expect(sky.top + sky.height).toBeLessThanOrEqual(ground.top);
      expect(ground.top + ground.height).toBeLessThanOrEqual(height);
      expect(sky.width).toBeLessThanOrEqual(600);
      expect(
        within(screen.getByTestId('home-ground')).getByTestId('daily-prayer-times'),
      ).toBeTruthy();
      expect(logLines.filter((line) => /^(PHONE|SELECTED|APPLIED)/.test(line))).toEqual([
        `PHONE WIDTH: ${width} PHONE HEIGHT: ${height}`,
        `PHONE SIZE: ${width / height}`,
        expect.stringMatching(/^SELECTED BACKGROUND: /),
        `APPLIED: ${drawing === 'TabletBackground' ? 'TABLET BACKGROUND' : drawing}`,
      ]);
    },
  );

  it('reads the window size again at every drawing of the home tab', () => {
    const { store } = showMainScreen();
    expect(onScreen('PhoneBackground1080_1920')).toBe(true);
    windowOf(1024, 768);
    expect(onScreen('TabletBackground')).toBe(true);
    act(() => {
      store.dispatch(storeAllCities({ Countries: [] }));
    });
    expect(onScreen('TabletBackground')).toBe(true);
  });

  it('hides the nested-lists warning once, when its code is loaded', () => {
    const ignoreLogs = jest.spyOn(LogBox, 'ignoreLogs');
    jest.isolateModules(() => {
      require('./MainScreen');
    });
    expect(ignoreLogs.mock.calls).toEqual([[['VirtualizedLists should never be nested']]]);
  });
});
