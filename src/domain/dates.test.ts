/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import {
  daysBetween,
  getDateString,
  getFormattedDate,
  getPrayerTimesForDay,
  getTimestampForDate,
} from './dates';
import type { PrayerTimesDay, PrayerTimesSet } from './formats';

const dayOf = (date: string): PrayerTimesDay => ({
  date,
  hDate: '1448-09-10',
  imsak: '05:04',
  gunes: '06:51',
  ogle: '13:21',
  ikindi: '16:54',
  aksam: '19:41',
  yatsi: '21:20',
});
// Berlin's 23-hour day (2026-03-29) and 25-hour day (2026-10-25), with a gap between them.
const set: PrayerTimesSet = {
  PrayerTimes: ['2026-03-28', '2026-03-29', '2026-03-30', '2026-10-25', '2026-10-26'].map(dayOf),
};
const stored = (date: string) => set.PrayerTimes.find((day) => day.date === date);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs in Berlin time, winter and summer', () => {
  expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(-60);
  expect(new Date(2026, 6, 15).getTimezoneOffset()).toBe(-120);
});

describe('getFormattedDate', () => {
  it.each([
    ['2026-03-28T22:59:59.999Z', '2026-03-28'],
    ['2026-03-28T23:00:00.000Z', '2026-03-29'],
    ['2026-03-29T21:59:59.999Z', '2026-03-29'],
    ['2026-03-29T22:00:00.000Z', '2026-03-30'],
    ['2026-10-25T22:59:59.999Z', '2026-10-25'],
    ['2026-10-25T23:00:00.000Z', '2026-10-26'],
    ['2026-01-08T23:00:00.000Z', '2026-01-09'],
    ['2026-12-31T23:00:00.000Z', '2027-01-01'],
  ])('at %s gives the local day %s', (instant, key) => {
    jest.setSystemTime(new Date(instant));
    expect(getFormattedDate()).toBe(key);
  });
});

describe('getPrayerTimesForDay', () => {
  it.each([
    ['today, right at local midnight', '2026-03-28T23:00:00.000Z', 0, '2026-03-29'],
    ['today, a millisecond before midnight', '2026-03-29T21:59:59.999Z', 0, '2026-03-29'],
    ['tomorrow, late on the eve of the 23-hour day', '2026-03-28T22:30:00.000Z', 1, '2026-03-29'],
    ['tomorrow, early in the 25-hour day', '2026-10-24T22:30:00.000Z', 1, '2026-10-26'],
    ['tomorrow, late in the 25-hour day', '2026-10-25T22:30:00.000Z', 1, '2026-10-26'],
    ['today, a day the list lacks', '2026-06-01T10:00:00.000Z', 0, undefined],
    ['tomorrow, on the last day of the list', '2026-10-25T23:00:00.000Z', 1, undefined],
  ])('%s', (_name, instant, daysAhead, date) => {
    jest.setSystemTime(new Date(instant));
    const found = getPrayerTimesForDay(set, daysAhead);
    if (date === undefined) expect(found).toBeUndefined();
    else expect(found).toBe(stored(date));
  });
});

describe('getTimestampForDate', () => {
  it.each([
    ['a winter day', '2026-12-23', '06:41', '2026-12-23T05:41:00Z'],
    ['the 23-hour day before the change', '2026-03-29', '01:59', '2026-03-29T00:59:00Z'],
    // 02:30 is never shown that night: it is read with the offset before the change (03:30 CEST).
    ['the 23-hour day, a time that does not exist', '2026-03-29', '02:30', '2026-03-29T01:30:00Z'],
    ['the 23-hour day after the change', '2026-03-29', '05:04', '2026-03-29T03:04:00Z'],
    ['the 25-hour day at midnight', '2026-10-25', '00:00', '2026-10-24T22:00:00Z'],
    // 02:30 comes twice: the first one, still in summer time, counts.
    ['the 25-hour day, a time that comes twice', '2026-10-25', '02:30', '2026-10-25T00:30:00Z'],
    ['the 25-hour day after the change', '2026-10-25', '05:04', '2026-10-25T04:04:00Z'],
    ['the 25-hour day, last minute', '2026-10-25', '23:59', '2026-10-25T22:59:00Z'],
    ['a one-digit hour', '2026-12-23', '6:41', '2026-12-23T05:41:00Z'],
  ])('%s: %s %s', (_name, date, clockTime, instant) => {
    expect(getTimestampForDate(dayOf(date), clockTime)).toBe(Date.parse(instant) / 1000);
  });

  it('reads a yatsı earlier than akşam as the night after the day, and only yatsı', () => {
    const northernSummer = {
      ...dayOf('2026-06-21'),
      aksam: '22:49',
      yatsi: '00:04',
      imsak: '01:40',
    };
    expect(getTimestampForDate(northernSummer, northernSummer.yatsi)).toBe(
      Date.parse('2026-06-21T22:04:00Z') / 1000,
    );
    expect(getTimestampForDate(northernSummer, northernSummer.imsak)).toBe(
      Date.parse('2026-06-20T23:40:00Z') / 1000,
    );
  });

  it.each([
    ['2026-12-23', '24:00'],
    ['2026-12-23', '06:60'],
    ['2026-12-23', '06:41:00'],
    ['2026-12-23', '6.41'],
    ['2026-12-23', ''],
    ['2026-02-30', '06:41'],
    ['', '06:41'],
  ])('gives NaN for %p at %p', (date, clockTime) => {
    expect(getTimestampForDate(dayOf(date), clockTime)).toBeNaN();
  });
});

describe('getDateString', () => {
  it.each([
    ['2026-12-23', 'gregorian', '23 Aralık 2026 Çarşamba'],
    ['2026-03-29', 'gregorian', '29 Mart 2026 Pazar'],
    ['2026-10-25', 'gregorian', '25 Ekim 2026 Pazar'],
    ['2027-01-01', 'gregorian', '1 Ocak 2027 Cuma'],
    ['2028-02-29', 'gregorian', '29 Şubat 2028 Salı'],
    ['1448-09-14', 'islamic', '14 Ramazan 1448'],
    ['1448-01-01', 'islamic', '1 Muharrem 1448'],
    ['1448-12-30', 'islamic', '30 Zilhicce 1448'],
  ] as const)('%s (%s) → %s', (text, calendar, shown) => {
    expect(getDateString(text, calendar)).toBe(shown);
  });

  it.each([
    ['', 'gregorian'],
    ['2026-02-29', 'gregorian'],
    ['2026-13-01', 'gregorian'],
    ['2026-00-10', 'gregorian'],
    ['23.12.2026', 'gregorian'],
    ['2026-12-23T00:00', 'gregorian'],
    ['', 'islamic'],
    ['1448-13-01', 'islamic'],
    ['1448-00-05', 'islamic'],
    ['1448-09-31', 'islamic'],
    ['14 Ramazan 1448', 'islamic'],
  ] as const)('%p (%s) → an empty text', (text, calendar) => {
    expect(getDateString(text, calendar)).toBe('');
  });
});

describe('daysBetween', () => {
  it.each([
    ['2026-03-28', '2026-03-30', 2],
    ['2026-10-24', '2026-10-26', 2],
    ['2026-10-26', '2026-10-24', -2],
    ['2026-12-23', '2026-12-23', 0],
  ])('%s → %s: %p whole days across the clock changes', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});
