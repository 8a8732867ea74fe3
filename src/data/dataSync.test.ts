import { legacy_createStore } from 'redux';

import { changeCity, deleteData } from '@/store/actions';
import { initialState, reducer } from '@/store/reducer';
import { types } from '@/store/types';
import type { AppAction, AppState } from '@/store/types';
import { storedDay } from '@test/support/prayerDays';
import type { CityCatalogue, PrayerTimesSet, SpecialDay } from '@/domain/formats';

import type { Fetch } from './request';
import type { FailureReason } from './syncStatus';
import { createDataSync, NO_CONNECTION_ALERT } from './dataSync';
import type { RefreshTrigger } from './dueRules';

type Source = 'cities' | 'specialDays' | 'prayerTimes';
type Age = 'absent' | 'fresh' | 'almostStale' | 'stale' | 'unstamped' | 'future';
type Answer = { status: number; text: string; type?: string } | 'network-error' | 'time-out';

const ALL: Source[] = ['cities', 'specialDays', 'prayerTimes'];

const SETTINGS = {
  prayerTimesUrl: 'https://vakit.example.com',
  websiteUrl: 'https://www.orvanta.example',
};
const SITE_HOST = 'www.orvanta.example';
const timesUrl = (cityId: number) => `${SETTINGS.prayerTimesUrl}/getTimes/${cityId}`;
const URL_OF: Record<Source, string> = {
  cities: `${SETTINGS.prayerTimesUrl}/getAllCities`,
  specialDays: `${SETTINGS.websiteUrl}/dini-gunler.json`,
  prayerTimes: timesUrl(5041),
};

const NOW = new Date('2026-12-23T10:00:00.123Z');
const SEVEN_DAYS_AGO = NOW.getTime() / 1000 - 604800;
const STAMPS: Record<Exclude<Age, 'absent'>, number | undefined> = {
  stale: SEVEN_DAYS_AGO,
  almostStale: SEVEN_DAYS_AGO + 0.001,
  fresh: NOW.getTime() / 1000 - 3600,
  unstamped: undefined,
  // Stored while the device clock was a day ahead.
  future: NOW.getTime() / 1000 + 86400,
};

const catalogue: CityCatalogue = {
  Countries: [
    {
      name: 'TÜRKİYE',
      cities: [
        { id: 5041, name: 'İSTANBUL', lat: 41.0082, lon: 28.9784 },
        { id: 506, name: 'ANKARA', lat: 39.9334, lon: 32.8597 },
      ],
    },
  ],
};
const specialDays: SpecialDay[] = [{ title: 'Regaip Kandili', date: '2026-12-24' }];
const day = storedDay();
const nextDay = { ...day, date: '2026-12-24', hDate: '1448-07-04' };
// Today and tomorrow: a set that lacks either has run out and is due whatever its stamp.
const TIMES: Record<number, PrayerTimesSet> = {
  5041: { PrayerTimes: [day, nextDay] },
  506: { PrayerTimes: [{ ...day, imsak: '06:30', aksam: '17:41' }, nextDay] },
};
const DOCUMENTS: Record<Source, object> = {
  cities: catalogue,
  specialDays: { SpecialDates: specialDays },
  prayerTimes: TIMES[5041],
};
const STORE_ACTION: Record<Source, AppAction['type']> = {
  cities: types.STORE_ALL_CITIES,
  specialDays: types.STORE_SPECIAL_DATES,
  prayerTimes: types.STORE_PRAYER_TIMES,
};
const STATE_FIELD = {
  cities: 'allCities',
  specialDays: 'allSpecialDates',
  prayerTimes: 'allPrayerTimes',
} as const;

const networkFailure = new TypeError('Network request failed');
const refusal = new Error('the store is full');
const ANKARA = changeCity({ id: 506, name: 'ANKARA' }, 'TÜRKİYE');

const json = (value: unknown, status = 200): Answer => ({ status, text: JSON.stringify(value) });
const status = (code: number): Answer => ({ status: code, text: '<h1>Hata</h1>' });
const forAll = <T>(value: T): Record<Source, T> => ({
  cities: value,
  specialDays: value,
  prayerTimes: value,
});
const GOOD: Record<Source, Answer> = {
  cities: json(catalogue),
  specialDays: json(specialDays),
  prayerTimes: json(TIMES[5041]),
};

type Setup = {
  state?: Partial<AppState>;
  answers?: Record<string, Answer>;
  connected?: boolean | null;
  refuseWrites?: boolean;
  onRequest?: (url: string) => void;
};

/** A sync over a real store, with a fetch that answers by URL and records what it was asked. */
function setUp({ state, answers = {}, connected = true, refuseWrites, onRequest }: Setup) {
  const store = legacy_createStore(reducer, { ...initialState, ...state });
  const urls: string[] = [];
  const signals: (AbortSignal | undefined)[] = [];
  const actions: AppAction[] = [];
  const alerts: string[] = [];
  const isConnected = jest.fn(async () => connected);
  const fetch: Fetch = (url, init) => {
    urls.push(url);
    signals.push(init?.signal);
    onRequest?.(url);
    return respond(answers[url], init?.signal);
  };
  const sync = createDataSync({
    getState: store.getState,
    dispatch: (action) => {
      actions.push(action);
      if (refuseWrites) throw refusal;
      return store.dispatch(action);
    },
    fetch,
    isConnected,
    alert: (title) => alerts.push(title),
    config: SETTINGS,
  });
  return { sync, store, urls, signals, actions, alerts, isConnected, answers };
}

function respond(answer: Answer | undefined, signal: AbortSignal | undefined): Promise<Response> {
  if (answer === undefined) return Promise.reject(new Error('no answer prepared'));
  if (answer === 'network-error') return Promise.reject(networkFailure);
  if (answer === 'time-out') {
    return new Promise((_, reject) =>
      signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
    );
  }
  const { status: code, text, type = 'application/json' } = answer;
  const response = {
    ok: code >= 200 && code < 300,
    status: code,
    headers: new Headers({ 'content-type': type }),
    json: async () => JSON.parse(text) as unknown,
  };
  return Promise.resolve(response as unknown as Response);
}

function stateWith(ages: Partial<Record<Source, Age>>): Partial<AppState> {
  const state: Partial<AppState> = {};
  for (const [source, age] of Object.entries(ages) as [Source, Age][]) {
    if (age === 'absent') continue;
    const document = structuredClone(DOCUMENTS[source]) as Record<string, unknown>;
    if (STAMPS[age] !== undefined) document.lastUpdate = STAMPS[age];
    Object.assign(state, { [STATE_FIELD[source]]: document });
  }
  return state;
}

const byUrl = (answers: Partial<Record<Source, Answer>>) =>
  Object.fromEntries(Object.entries(answers).map(([source, a]) => [URL_OF[source as Source], a]));

/** Lets a run end, its time-outs included, and the connection check answer. */
async function finish(run: Promise<void>): Promise<void> {
  await jest.advanceTimersByTimeAsync(3 * 15000);
  await run;
  await jest.advanceTimersByTimeAsync(0);
}

let logs: unknown[][];
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  logs = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...items: unknown[]) => {
      logs.push([level, ...items]);
    });
  }
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const FRESH_SETS = forAll<Age>('fresh');
const specialDaysFailure = (cause: unknown) => [
  'error',
  `Failed to fetch special days from ${SITE_HOST}:`,
  cause,
];
const timedOut = (source: Source) =>
  expect.objectContaining({ message: `Request timed out after 15000 ms: ${URL_OF[source]}` });

type Scenario = {
  name: string;
  sets?: Partial<Record<Source, Age>>;
  answers?: Partial<Record<Source, Answer>>;
  connected?: boolean | null;
  /** Every store write throws: the sets are dispatched but not stored. */
  refuseWrites?: boolean;
  requests: Source[];
  stored: Source[];
  logs: unknown[][];
  alert: boolean;
};

const scenarios: Scenario[] = [
  {
    name: 'first start: the three sets in order, each stored',
    answers: GOOD,
    requests: ALL,
    stored: ALL,
    logs: [],
    alert: false,
  },
  {
    name: 'first start offline: three errors, one alert',
    answers: forAll('network-error'),
    connected: false,
    requests: ALL,
    stored: [],
    logs: [
      ['error', networkFailure],
      specialDaysFailure(networkFailure),
      ['error', networkFailure],
    ],
    alert: true,
  },
  {
    name: 'all fresh: no request and no alert, even offline',
    sets: FRESH_SETS,
    connected: false,
    requests: [],
    stored: [],
    logs: [],
    alert: false,
  },
  {
    name: 'stamps exactly seven days old are stale; every 2xx status is a success',
    sets: forAll('stale'),
    answers: { ...GOOD, cities: json(catalogue, 203), specialDays: json(specialDays, 299) },
    requests: ALL,
    stored: ALL,
    logs: [],
    alert: false,
  },
  {
    name: 'stamps a millisecond short of seven days are fresh',
    sets: forAll('almostStale'),
    requests: [],
    stored: [],
    logs: [],
    alert: false,
  },
  {
    name: 'sets without a readable stamp are due at once',
    sets: forAll('unstamped'),
    answers: GOOD,
    requests: ALL,
    stored: ALL,
    logs: [],
    alert: false,
  },
  {
    name: 'stamps in the future (a wrong clock when they arrived) are due at once',
    sets: forAll('future'),
    answers: GOOD,
    requests: ALL,
    stored: ALL,
    logs: [],
    alert: false,
  },
  {
    name: 'an answer with a clock text that is not a time is refused; the stored set stays',
    sets: { ...FRESH_SETS, prayerTimes: 'stale' },
    answers: { prayerTimes: json({ PrayerTimes: [{ ...day, aksam: '25:99' }] }) },
    requests: ['prayerTimes'],
    stored: [],
    logs: [
      [
        'error',
        'Prayer times: the answer is not a list of prayer-time days; keeping the stored one',
      ],
    ],
    alert: false,
  },
  {
    name: 'a city was chosen: only its prayer times are requested',
    sets: { ...FRESH_SETS, prayerTimes: 'absent' },
    answers: GOOD,
    requests: ['prayerTimes'],
    stored: ['prayerTimes'],
    logs: [],
    alert: false,
  },
  {
    name: 'the device says offline after successes: still one alert',
    answers: GOOD,
    connected: false,
    requests: ALL,
    stored: ALL,
    logs: [],
    alert: true,
  },
  {
    name: 'another status: only the religious days log it; connected, so no alert',
    answers: { cities: status(300), specialDays: status(404), prayerTimes: status(500) },
    requests: ALL,
    stored: [],
    logs: [['error', 'Failed to fetch special days, status: 404']],
    alert: false,
  },
  {
    name: 'JSON null: nothing stored, the religious days warn; an unknown network status alerts',
    answers: forAll(json(null)),
    connected: null,
    requests: ALL,
    stored: [],
    logs: [['warn', 'Special days: No special days returned, keeping existing data']],
    alert: true,
  },
  {
    name: 'not JSON: logged like a network failure',
    answers: forAll({ status: 200, text: '<html>Bakım</html>' }),
    requests: ALL,
    stored: [],
    logs: [
      ['error', expect.any(SyntaxError)],
      specialDaysFailure(expect.any(SyntaxError)),
      ['error', expect.any(SyntaxError)],
    ],
    alert: false,
  },
  {
    name: 'JSON of the wrong shape: an error each, nothing stored',
    answers: {
      cities: json({
        Countries: [{ name: 'TÜRKİYE', cities: [{ id: '5041', name: 'İSTANBUL' }] }],
      }),
      specialDays: json([{ title: 'Regaip Kandili' }]),
      prayerTimes: json({ PrayerTimes: [{ ...day, yatsi: 1923 }] }),
    },
    requests: ALL,
    stored: [],
    logs: [
      ['error', 'Cities: the answer is not a city catalogue; keeping the stored one'],
      specialDaysFailure(expect.any(Error)),
      [
        'error',
        'Prayer times: the answer is not a list of prayer-time days; keeping the stored one',
      ],
    ],
    alert: false,
  },
  {
    name: 'no answer within 15 s: logged like a network failure, the silent host not asked again',
    answers: forAll('time-out'),
    requests: ['cities', 'specialDays'],
    stored: [],
    logs: [
      ['error', timedOut('cities')],
      specialDaysFailure(timedOut('specialDays')),
      ['log', 'Prayer times: not asked: vakit.example.com did not answer in time'],
    ],
    alert: false,
  },
  {
    name: 'an empty religious-days list keeps the stale set',
    sets: { ...FRESH_SETS, specialDays: 'stale' },
    answers: { specialDays: json([]) },
    requests: ['specialDays'],
    stored: [],
    logs: [['warn', 'Special days: No special days returned, keeping existing data']],
    alert: false,
  },
  {
    name: 'a refused store write is logged and the later steps still run',
    answers: GOOD,
    refuseWrites: true,
    requests: ALL,
    stored: [],
    logs: [['error', refusal], specialDaysFailure(refusal), ['error', refusal]],
    alert: false,
  },
];

describe('updateData', () => {
  it.each(scenarios)('$name', async (scenario) => {
    const before = stateWith(scenario.sets ?? {});
    const t = setUp({
      state: before,
      answers: byUrl(scenario.answers ?? {}),
      connected: scenario.connected,
      refuseWrites: scenario.refuseWrites,
    });
    await finish(t.sync.updateData());

    expect(t.urls).toEqual(scenario.requests.map((source) => URL_OF[source]));
    const dispatched = scenario.refuseWrites ? ALL : scenario.stored;
    expect(t.actions.map((action) => action.type)).toEqual(
      dispatched.map((source) => STORE_ACTION[source]),
    );
    for (const source of ALL) {
      const field = STATE_FIELD[source];
      expect(t.store.getState()[field]).toEqual(
        scenario.stored.includes(source)
          ? { ...DOCUMENTS[source], lastUpdate: NOW.getTime() / 1000 }
          : (before[field] ?? null),
      );
    }
    expect(logs).toEqual(scenario.logs);
    expect(t.alerts).toEqual(scenario.alert ? [NO_CONNECTION_ALERT] : []);
    expect(t.isConnected).toHaveBeenCalledTimes(scenario.requests.length > 0 ? 1 : 0);
    expect(t.sync.isDownloading).toBe(false);
  });

  it('gives up on a request after exactly 15 s and aborts it', async () => {
    const t = setUp({
      state: stateWith({ ...FRESH_SETS, cities: 'absent' }),
      answers: byUrl({ cities: 'time-out' }),
    });
    const run = t.sync.updateData();
    await jest.advanceTimersByTimeAsync(14999);
    expect(logs).toEqual([]);
    expect(t.signals[0]?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(logs).toEqual([['error', timedOut('cities')]]);
    expect(t.signals[0]?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('on a first start where nothing answers, waits one time-out per host, not per set', async () => {
    const t = setUp({ answers: byUrl(forAll('time-out')) });
    const run = t.sync.updateData();
    await jest.advanceTimersByTimeAsync(15000);
    const failedAfter = (ms: number) => ({
      kind: 'failed',
      reason: 'no-answer',
      at: NOW.getTime() + ms,
    });
    expect(t.sync.status.get().sets.cities).toEqual(failedAfter(15000));
    // The religious days come from another host; the times share the catalogue's silent one.
    await jest.advanceTimersByTimeAsync(15000);
    expect(t.sync.status.get().sets).toEqual({
      cities: failedAfter(15000),
      specialDays: failedAfter(30000),
      prayerTimes: failedAfter(30000),
    });
    await finish(run);

    // The next run asks the host again.
    await finish(t.sync.updateData());
    expect(t.urls.slice(2)).toEqual([URL_OF.cities, URL_OF.specialDays]);
  });

  it('repeats the failed requests, their errors and the alert at every call while offline', async () => {
    const t = setUp({ answers: byUrl(forAll('network-error')), connected: false });
    await finish(t.sync.updateData());
    await finish(t.sync.updateData());
    expect(t.urls).toEqual([...ALL, ...ALL].map((source) => URL_OF[source]));
    expect(logs).toHaveLength(6);
    expect(t.alerts).toEqual([NO_CONNECTION_ALERT, NO_CONNECTION_ALERT]);
  });
});

describe('updateData during a run', () => {
  it('returns at once from a call made while a run waits, and starts nothing', async () => {
    const t = setUp({
      state: stateWith({ ...FRESH_SETS, cities: 'absent' }),
      answers: byUrl({ cities: 'time-out' }),
    });
    const run = t.sync.updateData();
    let second = 'waiting';
    void t.sync.updateData().then(() => (second = 'returned'));
    await jest.advanceTimersByTimeAsync(0);
    expect(second).toBe('returned');
    expect(t.sync.isDownloading).toBe(true);

    await finish(run);
    expect(t.urls).toEqual([URL_OF.cities]);
    expect(t.sync.isDownloading).toBe(false);
  });

  it('requests the times of a city chosen while the catalogue downloads', async () => {
    const t = setUp({
      answers: { ...byUrl(GOOD), [timesUrl(506)]: json(TIMES[506]) },
      onRequest: (url) => url === URL_OF.cities && t.store.dispatch(ANKARA),
    });
    await finish(t.sync.updateData());
    expect(t.urls).toEqual([URL_OF.cities, URL_OF.specialDays, timesUrl(506)]);
    expect(t.store.getState().allPrayerTimes).toEqual({
      ...TIMES[506],
      lastUpdate: expect.any(Number),
    });
    expect(logs).toEqual([]);
  });

  const lateAnswers = [
    {
      name: 'a city choice',
      state: stateWith({ ...FRESH_SETS, prayerTimes: 'absent' }),
      change: ANKARA,
      oldCity: 5041,
      newCity: 506,
      alsoInTheRun: [],
    },
    {
      name: 'a data reset',
      state: {
        ...stateWith({ ...FRESH_SETS, prayerTimes: 'absent' }),
        currentCityId: 506,
        currentCity: 'ANKARA',
      },
      change: deleteData(),
      oldCity: 506,
      newCity: 5041,
      // The reset emptied the sets whose steps had passed: they come in the same run too.
      alsoInTheRun: [URL_OF.cities, URL_OF.specialDays],
    },
  ];

  it.each(lateAnswers)(
    'drops the times that arrive after $name and asks for the new city in the same run',
    async ({ state, change, oldCity, newCity, alsoInTheRun }) => {
      let changed = false;
      const t = setUp({
        state,
        answers: { ...byUrl(GOOD), [timesUrl(506)]: json(TIMES[506]) },
        onRequest: (url) => {
          if (url !== timesUrl(oldCity) || changed) return;
          changed = true;
          t.store.dispatch(change);
        },
      });
      await finish(t.sync.updateData());
      expect(t.urls).toEqual([timesUrl(oldCity), timesUrl(newCity), ...alsoInTheRun]);
      expect(t.actions.map((action) => action.type)).toEqual([
        types.STORE_PRAYER_TIMES,
        ...(alsoInTheRun.length ? [types.STORE_ALL_CITIES, types.STORE_SPECIAL_DATES] : []),
      ]);
      expect(logs).toEqual([
        [
          'warn',
          `Prayer times of city ${oldCity} arrived after the city changed to ${newCity}; dropped`,
        ],
      ]);

      expect(t.store.getState().allPrayerTimes).toEqual({
        ...TIMES[newCity],
        lastUpdate: expect.any(Number),
      });

      await finish(t.sync.updateData());
      expect(t.urls.slice(2 + alsoInTheRun.length)).toEqual([]);
      expect(t.store.getState().allPrayerTimes).toEqual({
        ...TIMES[newCity],
        lastUpdate: expect.any(Number),
      });
    },
  );
});

describe('stored times the screens cannot show', () => {
  it('a stored day with a clock text that is not a time makes the set due, once', async () => {
    const broken = { PrayerTimes: [{ ...day, imsak: '25:99' }], lastUpdate: STAMPS.fresh };
    const t = setUp({
      state: { ...stateWith({ ...FRESH_SETS, prayerTimes: 'absent' }), allPrayerTimes: broken },
      answers: byUrl(GOOD),
    });
    await finish(t.sync.updateData());
    await finish(t.sync.updateData());
    expect(t.urls).toEqual([URL_OF.prayerTimes]);
    expect(t.store.getState().allPrayerTimes).toEqual({
      ...TIMES[5041],
      lastUpdate: NOW.getTime() / 1000,
    });
  });
});

describe('an answer for a city left during its download', () => {
  it("is kept as that city's times when it has stored ones, and the new city gets its own", async () => {
    const staleIstanbul = { ...structuredClone(TIMES[5041]), lastUpdate: STAMPS.stale };
    let changed = false;
    const t = setUp({
      state: {
        ...stateWith({ ...FRESH_SETS, prayerTimes: 'absent' }),
        allPrayerTimes: staleIstanbul,
        recentPrayerTimes: [{ cityId: 5041, prayerTimes: staleIstanbul }],
      },
      answers: { ...byUrl(GOOD), [timesUrl(506)]: json(TIMES[506]) },
      onRequest: (url) => {
        if (url !== timesUrl(5041) || changed) return;
        changed = true;
        t.store.dispatch(ANKARA);
      },
    });
    await finish(t.sync.updateData());

    expect(t.urls).toEqual([timesUrl(5041), timesUrl(506)]);
    expect(logs).toEqual([
      [
        'warn',
        'Prayer times of city 5041 arrived after the city changed to 506; kept as the times of city 5041',
      ],
    ]);
    const fresh = NOW.getTime() / 1000;
    expect(t.store.getState()).toMatchObject({
      currentCityId: 506,
      allPrayerTimes: { ...TIMES[506], lastUpdate: fresh },
      recentPrayerTimes: [
        { cityId: 506, prayerTimes: { ...TIMES[506], lastUpdate: fresh } },
        { cityId: 5041, prayerTimes: { ...TIMES[5041], lastUpdate: fresh } },
      ],
    });

    // Back to İstanbul: its refreshed times at once, and nothing to download.
    t.store.dispatch(changeCity({ id: 5041, name: 'İSTANBUL' }, 'TÜRKİYE'));
    await finish(t.sync.updateData());
    expect(t.urls).toHaveLength(2);
    expect(t.store.getState().allPrayerTimes).toEqual({ ...TIMES[5041], lastUpdate: fresh });
  });
});

describe('a data reset during a run, offline', () => {
  it('tries each emptied set once more in the run, then stops', async () => {
    const t = setUp({
      state: stateWith({ ...FRESH_SETS, prayerTimes: 'absent' }),
      answers: byUrl(forAll('network-error')),
      connected: false,
      onRequest: (url) =>
        url === URL_OF.prayerTimes && t.urls.length === 1 && t.store.dispatch(deleteData()),
    });
    await finish(t.sync.updateData());
    expect(t.urls).toEqual([
      URL_OF.prayerTimes,
      URL_OF.cities,
      URL_OF.specialDays,
      URL_OF.prayerTimes,
    ]);
    expect(t.alerts).toEqual([NO_CONNECTION_ALERT]);
  });
});

describe('the status of each set', () => {
  type FailureCase = {
    name: string;
    answer: Answer;
    connected?: boolean | null;
    reason: FailureReason;
  };
  const failures: FailureCase[] = [
    { name: 'a 500', answer: status(500), reason: 'server-error' },
    {
      name: 'a 404 for a city the service does not know',
      answer: status(404),
      reason: 'server-error',
    },
    { name: 'no answer within the time-out', answer: 'time-out', reason: 'no-answer' },
    {
      name: 'the service down while the device is online',
      answer: 'network-error',
      reason: 'no-answer',
    },
    { name: 'the device offline', answer: 'network-error', connected: false, reason: 'offline' },
    {
      name: 'the device cannot tell whether it is online',
      answer: 'network-error',
      connected: null,
      reason: 'no-answer',
    },
    {
      name: 'an HTML error page',
      answer: { status: 200, text: '<html>Bakım</html>', type: 'text/html; charset=utf-8' },
      reason: 'server-error',
    },
    {
      name: 'a text that is not JSON',
      answer: { status: 200, text: '<html>Bakım</html>' },
      reason: 'unusable',
    },
    { name: 'JSON null', answer: json(null), reason: 'unusable' },
    {
      name: 'a document of the wrong shape',
      answer: json({ PrayerTimes: 'yok' }),
      reason: 'unusable',
    },
  ];

  it.each(failures)(
    '$name: the times fail as "$reason" within the time-out, and the stored set stays',
    async ({ answer, connected, reason }) => {
      const t = setUp({
        state: stateWith({ ...FRESH_SETS, prayerTimes: 'stale' }),
        answers: byUrl({ prayerTimes: answer }),
        connected,
      });
      const stored = t.store.getState().allPrayerTimes;
      const seen: string[] = [];
      t.sync.status.subscribe(() => seen.push(t.sync.status.get().sets.prayerTimes.kind));

      const run = t.sync.updateData();
      await jest.advanceTimersByTimeAsync(15000);
      await run;
      expect(t.sync.status.get().sets.prayerTimes).toEqual({
        kind: 'failed',
        reason,
        at: NOW.getTime() + (answer === 'time-out' ? 15000 : 0),
      });
      expect(t.sync.status.get().isRunning).toBe(false);
      expect(t.store.getState().allPrayerTimes).toBe(stored);
      expect(t.store.getState().allPrayerTimes?.lastUpdate).toBe(SEVEN_DAYS_AGO);
      expect(seen.filter((kind, i) => kind !== seen[i - 1])).toEqual([
        'idle',
        'downloading',
        'failed',
      ]);
      expect(t.sync.status.get().sets.cities).toEqual({ kind: 'idle' });
    },
  );

  it('an empty list of religious days fails as unusable', async () => {
    const t = setUp({
      state: stateWith({ ...FRESH_SETS, specialDays: 'stale' }),
      answers: byUrl({ specialDays: json([]) }),
    });
    await finish(t.sync.updateData());
    expect(t.sync.status.get().sets.specialDays).toMatchObject({
      kind: 'failed',
      reason: 'unusable',
    });
  });

  it('keeps the last failure known during a retry, and forgets it once the set is stored', async () => {
    const answers = byUrl({ prayerTimes: status(500) });
    const t = setUp({ state: stateWith({ ...FRESH_SETS, prayerTimes: 'absent' }), answers });
    await finish(t.sync.updateData());
    const failure = { reason: 'server-error', at: NOW.getTime() };
    expect(t.sync.status.get().sets.prayerTimes).toEqual({ kind: 'failed', ...failure });

    answers[URL_OF.prayerTimes] = 'time-out';
    const retry = t.sync.updateData('retry');
    await jest.advanceTimersByTimeAsync(0);
    expect(t.sync.status.get().sets.prayerTimes).toEqual({
      kind: 'downloading',
      lastFailure: failure,
    });
    await finish(retry);

    answers[URL_OF.prayerTimes] = GOOD.prayerTimes;
    await finish(t.sync.updateData('retry'));
    expect(t.sync.status.get().sets.prayerTimes).toEqual({ kind: 'idle' });
    expect(t.store.getState().allPrayerTimes).toMatchObject(TIMES[5041]);
  });

  it('forgets a failure whose set is no longer wanted: the times of a city left behind', async () => {
    const t = setUp({
      state: stateWith({ ...FRESH_SETS, prayerTimes: 'absent' }),
      answers: { [URL_OF.prayerTimes]: status(404), [timesUrl(506)]: json(TIMES[506]) },
    });
    await finish(t.sync.updateData());
    expect(t.sync.status.get().sets.prayerTimes.kind).toBe('failed');
    t.store.dispatch(ANKARA);
    await finish(t.sync.updateData());
    expect(t.sync.status.get().sets.prayerTimes).toEqual({ kind: 'idle' });
  });

  it.each<[RefreshTrigger, boolean]>([
    ['start', true],
    ['change', true],
    ['foreground', false],
    ['retry', false],
    ['scheduled', false],
  ])('a run asked for by "%s" offline alerts: %p', async (trigger, alerts) => {
    const t = setUp({ answers: byUrl(forAll('network-error')), connected: false });
    await finish(t.sync.updateData(trigger));
    expect(t.alerts).toEqual(alerts ? [NO_CONNECTION_ALERT] : []);
    expect(t.isConnected).toHaveBeenCalledTimes(1);
    for (const source of ALL) {
      expect(t.sync.status.get().sets[source]).toMatchObject({ kind: 'failed', reason: 'offline' });
    }
  });
});

describe('stored prayer times that run out', () => {
  const HOUR = 3600;
  const nowS = NOW.getTime() / 1000;
  const ranOut = (answer: Answer = json({ PrayerTimes: [day] })) =>
    setUp({
      state: {
        ...stateWith(FRESH_SETS),
        allPrayerTimes: { PrayerTimes: [day], lastUpdate: nowS - 24 * HOUR },
      },
      answers: byUrl({ prayerTimes: answer }),
    });

  it.each<RefreshTrigger>(['change', 'scheduled'])(
    'are downloaded by an automatic run ("%s"), once an hour at most',
    async (trigger) => {
      const t = ranOut();
      await finish(t.sync.updateData(trigger));
      await finish(t.sync.updateData(trigger));
      expect(t.urls).toEqual([URL_OF.prayerTimes]);
      jest.setSystemTime(NOW.getTime() + HOUR * 1000);
      await finish(t.sync.updateData(trigger));
      expect(t.urls).toEqual([URL_OF.prayerTimes, URL_OF.prayerTimes]);
    },
  );

  it.each<RefreshTrigger>(['start', 'foreground', 'retry'])(
    'are asked for again by the user\'s own run ("%s") within the hour, once a run',
    async (trigger) => {
      const t = ranOut();
      await finish(t.sync.updateData('scheduled'));
      await finish(t.sync.updateData(trigger));
      expect(t.urls).toEqual([URL_OF.prayerTimes, URL_OF.prayerTimes]);
      // The same days again: still not today's and tomorrow's, and nothing failed.
      expect(t.sync.status.get().sets.prayerTimes).toEqual({ kind: 'idle' });
    },
  );

  it("keep a user's failed try known within the hour", async () => {
    const t = ranOut();
    await finish(t.sync.updateData('scheduled'));
    t.answers[URL_OF.prayerTimes] = status(503);
    await finish(t.sync.updateData('retry'));
    expect(t.sync.status.get().sets.prayerTimes).toMatchObject({
      kind: 'failed',
      reason: 'server-error',
    });
  });
});
