import { initialState } from '@/store/reducer';
import { storedDay } from '@test/support/prayerDays';
import type { CityCatalogue } from '@/domain/formats';
import { catalogueOf } from '@test/support/catalogue';

import {
  checkRequireDownloading,
  havePrayerTimesRunOut,
  isSetDue,
  lacksPlaces,
  nextStaleAt,
} from './dueRules';

const NOW = new Date('2026-12-23T10:00:00.123Z');
const SEVEN_DAYS_AGO = NOW.getTime() / 1000 - 604800;
const catalogue = catalogueOf();
const day = storedDay();

describe('checkRequireDownloading', () => {
  const nowMs = NOW.getTime();
  it.each([
    ['exactly seven days old', SEVEN_DAYS_AGO, true],
    ['a millisecond younger', SEVEN_DAYS_AGO + 0.001, false],
    ['just stored', nowMs / 1000, false],
    ['missing', undefined, true],
    ['not a number', '1766484000', true],
    ['NaN', NaN, true],
    ['a millisecond in the future', nowMs / 1000 + 0.001, true],
    ['a year in the future', nowMs / 1000 + 365 * 86400, true],
  ])('a stamp %s: %p → %p', (_name, lastUpdate, due) => {
    expect(checkRequireDownloading(lastUpdate, nowMs)).toBe(due);
  });
});

describe('a stored catalogue without places', () => {
  const HOUR = 3600;
  const nowS = NOW.getTime() / 1000;
  const unplaced = (lastUpdate: number): CityCatalogue => ({
    Countries: [{ name: 'TÜRKİYE', cities: [{ id: 5041, name: 'İSTANBUL' }] }],
    lastUpdate,
  });
  it.each([
    { name: 'stored a day ago, before the service placed its cities', age: 24 * HOUR, due: true },
    { name: 'arrived within the hour: the service sends none', age: HOUR - 1, due: false },
  ])('$name: due $due', ({ age, due }) => {
    const state = { ...initialState, allCities: unplaced(nowS - age) };
    expect(isSetDue('cities', state, NOW.getTime())).toBe(due);
  });

  it('is asked for again by a run the user asked for, also within the hour', () => {
    expect(lacksPlaces(unplaced(nowS - 60), NOW.getTime(), false)).toBe(true);
  });

  it('with places is not due before it is seven days old', () => {
    const state = { ...initialState, allCities: { ...catalogue, lastUpdate: nowS - 6 * 86400 } };
    expect(isSetDue('cities', state, NOW.getTime())).toBe(false);
  });
});

describe('stored prayer times that run out', () => {
  const HOUR = 3600;
  const nowS = NOW.getTime() / 1000;
  const days = (...dates: string[]) => dates.map((date) => ({ ...day, date }));
  it.each([
    [
      'today and tomorrow stored, six days old',
      days('2026-12-23', '2026-12-24'),
      nowS - 6 * 86400,
      false,
    ],
    ['no tomorrow, downloaded yesterday', days('2026-12-22', '2026-12-23'), nowS - 24 * HOUR, true],
    [
      'no tomorrow, arrived within the hour: the service had no more',
      days('2026-12-23'),
      nowS - HOUR + 1,
      false,
    ],
    ['no tomorrow, arrived an hour ago', days('2026-12-23'), nowS - HOUR, true],
    [
      'only past days, downloaded three days ago',
      days('2026-12-20', '2026-12-21'),
      nowS - 72 * HOUR,
      true,
    ],
    ['only days to come, downloaded yesterday', days('2026-12-25'), nowS - 24 * HOUR, true],
    ['an empty list, downloaded yesterday', days(), nowS - 24 * HOUR, true],
  ])('%s: due %p', (_name, PrayerTimes, lastUpdate, due) => {
    const state = { ...initialState, allCities: null, allPrayerTimes: { PrayerTimes, lastUpdate } };
    expect(havePrayerTimesRunOut(state.allPrayerTimes, NOW.getTime())).toBe(due);
    expect(isSetDue('prayerTimes', state, NOW.getTime())).toBe(due);
  });
});

describe('nextStaleAt', () => {
  it('is the moment the oldest stamped set turns seven days old', () => {
    const state = {
      ...initialState,
      allCities: { ...catalogue, lastUpdate: NOW.getTime() / 1000 - 3600 },
      allSpecialDates: { SpecialDates: [], lastUpdate: SEVEN_DAYS_AGO },
    };
    expect(nextStaleAt(state)).toBe(NOW.getTime());
    expect(nextStaleAt(initialState)).toBeNull();
  });
});
