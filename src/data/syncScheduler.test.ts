import { legacy_createStore } from 'redux';

import { changeCity, changeTheme, deleteData } from '@/store/actions';
import { initialState, reducer } from '@/store/reducer';
import { types } from '@/store/types';
import type { AppState } from '@/store/types';
import type { PrayerTimesDay } from '@/domain/formats';

import type { Fetch } from './request';
import { createSyncScheduler, MAX_SLEEP_MS, nextLocalDayStart } from './syncScheduler';
import { createDataSync } from './dataSync';

const SETTINGS = {
  prayerTimesUrl: 'https://vakit.example.com',
  websiteUrl: 'https://site.example',
};
const NOW = new Date(2026, 11, 23, 10, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY_S = 86400;

const dayOf = (date: string): PrayerTimesDay => ({
  date,
  hDate: '1448-07-03',
  imsak: '06:41',
  gunes: '08:13',
  ogle: '13:12',
  ikindi: '15:34',
  aksam: '17:57',
  yatsi: '19:23',
});
const datesFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const d = new Date(2026, 11, first + i);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
const timesOf = (first: number, count: number, stamp: number) => ({
  PrayerTimes: datesFrom(first, count).map(dayOf),
  lastUpdate: stamp,
});
const catalogue = (stamp: number) => ({
  Countries: [
    { name: 'TÜRKİYE', cities: [{ id: 5041, name: 'İSTANBUL', lat: 41.0082, lon: 28.9784 }] },
  ],
  lastUpdate: stamp,
});
const specialDays = (stamp: number) => ({
  SpecialDates: [{ title: 'Regaip Kandili', date: '2026-12-24' }],
  lastUpdate: stamp,
});

type Answer = 'fail' | 'good';

/**
 * The real refresh over a real store and a fake service, under the scheduler, with the
 * connectivity and foreground events in the test's hands.
 */
function setUp(state: Partial<AppState>, answer: () => Answer) {
  const store = legacy_createStore(reducer, { ...initialState, ...state });
  const requests: { path: string; at: number }[] = [];
  const fetch: Fetch = async (url) => {
    const path = new URL(url).pathname;
    requests.push({ path, at: Date.now() - NOW.getTime() });
    if (answer() === 'fail') return { ok: false, status: 500 } as Response;
    const body =
      path === '/getAllCities'
        ? catalogue(0)
        : path.startsWith('/getTimes/')
          ? timesOf(Date.now() > NOW.getTime() + DAY_S * 1000 ? 24 : 23, 30, 0)
          : specialDays(0).SpecialDates;
    return { ok: true, status: 200, json: async () => body } as unknown as Response;
  };
  const sync = createDataSync({
    getState: store.getState,
    dispatch: store.dispatch,
    fetch,
    isConnected: async () => true,
    alert: () => {},
    config: SETTINGS,
  });
  const listeners = { online: [] as (() => void)[], foreground: [] as (() => void)[] };
  const subscribe = (list: (() => void)[]) => (listener: () => void) => {
    list.push(listener);
    return () => list.splice(list.indexOf(listener), 1);
  };
  const scheduler = createSyncScheduler({
    sync,
    getState: store.getState,
    subscribe: store.subscribe,
    onConnectivityRegained: subscribe(listeners.online),
    onForeground: subscribe(listeners.foreground),
  });
  const fire = async (event: keyof typeof listeners) => {
    for (const listener of [...listeners[event]]) listener();
    await jest.advanceTimersByTimeAsync(0);
  };
  return { store, sync, scheduler, requests, listeners, fire };
}

/** Lets the run the scheduler starts with reach its end, or its first wait. */
const started = () => jest.advanceTimersByTimeAsync(0);

const nowS = NOW.getTime() / 1000;
const FRESH = {
  allCities: catalogue(nowS - 60),
  allSpecialDates: specialDays(nowS - 60),
  allPrayerTimes: timesOf(23, 30, nowS - 60),
};
const pathsAndTimes = (requests: { path: string; at: number }[]) =>
  requests.map(({ path, at }) => `${path} @${at / SECOND}s`);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the reasons of a run', () => {
  it('runs at the start, once, and asks for what is missing', async () => {
    const t = setUp({ ...FRESH, allPrayerTimes: null }, () => 'good');
    await started();
    expect(pathsAndTimes(t.requests)).toEqual(['/getTimes/5041 @0s']);
    // The stored answer is a change too, but a run is under way then and finds nothing after.
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    expect(t.requests).toHaveLength(1);
    t.scheduler.stop();
  });

  it('runs when the city or a stored set changes, not at a change that reads none of them', async () => {
    const t = setUp(FRESH, () => 'good');
    await started();
    expect(t.requests).toEqual([]);

    t.store.dispatch(changeTheme('Eski Tema'));
    await started();
    expect(t.requests).toEqual([]);

    t.store.dispatch(changeCity({ id: 506, name: 'ANKARA' }, 'TÜRKİYE'));
    await started();
    expect(t.requests.map((r) => r.path)).toEqual(['/getTimes/506']);

    // A data reset empties all three: they are downloaded at once, for the first city.
    t.store.dispatch(deleteData());
    await started();
    expect(t.requests.map((r) => r.path).slice(1)).toEqual([
      '/getAllCities',
      '/dini-gunler.json',
      '/getTimes/5041',
    ]);
    t.scheduler.stop();
  });
});

describe('after a failed run', () => {
  it('tries again after 30 s, 2 min, 10 min, then every 30 min', async () => {
    const t = setUp({ ...FRESH, allPrayerTimes: null }, () => 'fail');
    await started();
    await jest.advanceTimersByTimeAsync(2 * 60 * MINUTE);
    const gaps = t.requests.map((r, i) => (r.at - (t.requests[i - 1]?.at ?? 0)) / SECOND);
    expect(gaps).toEqual([0, 30, 120, 600, 1800, 1800, 1800]);
    expect(new Set(t.requests.map((r) => r.path))).toEqual(new Set(['/getTimes/5041']));
    t.scheduler.stop();
  });

  it('starts the back-off afresh after a success', async () => {
    let answer: Answer = 'fail';
    const t = setUp({ ...FRESH, allPrayerTimes: null }, () => answer);
    await started();
    await jest.advanceTimersByTimeAsync(30 * SECOND); // second failure: next in 2 min
    answer = 'good';
    await jest.advanceTimersByTimeAsync(2 * MINUTE);
    expect(t.store.getState().allPrayerTimes).not.toBeNull();

    answer = 'fail';
    t.store.dispatch({
      type: types.CHANGE_CITY,
      payload: { city: { id: 506, name: 'ANKARA' }, country: 'TÜRKİYE' },
    });
    await started();
    const before = t.requests.length;
    await jest.advanceTimersByTimeAsync(30 * SECOND);
    expect(t.requests.length).toBe(before + 1);
    expect(pathsAndTimes(t.requests)).toEqual([
      '/getTimes/5041 @0s',
      '/getTimes/5041 @30s',
      '/getTimes/5041 @150s',
      '/getTimes/506 @150s',
      '/getTimes/506 @180s',
    ]);
    t.scheduler.stop();
  });

  it.each(['online', 'foreground'] as const)(
    'tries again at once when the app is %s again, whatever the back-off',
    async (event) => {
      const t = setUp({ ...FRESH, allPrayerTimes: null }, () => 'fail');
      await started();
      await jest.advanceTimersByTimeAsync(10 * SECOND);
      await t.fire(event);
      expect(pathsAndTimes(t.requests)).toEqual(['/getTimes/5041 @0s', '/getTimes/5041 @10s']);
      t.scheduler.stop();
    },
  );
});

describe('a page left open', () => {
  it('downloads at the local day change once the stored days run out', async () => {
    // Today and tomorrow stored: at midnight tomorrow is the last day, so new days are due.
    const t = setUp({ ...FRESH, allPrayerTimes: timesOf(23, 2, nowS - 60) }, () => 'good');
    const midnight = nextLocalDayStart(NOW.getTime()) - NOW.getTime();
    await jest.advanceTimersByTimeAsync(midnight - 1);
    expect(t.requests).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(pathsAndTimes(t.requests)).toEqual([`/getTimes/5041 @${midnight / SECOND}s`]);
    // The new days cover the next month: the next midnights send nothing.
    await jest.advanceTimersByTimeAsync(3 * DAY_S * SECOND);
    expect(t.requests).toHaveLength(1);
    t.scheduler.stop();
  });

  it('downloads a set the moment it turns seven days old, between two midnights', async () => {
    const turnsStale = 90 * MINUTE;
    const stamp = nowS - 7 * DAY_S + turnsStale / SECOND;
    const t = setUp({ ...FRESH, allSpecialDates: specialDays(stamp) }, () => 'good');
    await jest.advanceTimersByTimeAsync(turnsStale);
    expect(pathsAndTimes(t.requests)).toEqual([`/dini-gunler.json @${turnsStale / SECOND}s`]);
    t.scheduler.stop();
  });

  it('with everything fresh sends nothing for days, and never sleeps longer than an hour', async () => {
    const t = setUp(FRESH, () => 'good');
    for (let hour = 0; hour < 72; hour++) {
      await jest.advanceTimersByTimeAsync(MAX_SLEEP_MS);
      expect(jest.getTimerCount()).toBe(1);
    }
    expect(t.requests).toEqual([]);
    t.scheduler.stop();
  });
});

it('stop() clears its timers and its listeners', async () => {
  const t = setUp({ ...FRESH, allPrayerTimes: null }, () => 'fail');
  await started();
  expect(jest.getTimerCount()).toBe(2);
  t.scheduler.stop();
  expect(jest.getTimerCount()).toBe(0);
  expect(t.listeners).toEqual({ online: [], foreground: [] });
  await t.sync.updateData();
  expect(jest.getTimerCount()).toBe(0);
  // Nor does a change of the store start a run any more.
  const before = t.requests.length;
  t.store.dispatch(deleteData());
  await started();
  expect(t.requests).toHaveLength(before);
});
