import type { CityCatalogue, PrayerTimesSet, SpecialDatesSet } from '@/domain/formats';
import { remindersWith } from '@test/support/reminders';
import { storedDay } from '@test/support/prayerDays';

import {
  changeAppearance,
  changeCity,
  changeReminders,
  changeTheme,
  deleteData,
  storeAllCities,
  storePrayerTimes,
  storeSpecialDates,
} from './actions';
import { initialState, reducer } from './reducer';
import { NO_REMINDERS } from './reminders';
import { types } from './types';
import type { AppAction, AppState } from './types';

const catalogue: CityCatalogue = {
  Countries: [{ name: 'TÜRKİYE', cities: [{ id: 5041, name: 'İSTANBUL' }] }],
};
const specialDates: SpecialDatesSet = {
  SpecialDates: [{ title: 'Regaip Kandili', date: '2026-12-24' }],
};
const prayerTimes = (): PrayerTimesSet => ({
  PrayerTimes: [storedDay()],
});

const stored: AppState = {
  ...initialState,
  reminders: remindersWith({ sahurMinutes: 30, on: ['aksam'] }),
  currentCityId: 506,
  currentCity: 'ANKARA',
  currentTheme: 'Eski Tema',
  allCities: catalogue,
  allSpecialDates: specialDates,
  allPrayerTimes: prayerTimes(),
};

describe('reducer', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00.250Z') });
  });
  afterEach(() => jest.useRealTimers());

  it('starts from the defaults', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      currentCityId: 5041,
      currentCity: 'İSTANBUL',
      currentCountry: 'TÜRKİYE',
      unlistedCity: null,
      isCityChosen: false,
      currentTheme: 'Yeni Tema',
      allCities: null,
      allSpecialDates: null,
      allPrayerTimes: null,
      recentPrayerTimes: [],
      reminders: remindersWith({}),
      appearance: 'automatic',
    });
  });

  const cases: {
    name: string;
    action: { type: string; payload?: unknown };
    changes: Partial<AppState>;
  }[] = [
    {
      name: 'CHANGE_CITY takes the city, with no times until they arrive; the left ones are kept',
      action: changeCity({ id: 9206, name: 'BERLİN' }, 'ALMANYA'),
      changes: {
        currentCityId: 9206,
        currentCity: 'BERLİN',
        currentCountry: 'ALMANYA',
        isCityChosen: true,
        allPrayerTimes: null,
        recentPrayerTimes: [{ cityId: 506, prayerTimes: prayerTimes() }],
      },
    },
    {
      name: "CHANGE_THEME takes the theme: any text but the old theme's is the new one",
      action: changeTheme('Mor Tema'),
      changes: { currentTheme: 'Yeni Tema' },
    },
    {
      name: 'CHANGE_REMINDERS takes the new choices',
      action: changeReminders(remindersWith({ on: ['ogle'] })),
      changes: { reminders: remindersWith({ on: ['ogle'] }) },
    },
    {
      name: 'CHANGE_APPEARANCE takes the chosen look',
      action: changeAppearance('dark'),
      changes: { appearance: 'dark' },
    },
    {
      name: 'DELETE_DATA resets city, theme and reminders too',
      action: deleteData(),
      changes: {
        currentCityId: 5041,
        currentCity: 'İSTANBUL',
        currentTheme: 'Yeni Tema',
        allCities: null,
        allSpecialDates: null,
        allPrayerTimes: null,
        reminders: NO_REMINDERS,
      },
    },
  ];

  it.each(cases)('$name; other fields keep their identity', ({ action, changes }) => {
    const next = reducer(stored, action);
    expect(next).not.toBe(stored);
    for (const key of Object.keys(stored) as (keyof AppState)[]) {
      if (key in changes) expect(next[key]).toEqual(changes[key]);
      else expect(next[key]).toBe(stored[key]);
    }
  });

  it.each([
    [types.STORE_ALL_CITIES, 'allCities'],
    [types.STORE_SPECIAL_DATES, 'allSpecialDates'],
    [types.STORE_PRAYER_TIMES, 'allPrayerTimes'],
  ] as const)('%s stores the very document, as its action carried it', (type, field) => {
    // Frozen: a reducer that stamped or changed the payload would throw.
    const document = Object.freeze({ ...(stored[field] as object), lastUpdate: 12 });
    const next = reducer(stored, { type, payload: document } as never);
    expect(next[field]).toBe(document);
    expect(document.lastUpdate).toBe(12);
    // The chosen city's times are also the first of the recent cities' sets.
    const alsoChanged = field === 'allPrayerTimes' ? ['recentPrayerTimes'] : [];
    for (const key of Object.keys(stored) as (keyof AppState)[]) {
      if (key !== field && !alsoChanged.includes(key)) expect(next[key]).toBe(stored[key]);
    }
  });

  it('returns the very same state for an unknown action', () => {
    expect(reducer(stored, { type: 'SOMETHING_ELSE' })).toBe(stored);
    expect(reducer(stored, { type: 'persist/REHYDRATE' })).toBe(stored);
  });
});

describe('the actions that store a downloaded set', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00.250Z') });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'storeAllCities', store: () => storeAllCities(catalogue), document: catalogue },
    {
      name: 'storeSpecialDates',
      store: () => storeSpecialDates(specialDates),
      document: specialDates,
    },
    {
      name: 'storePrayerTimes',
      store: () => storePrayerTimes(stored.allPrayerTimes!),
      document: stored.allPrayerTimes!,
    },
  ])(
    '$name carries a copy stamped with the clock, and leaves the document as it came',
    ({ store, document }) => {
      const before = structuredClone(document);
      const action = store() as { payload: object };
      expect(action.payload).toEqual({ ...before, lastUpdate: 1798020000.25 });
      expect(action.payload).not.toBe(document);
      expect(document).toEqual(before);
    },
  );
});

describe("the recent cities' prayer times", () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00.250Z') });
  });
  afterEach(() => jest.useRealTimers());

  const NAMES: Record<number, string> = {
    5041: 'İSTANBUL',
    506: 'ANKARA',
    9541: 'İZMİR',
    1: 'BURSA',
    2: 'KONYA',
    3: 'ADANA',
    4: 'SAMSUN',
    5: 'VAN',
  };
  /** Each city's set carries its id in a key that no reader knows, so a mix-up shows. */
  const timesOf = (cityId: number): PrayerTimesSet =>
    ({ cityOf: cityId, ...prayerTimes() }) as PrayerTimesSet;
  const choose = (cityId: number) => changeCity({ id: cityId, name: NAMES[cityId] }, 'TÜRKİYE');
  /** The times of a city arriving; `cityId` names another city than the chosen one. */
  const arrive = (forCity: number, cityId?: number) =>
    storePrayerTimes(timesOf(forCity), cityId) as AppAction & { payload: PrayerTimesSet };
  /** İstanbul chosen, with its times stored. */
  const start = (): AppState => reducer(initialState, arrive(5041));
  /** Five cities chosen in turn after İstanbul, each with its times: İstanbul dropped. */
  const fiveMore = [1, 2, 3, 4, 5].flatMap((id) => [choose(id), arrive(id)]);

  type Case = {
    name: string;
    actions: AppAction[];
    city: number;
    /** Whose times `allPrayerTimes` holds, or null for none. */
    shown: number | null;
    /** Whose sets are stored, most recently used first. */
    recent: number[];
  };
  const cases: Case[] = [
    {
      name: 'a new city has no times until they arrive, and the left city keeps its own',
      actions: [choose(506)],
      city: 506,
      shown: null,
      recent: [5041],
    },
    {
      name: "the new city's times, once they arrive, come first",
      actions: [choose(506), arrive(506)],
      city: 506,
      shown: 506,
      recent: [506, 5041],
    },
    {
      name: 'going back to a stored city gives its times back at once',
      actions: [choose(506), arrive(506), choose(5041)],
      city: 5041,
      shown: 5041,
      recent: [5041, 506],
    },
    {
      name: "going back before the new city's times arrived",
      actions: [choose(506), choose(5041)],
      city: 5041,
      shown: 5041,
      recent: [5041],
    },
    {
      name: 'at most five: the oldest is dropped',
      actions: fiveMore,
      city: 5,
      shown: 5,
      recent: [5, 4, 3, 2, 1],
    },
    {
      name: 'the oldest chosen again comes first and none is dropped',
      actions: [...fiveMore, choose(1)],
      city: 1,
      shown: 1,
      recent: [1, 5, 4, 3, 2],
    },
    {
      name: 'a sixth city drops the oldest only when its times arrive',
      actions: [...fiveMore.slice(0, 8), choose(9541)],
      city: 9541,
      shown: null,
      recent: [4, 3, 2, 1, 5041],
    },
    {
      name: 'the chosen city is never the one dropped',
      actions: [...fiveMore.slice(0, 8), choose(9541), arrive(9541)],
      city: 9541,
      shown: 9541,
      recent: [9541, 4, 3, 2, 1],
    },
    {
      name: "a late answer for a stored city replaces that city's set where it stands",
      actions: [choose(506), arrive(506), choose(9541), arrive(9541), arrive(506, 506)],
      city: 9541,
      shown: 9541,
      recent: [9541, 506, 5041],
    },
    {
      name: 'a late answer for a city without stored times is dropped',
      actions: [choose(506), choose(9541), arrive(506, 506)],
      city: 9541,
      shown: null,
      recent: [5041],
    },
    {
      name: 'deleting the data removes them all, and a late answer brings none back',
      actions: [choose(506), arrive(506), deleteData(), arrive(506, 506)],
      city: 5041,
      shown: null,
      recent: [],
    },
  ];

  it.each(cases)('$name', ({ actions, city, shown, recent }) => {
    const state = actions.reduce(reducer, start());
    expect(state.currentCityId).toBe(city);
    expect(state.currentCity).toBe(NAMES[city]);
    expect(state.allPrayerTimes).toEqual(
      shown === null ? null : expect.objectContaining(timesOf(shown)),
    );
    expect(state.recentPrayerTimes.map((entry) => entry.cityId)).toEqual(recent);
    for (const entry of state.recentPrayerTimes) {
      expect(entry.prayerTimes).toEqual(expect.objectContaining(timesOf(entry.cityId)));
    }
    // The chosen city's times are the very first recent set.
    if (state.allPrayerTimes)
      expect(state.recentPrayerTimes[0].prayerTimes).toBe(state.allPrayerTimes);
  });

  it("files a late answer, stamped, as that city's set", () => {
    const late = arrive(506, 506);
    const state = [choose(506), arrive(506), choose(9541), late].reduce(reducer, start());
    expect(state.recentPrayerTimes.find((entry) => entry.cityId === 506)?.prayerTimes).toBe(
      late.payload,
    );
    expect(late.payload.lastUpdate).toBe(1798020000.25);
  });

  it('gives back the very set that was stored, stamp and all', () => {
    const first = start();
    const back = [choose(506), arrive(506), choose(5041)].reduce(reducer, first);
    expect(back.allPrayerTimes).toBe(first.allPrayerTimes);
  });

  it.each([
    ['with its times', { ...start(), isCityChosen: true }],
    ['before its times arrived', { ...initialState, isCityChosen: true }],
  ])('choosing the chosen city again changes nothing, %s', (_, state) => {
    expect(reducer(state, choose(5041))).toBe(state);
  });

  it('choosing the default city marks a choice made, and keeps its times', () => {
    const state = start();
    const next = reducer(state, choose(5041));
    expect(next).toMatchObject({ currentCityId: 5041, isCityChosen: true });
    expect(next.allPrayerTimes).toBe(state.allPrayerTimes);
  });

  it('a chosen city the catalogue now names otherwise keeps its times', () => {
    const state = start();
    const next = reducer(state, changeCity({ id: 5041, name: 'ISTANBUL' }, 'TURKIYE'));
    expect(next).toMatchObject({ currentCity: 'ISTANBUL', currentCountry: 'TURKIYE' });
    expect(next.allPrayerTimes).toBe(state.allPrayerTimes);
    expect(next.recentPrayerTimes).toBe(state.recentPrayerTimes);
  });
});
