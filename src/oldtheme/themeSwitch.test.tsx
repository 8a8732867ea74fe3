import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { preloadAll } from '@/components/lazyComponent';
import { MainScreen } from '@/home/MainScreen';
import { prayerTimesFor } from '@test/support/prayerDays';
import { renderWithStore } from '@test/support/render';
import { changeTheme } from '@/store/actions';

// The real main screen and old-theme screen; the tabs stand in as labelled boxes.
jest.mock('@/home/HomeTab', () => ({ HomeTab: mockBox('HomeTab') }));
jest.mock('@/tabs/MonthlyTimesTab', () => ({ MonthlyTimesTab: mockBox('MonthlyTimesTab') }));
jest.mock('@/tabs/SpecialDaysTab', () => ({ SpecialDaysTab: mockBox('SpecialDaysTab') }));
jest.mock('@/tabs/SettingsTab', () => ({ SettingsTab: mockBox('SettingsTab') }));
jest.mock('@/home/backgrounds', () => require('@/home/backgrounds/standIns'));
function mockBox(name: string) {
  const { View } = require('react-native');
  return function Box() {
    return <View testID={name} />;
  };
}

const screenProps = {
  navigation: { navigate: jest.fn() },
  route: { key: 'MainScreen-1', name: 'MainScreen' },
} as unknown as Parameters<typeof MainScreen>[0];
// The switch is offered only once prayer times are stored.
const allPrayerTimes = prayerTimesFor('2026-03-01', '2026-03-02');

// The tabs' code is loaded ahead, as once the app is idle after its first drawing.
beforeAll(preloadAll);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('switching back from the old theme with " Yeni Tema"', () => {
  it('shows the tab that was selected when the old theme was chosen', () => {
    const { store } = renderWithStore(<MainScreen {...screenProps} />, { allPrayerTimes });
    fireEvent.press(screen.getByRole('tab', { name: 'Ayarlar' }));
    act(() => {
      store.dispatch(changeTheme('Eski Tema'));
    });
    expect(screen.getByTestId('old-theme-screen')).toBeTruthy();

    pressNewTheme();
    expect(screen.queryByTestId('old-theme-screen')).toBeNull();
    expect(screen.getByTestId('SettingsTab')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Ayarlar', selected: true })).toBeTruthy();
  });

  it('shows the home tab after a start in the old theme', () => {
    renderWithStore(<MainScreen {...screenProps} />, {
      currentTheme: 'Eski Tema',
      allPrayerTimes,
    });
    pressNewTheme();
    expect(screen.getByTestId('HomeTab')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeTruthy();
  });
});

function pressNewTheme() {
  fireEvent.press(
    screen.getByText(' Yeni Tema', { normalizer: getDefaultNormalizer({ trim: false }) }),
  );
}
