// Every screen drawn over a store holding data of the right shape with hostile contents: odd
// texts in every field, empty lists, clock times out of order. Each draws, ticks and changes
// tab without an error, and shows no broken value of its own.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CitySearch } from '@/city/CitySearch';
import { preloadAll } from '@/components/lazyComponent';
import type { PrayerTimesDay } from '@/domain/formats';
import { PRAYER_TIME_FIELDS } from '@/domain/formats';
import { MainScreen } from '@/home/MainScreen';
import { createTestStore, withProviders } from '@test/support/render';
import { changeTheme } from '@/store/actions';
import type { AppState } from '@/store/types';
import type { Theme } from '@/store/theme';
import type { LogLine } from '@test/support/logs';
import { recordLogs } from '@test/support/logs';

import { dateKeys, dayOf, ODD_STRINGS } from './fixtures';

jest.mock('@/platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.4' }));
// The real icons load their font after the first drawing and redraw outside of act().
jest.mock('@/home/backgrounds', () => require('@/home/backgrounds/standIns'));

const NOW = new Date(2026, 11, 23, 12, 0, 0);
const TODAY = '2026-12-23';
const BROKEN_TEXT = /NaN|undefined|null|\[object|Infinity/;
const stamp = NOW.getTime() / 1000;

/** The odd texts in turn, so that every field of every day gets another one. */
function oddDay(date: string, offset: number): PrayerTimesDay {
  const odd = (i: number) => ODD_STRINGS[(offset + i) % ODD_STRINGS.length];
  const times = Object.fromEntries(PRAYER_TIME_FIELDS.map((field, i) => [field, odd(i)]));
  return { ...dayOf(date), ...times, hDate: odd(7) };
}

type HostileState = { name: string; state: Partial<AppState> };

const states: HostileState[] = [
  {
    name: 'odd texts in every field',
    state: {
      currentCity: '<b>\u0000',
      currentCountry: 'x'.repeat(500),
      currentTheme: '🌙' as Theme,
      allPrayerTimes: {
        lastUpdate: stamp,
        PrayerTimes: [
          ...dateKeys('2026-12-20', 8).map((date, i) => oddDay(date, i)),
          ...ODD_STRINGS.map((text, i) => ({ ...oddDay(TODAY, i), date: text })),
        ],
      },
      allSpecialDates: {
        lastUpdate: stamp,
        SpecialDates: [
          ...ODD_STRINGS.map((title, i) => ({ title, date: dateKeys('2026-12-24', 20)[i] })),
          ...ODD_STRINGS.map((date) => ({ title: 'Berat Kandili', date })),
        ],
      },
      allCities: {
        lastUpdate: stamp,
        Countries: [
          { name: '', cities: ODD_STRINGS.map((name, id) => ({ id, name })) },
          { name: 'א ב ג', cities: ODD_STRINGS.map((name) => ({ id: 1, name })) },
        ],
      },
    },
  },
  {
    name: 'empty lists',
    state: {
      allPrayerTimes: { lastUpdate: stamp, PrayerTimes: [] },
      allSpecialDates: { lastUpdate: stamp, SpecialDates: [] },
      allCities: { lastUpdate: stamp, Countries: [{ name: 'TÜRKİYE', cities: [] }] },
    },
  },
  {
    name: 'clock times out of order and all at midnight',
    state: {
      allPrayerTimes: {
        lastUpdate: stamp,
        PrayerTimes: [
          dayOf(TODAY, { imsak: '23:59', gunes: '12:00', aksam: '00:01', yatsi: '00:00' }),
          dayOf('2026-12-24', { imsak: '00:00', gunes: '00:00', ogle: '00:00', aksam: '00:00' }),
        ],
      },
      allSpecialDates: { lastUpdate: stamp, SpecialDates: [{ title: '', date: TODAY }] },
      allCities: { lastUpdate: stamp, Countries: [] },
    },
  },
];

// The screens' code is loaded ahead, as once the app is idle after its first drawing.
beforeAll(preloadAll);

let logs: LogLine[];
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  logs = recordLogs();
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(states)('over $name', ({ state }) => {
  it.each(['Yeni Tema', 'Eski Tema'])('the main screen in the theme %p', (currentTheme) => {
    const store = createTestStore(state);
    const props = {
      navigation: { navigate: jest.fn(), popTo: jest.fn() },
      route: { key: 'MainScreen-1', name: 'MainScreen' },
    } as unknown as Parameters<typeof MainScreen>[0];
    if (currentTheme === 'Eski Tema') {
      store.dispatch(changeTheme(currentTheme));
    }
    render(<MainScreen {...props} />, { wrapper: withProviders(store, { hasDataSync: true }) });
    tick(2);
    expectNothingBroken(state);
    const { currentCity, currentCountry } = store.getState();
    expect(screen.getByText(`${currentCity}, ${currentCountry}`)).toBeTruthy();

    if (currentTheme === 'Eski Tema') return;
    for (const tab of ['Vakitler', 'Dini Günler', 'Ayarlar', 'Ana Sayfa']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      tick(2);
      expectNothingBroken(state);
    }
  });

  it('the city search, for every odd query', () => {
    const store = createTestStore(state);
    const props = {
      navigation: { popTo: jest.fn() },
      route: { key: 'CitySearch-1', name: 'CitySearch' },
    } as unknown as Parameters<typeof CitySearch>[0];
    render(<CitySearch {...props} />, { wrapper: withProviders(store, { hasDataSync: true }) });
    for (const query of [...ODD_STRINGS, 'i', 'ş', 'İ', 'I\u0307']) {
      fireEvent.changeText(screen.getByPlaceholderText('Şehir Ara'), query);
      expectNothingBroken(state);
    }
    const rows = screen
      .queryAllByRole('button')
      .filter((node) => node.props.accessibilityLabel !== 'Geri')
      .filter((node) => node.props.testID !== 'find-my-location');
    if (rows.length > 0) {
      fireEvent.press(rows[0]);
      expect(store.getState().allPrayerTimes).toBeNull();
    }
  });
});

function tick(seconds: number) {
  for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
}

/** No error was logged (React's warnings included), and no text shows a broken value. */
function expectNothingBroken(state: Partial<AppState>) {
  expect(logs.filter((line) => line.level === 'error').map((line) => line.text)).toEqual([]);
  // The data itself has none of these words, so any one shown is the screens' own.
  expect(JSON.stringify(state)).not.toMatch(BROKEN_TEXT);
  expect(textsOf(screen.toJSON()).join('\n')).not.toMatch(BROKEN_TEXT);
}

function textsOf(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  if (node && typeof node === 'object' && 'children' in node) {
    return textsOf((node as { children: unknown }).children);
  }
  return [];
}
