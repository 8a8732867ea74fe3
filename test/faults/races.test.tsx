// Races between the refresh and the user, on the main screen with its own refresh and a slow
// fake network: one download at a time, and never a city's name beside another city's times.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MainScreen } from '@/home/MainScreen';
import { createTestStore, warmUpBeforeAll, withProviders } from '@test/support/render';
import { changeCity } from '@/store/actions';
import type { AppAction, AppState } from '@/store/types';
import type { LogLine } from '@test/support/logs';
import { catalogueOf } from '@test/support/catalogue';
import { recordLogs } from '@test/support/logs';

import { dateKeys, dayOf, specialDatesOf } from './fixtures';
import { sourceOf } from './syncHarness';

jest.mock('@/platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
// The question before deleting is answered "Sil".
jest.mock('@/platform/dialogs/confirm', () => ({ askToConfirm: jest.fn(async () => true) }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.4' }));
jest.mock('@/home/backgrounds', () => require('@/home/backgrounds/standIns'));

const NOW = new Date(2026, 11, 23, 12, 0, 0);
const FRESH = NOW.getTime() / 1000 - 60;
const ANSWER_MS = 5000;

const CITIES = { 5041: 'İSTANBUL', 506: 'ANKARA', 9541: 'İZMİR', 11001: 'BERLİN' } as const;
type CityId = keyof typeof CITIES;
const choose = (id: CityId): AppAction => changeCity({ id, name: CITIES[id] }, 'TÜRKİYE');

/** Each city's times carry its id in a key that no screen reads, so a mix-up shows. */
function timesOf(cityId: number) {
  return { cityId, PrayerTimes: dateKeys('2026-12-22', 5).map((date) => dayOf(date)) };
}

type Network = {
  urls: string[];
  inFlight: number;
  mostInFlight: number;
};

/** Every request answers after ANSWER_MS of the fake clock, or fails when aborted. */
function slowNetwork(): Network {
  const network: Network = { urls: [], inFlight: 0, mostInFlight: 0 };
  global.fetch = jest.fn((url: string, init?: { signal?: AbortSignal }) => {
    network.urls.push(url);
    network.inFlight += 1;
    network.mostInFlight = Math.max(network.mostInFlight, network.inFlight);
    return new Promise<Response>((resolve, reject) => {
      const done = () => (network.inFlight -= 1);
      const timer = setTimeout(() => {
        done();
        resolve(answerFor(url));
      }, ANSWER_MS);
      init?.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        done();
        reject(new Error('Aborted'));
      });
    });
  }) as unknown as typeof fetch;
  return network;
}

function answerFor(url: string): Response {
  const source = sourceOf(url);
  const body =
    source === 'cities'
      ? catalogueOf()
      : source === 'specialDays'
        ? specialDatesOf().SpecialDates
        : timesOf(Number(url.split('/').pop()));
  return { ok: true, status: 200, json: async () => body } as unknown as Response;
}

const mainScreenProps = {
  navigation: { navigate: jest.fn(), popTo: jest.fn() },
  route: { key: 'MainScreen-1', name: 'MainScreen' },
} as unknown as Parameters<typeof MainScreen>[0];

/** The main screen over a store that remembers every pairing of city and times it ever held. */
function showMainScreen(state: Partial<AppState>) {
  const store = createTestStore(state);
  const pairings: { cityId: number; timesOf: unknown }[] = [];
  store.subscribe(() => {
    const { currentCityId, allPrayerTimes } = store.getState();
    const of = allPrayerTimes && (allPrayerTimes as { cityId?: number }).cityId;
    pairings.push({ cityId: currentCityId, timesOf: of ?? null });
  });
  render(<MainScreen {...mainScreenProps} />, {
    wrapper: withProviders(store, { hasDataSync: true }),
  });
  const mixedUp = () => pairings.filter((p) => p.timesOf !== null && p.timesOf !== p.cityId);
  return { store, mixedUp };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const urlOfTimes = (id: number) => expect.stringMatching(new RegExp(`/getTimes/${id}$`));

const freshOthers = {
  allCities: catalogueOf(FRESH),
  allSpecialDates: specialDatesOf(FRESH),
};

warmUpBeforeAll(
  <MainScreen {...mainScreenProps} />,
  { ...freshOthers, allPrayerTimes: { ...timesOf(5041), lastUpdate: FRESH } },
  NOW,
);

let logs: LogLine[];
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  logs = recordLogs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the main screen during a refresh', () => {
  it("a city chosen while its predecessor's times download gets its own times", async () => {
    const network = slowNetwork();
    const { store, mixedUp } = showMainScreen(freshOthers);
    await wait(1000);
    act(() => void store.dispatch(choose(506)));
    expect(screen.getByText('Yükleniyor...')).toBeTruthy();
    await wait(4 * ANSWER_MS);

    expect(network.urls).toEqual([urlOfTimes(5041), urlOfTimes(506)]);
    expect(network.mostInFlight).toBe(1);
    expect(mixedUp()).toEqual([]);
    expect(store.getState().allPrayerTimes).toMatchObject({ cityId: 506 });
    expect(screen.getByText('ANKARA, TÜRKİYE')).toBeTruthy();
    expect(screen.getByText('İftar Vaktine Kalan Süre')).toBeTruthy();
  });

  it('a city left while its stale times download keeps the answer, and is back at once', async () => {
    const network = slowNetwork();
    const stale = { ...timesOf(5041), lastUpdate: NOW.getTime() / 1000 - 8 * 86400 };
    const { store, mixedUp } = showMainScreen({
      ...freshOthers,
      allPrayerTimes: stale,
      recentPrayerTimes: [{ cityId: 5041, prayerTimes: stale }],
    });
    await wait(1000);
    act(() => void store.dispatch(choose(506)));
    await wait(4 * ANSWER_MS);

    expect(network.urls).toEqual([urlOfTimes(5041), urlOfTimes(506)]);
    expect(store.getState().recentPrayerTimes).toEqual([
      { cityId: 506, prayerTimes: expect.objectContaining({ cityId: 506 }) },
      { cityId: 5041, prayerTimes: { ...timesOf(5041), lastUpdate: expect.any(Number) } },
    ]);
    expect(store.getState().recentPrayerTimes[1].prayerTimes.lastUpdate).toBeGreaterThan(
      stale.lastUpdate,
    );

    act(() => void store.dispatch(choose(5041)));
    await wait(4 * ANSWER_MS);
    expect(network.urls).toHaveLength(2);
    expect(mixedUp()).toEqual([]);
    expect(screen.getByText('İSTANBUL, TÜRKİYE')).toBeTruthy();
    expect(screen.queryByText('Yükleniyor...')).toBeNull();
    expect(screen.getByText('İftar Vaktine Kalan Süre')).toBeTruthy();
  });

  it('a city chosen again during each of three downloads still gets its times, with no tap', async () => {
    const network = slowNetwork();
    const { store, mixedUp } = showMainScreen(freshOthers);
    for (const id of [506, 9541, 11001] as const) {
      await wait(ANSWER_MS - 1000);
      act(() => void store.dispatch(choose(id)));
      await wait(1000);
    }
    await wait(4 * ANSWER_MS);

    expect(network.urls).toEqual([5041, 506, 9541, 11001].map(urlOfTimes));
    expect(network.mostInFlight).toBe(1);
    expect(mixedUp()).toEqual([]);
    expect(store.getState().allPrayerTimes).toMatchObject({ cityId: 11001 });
    expect(screen.getByText('BERLİN, TÜRKİYE')).toBeTruthy();
    expect(screen.queryByText('Yükleniyor...')).toBeNull();
  });

  it('data deleted from the settings while a download runs: the defaults get their own data', async () => {
    const network = slowNetwork();
    const { store, mixedUp } = showMainScreen({
      ...freshOthers,
      currentCityId: 506,
      currentCity: 'ANKARA',
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Ayarlar' }));
    await wait(1000);
    fireEvent.press(screen.getByText('Verileri Sil', { exact: false }));
    await wait(4 * ANSWER_MS);
    // The other two sets, emptied during the run, come with the next update of the screen.
    fireEvent.press(screen.getByRole('tab', { name: 'Ana Sayfa' }));
    await wait(4 * ANSWER_MS);

    // The late answer for Ankara is dropped and the default city's times follow in that run.
    expect(network.urls).toEqual([
      urlOfTimes(506),
      urlOfTimes(5041),
      expect.stringMatching(/\/getAllCities$/),
      expect.stringMatching(/\/dini-gunler\.json$/),
    ]);
    expect(network.mostInFlight).toBe(1);
    expect(mixedUp()).toEqual([]);
    expect(store.getState()).toMatchObject({
      allPrayerTimes: { cityId: 5041 },
      allCities: { Countries: catalogueOf().Countries },
      allSpecialDates: { SpecialDates: specialDatesOf().SpecialDates },
    });
    expect(screen.getByText('İSTANBUL, TÜRKİYE')).toBeTruthy();
  });

  it('many taps on the tabs during a first refresh: one download of each set, in turn', async () => {
    const network = slowNetwork();
    const { store, mixedUp } = showMainScreen({});
    const tabs = ['Vakitler', 'Dini Günler', 'Ayarlar', 'Ana Sayfa'];
    for (let tap = 0; tap < 60; tap++) {
      fireEvent.press(screen.getByRole('tab', { name: tabs[(tap * 7) % tabs.length] }));
      await wait(250);
    }
    fireEvent.press(screen.getByRole('tab', { name: 'Vakitler' }));
    await wait(4 * ANSWER_MS);

    expect(network.urls).toEqual([
      expect.stringMatching(/\/getAllCities$/),
      expect.stringMatching(/\/dini-gunler\.json$/),
      urlOfTimes(5041),
    ]);
    expect(network.mostInFlight).toBe(1);
    expect(mixedUp()).toEqual([]);
    expect(store.getState().allPrayerTimes).toMatchObject({ cityId: 5041 });
    expect(screen.getByTestId('monthly-table')).toBeTruthy();
    expect(logs.filter((line) => line.level !== 'log')).toEqual([]);
  });
});
