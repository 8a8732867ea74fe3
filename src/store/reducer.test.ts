import type { CityCatalogue, PrayerTimesSet, SpecialDatesSet } from '@/data/formats';
import { storedDay } from '@test/support/prayerDays';

import { changeCity, changeReminders, changeTheme, deleteData } from './actions';
import { initialState, reducer } from './reducer';
import { NO_REMINDERS } from './reminders';
import { types } from './types';
import type { AppState } from './types';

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
  reminders: { ...NO_REMINDERS, sahurMinutes: 30, iftar: true },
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
      currentTheme: 'Yeni Tema',
      allCities: null,
      allSpecialDates: null,
      allPrayerTimes: null,
      reminders: {
        sahurMinutes: 0,
        iftar: false,
        times: { gunes: false, ogle: false, ikindi: false, aksam: false, yatsi: false },
      },
    });
  });

  const cases: {
    name: string;
    action: { type: string; payload?: unknown };
    changes: Partial<AppState>;
  }[] = [
    {
      name: 'CHANGE_CITY takes the city and empties the prayer times',
      action: changeCity({ id: 9206, name: 'BERLİN' }, 'ALMANYA'),
      changes: {
        currentCityId: 9206,
        currentCity: 'BERLİN',
        currentCountry: 'ALMANYA',
        allPrayerTimes: null,
      },
    },
    {
      name: 'CHANGE_CITY to the current city still empties the prayer times',
      action: changeCity({ id: 506, name: 'ANKARA' }, 'TÜRKİYE'),
      changes: { allPrayerTimes: null },
    },
    {
      name: 'CHANGE_THEME stores any text',
      action: changeTheme('Mor Tema'),
      changes: { currentTheme: 'Mor Tema' },
    },
    {
      name: 'CHANGE_REMINDERS takes the new choices',
      action: changeReminders({ ...NO_REMINDERS, times: { ...NO_REMINDERS.times, ogle: true } }),
      changes: { reminders: { ...NO_REMINDERS, times: { ...NO_REMINDERS.times, ogle: true } } },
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
  ] as const)('%s stores the very document, stamped with the store time', (type, field) => {
    const document = { ...(stored[field] as object), lastUpdate: 12 };
    const next = reducer(stored, { type, payload: document } as never);
    expect(next[field]).toBe(document);
    expect(document.lastUpdate).toBe(1798020000.25);
    for (const key of Object.keys(stored) as (keyof AppState)[]) {
      if (key !== field) expect(next[key]).toBe(stored[key]);
    }
  });

  it('returns the very same state for an unknown action', () => {
    expect(reducer(stored, { type: 'SOMETHING_ELSE' })).toBe(stored);
    expect(reducer(stored, { type: 'persist/REHYDRATE' })).toBe(stored);
  });
});
