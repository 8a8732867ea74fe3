/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Istanbul"}
 */
// A phone in İstanbul with Berlin chosen: every instant and "today" in Berlin's own zone, read
// from the offsets the document carries, across both of Berlin's changes of summer time.
import { computeCountdown, IFTAR_MESSAGE, IMSAK_MESSAGE } from '@/clock/countdown';
import { getNextPrayerTime } from '@/home/nextPrayerTime';

import { dayInstants } from './cityZone';
import { getFormattedDate, getPrayerTimesForDay, getTimestampForDate } from './dates';
import { PRAYER_TIME_FIELDS } from './formats';
import type { PrayerTimesDay, PrayerTimesSet } from './formats';

const berlinDay = (date: string, utcOffset: string | undefined): PrayerTimesDay => ({
  date,
  hDate: '1447-10-10',
  imsak: '05:00',
  gunes: '06:45',
  ogle: '13:00',
  ikindi: '16:00',
  aksam: '19:00',
  yatsi: '20:30',
  ...(utcOffset === undefined ? {} : { utcOffset }),
});
const DAYS: [string, string][] = [
  ['2026-03-28', '+01:00'],
  ['2026-03-29', '+02:00'],
  ['2026-03-30', '+02:00'],
  ['2026-10-24', '+02:00'],
  ['2026-10-25', '+01:00'],
  ['2026-10-26', '+01:00'],
  ['2026-12-23', '+01:00'],
  ['2026-12-24', '+01:00'],
];
const BERLIN: PrayerTimesSet = {
  timeZone: 'Europe/Berlin',
  PrayerTimes: DAYS.map(([date, offset]) => berlinDay(date, offset)),
};
/** The same days without the zone fields, as a copy stored before the service sent them. */
const WITHOUT_ZONE: PrayerTimesSet = {
  PrayerTimes: DAYS.map(([date]) => berlinDay(date, undefined)),
};
const stored = (set: PrayerTimesSet, date: string) =>
  set.PrayerTimes.find((day) => day.date === date);

it('runs in İstanbul time, three hours ahead of UTC all year', () => {
  expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(-180);
  expect(new Date(2026, 6, 15).getTimezoneOffset()).toBe(-180);
});

describe("today is Berlin's date", () => {
  it.each([
    // instant (UTC), Berlin's date, İstanbul's date
    ['2026-03-28T21:30:00Z', '2026-03-28', '2026-03-29'],
    ['2026-03-28T22:59:59Z', '2026-03-28', '2026-03-29'],
    ['2026-03-28T23:00:00Z', '2026-03-29', '2026-03-29'],
    // The 23-hour day ends at midnight summer time.
    ['2026-03-29T21:59:59Z', '2026-03-29', '2026-03-30'],
    ['2026-03-29T22:00:00Z', '2026-03-30', '2026-03-30'],
    ['2026-10-24T21:59:59Z', '2026-10-24', '2026-10-25'],
    ['2026-10-24T22:00:00Z', '2026-10-25', '2026-10-25'],
    // The 25-hour day ends at midnight winter time.
    ['2026-10-25T22:59:59Z', '2026-10-25', '2026-10-26'],
    ['2026-10-25T23:00:00Z', '2026-10-26', '2026-10-26'],
    // Outside the stored days, the date at the offset of the stored day before.
    ['2026-06-01T22:30:00Z', '2026-06-02', '2026-06-02'],
    ['2026-12-31T23:30:00Z', '2027-01-01', '2027-01-01'],
    ['2026-01-01T22:30:00Z', '2026-01-01', '2026-01-02'],
  ])('at %s it is %s in Berlin (%s in İstanbul)', (instant, berlin, istanbul) => {
    const now = new Date(instant);
    expect(getFormattedDate(BERLIN, now)).toBe(berlin);
    expect(getFormattedDate(WITHOUT_ZONE, now)).toBe(istanbul);
    expect(getFormattedDate(null, now)).toBe(istanbul);
  });

  it('gives today and tomorrow by the city date', () => {
    const lateInBerlin = new Date('2026-03-28T22:30:00Z');
    expect(getPrayerTimesForDay(BERLIN, 0, lateInBerlin)).toBe(stored(BERLIN, '2026-03-28'));
    expect(getPrayerTimesForDay(BERLIN, 1, lateInBerlin)).toBe(stored(BERLIN, '2026-03-29'));
    expect(getPrayerTimesForDay(WITHOUT_ZONE, 0, lateInBerlin)).toBe(
      stored(WITHOUT_ZONE, '2026-03-29'),
    );
  });
});

describe("instants at Berlin's offset of the day", () => {
  it.each([
    ['2026-03-28', '19:00', '2026-03-28T18:00:00Z'],
    ['2026-03-29', '05:00', '2026-03-29T03:00:00Z'],
    ['2026-03-29', '19:00', '2026-03-29T17:00:00Z'],
    ['2026-10-24', '19:00', '2026-10-24T17:00:00Z'],
    ['2026-10-25', '05:00', '2026-10-25T04:00:00Z'],
    ['2026-12-23', '6:30', '2026-12-23T05:30:00Z'],
  ])('%s %s is %s', (date, clockTime, instant) => {
    expect(getTimestampForDate(stored(BERLIN, date)!, clockTime)).toBe(Date.parse(instant) / 1000);
  });

  it("reads a yatsı after midnight on the next day, at the day's offset", () => {
    const june = { ...berlinDay('2026-06-21', '+02:00'), aksam: '21:40', yatsi: '00:20' };
    expect(getTimestampForDate(june, june.yatsi)).toBe(Date.parse('2026-06-21T22:20:00Z') / 1000);
  });

  it('reads a document without the zone fields in the phone zone, as before', () => {
    expect(getTimestampForDate(stored(WITHOUT_ZONE, '2026-12-23')!, '19:00')).toBe(
      Date.parse('2026-12-23T16:00:00Z') / 1000,
    );
  });

  it.each(['+1', '+01', '01:00', '+25:00', '+01:60', '', 'Europe/Berlin'])(
    'gives no instant for an offset that does not read (%p), and the day counts as missing',
    (utcOffset) => {
      const day = berlinDay('2026-12-23', utcOffset);
      expect(getTimestampForDate(day, day.aksam)).toBeNaN();
      const set = { PrayerTimes: [day, berlinDay('2026-12-24', '+01:00')] };
      expect(getPrayerTimesForDay(set, 0, new Date('2026-12-23T10:00:00Z'))).toBeUndefined();
    },
  );
});

describe("the countdown to Berlin's times on a phone in İstanbul", () => {
  it.each([
    // 11:00 in Berlin, 13:00 in İstanbul: akşam 19:00 in Berlin is eight hours away, not six.
    ['a winter afternoon', '2026-12-23T10:00:00Z', IFTAR_MESSAGE, '08:00:00', 2],
    // 23:30 on Saturday in Berlin, already Sunday in İstanbul: Sunday's imsak, at summer time.
    ['the night before the 23-hour day', '2026-03-28T22:30:00Z', IMSAK_MESSAGE, '04:30:00', -1],
    ['inside the hour that never comes', '2026-03-29T01:00:00Z', IMSAK_MESSAGE, '02:00:00', 0],
    ['the 23-hour day, after imsak', '2026-03-29T03:30:00Z', IFTAR_MESSAGE, '13:30:00', 1],
    ['the first 02:30 of the 25-hour day', '2026-10-25T00:30:00Z', IMSAK_MESSAGE, '03:30:00', 0],
    ['the second 02:30 of the 25-hour day', '2026-10-25T01:30:00Z', IMSAK_MESSAGE, '02:30:00', 0],
    ['the 25-hour day, after akşam', '2026-10-25T18:30:00Z', IMSAK_MESSAGE, '09:30:00', 5],
  ])('%s', (_name, instant, timeMessage, remainingTime, nextColumn) => {
    const nowMs = Date.parse(instant);
    expect(computeCountdown(BERLIN, nowMs)).toEqual({ timeMessage, remainingTime });
    const today = getPrayerTimesForDay(BERLIN, 0, new Date(nowMs));
    expect(today && getNextPrayerTime(today, nowMs)).toBe(nextColumn);
  });

  it('counts, for a stored copy without the zone fields, in the phone zone as before', () => {
    expect(computeCountdown(WITHOUT_ZONE, Date.parse('2026-12-23T10:00:00Z'))).toEqual({
      timeMessage: IFTAR_MESSAGE,
      remainingTime: '06:00:00',
    });
  });
});

describe('dayInstants', () => {
  it.each([
    { name: 'summer time, at the day’s own offset', day: berlinDay('2026-03-30', '+02:00') },
    { name: 'winter time, at the day’s own offset', day: berlinDay('2026-12-23', '+01:00') },
    {
      name: 'a day without an offset, in the device’s zone',
      day: berlinDay('2026-12-23', undefined),
    },
    {
      name: 'a yatsı after midnight, on the next day',
      day: { ...berlinDay('2026-06-21', '+02:00'), aksam: '21:47', yatsi: '00:12' },
    },
    {
      name: 'a clock text that is not a time',
      day: { ...berlinDay('2026-12-23', '+01:00'), ogle: '25:00' },
    },
  ])('$name: the instants the day’s times are read at everywhere', ({ day }) => {
    const instants = dayInstants(day);
    for (const field of PRAYER_TIME_FIELDS) {
      expect(instants[field]).toBe(getTimestampForDate(day, day[field]) * 1000);
    }
    expect(dayInstants(day)).toBe(instants);
  });

  it('puts a yatsı before akşam after midnight, and a broken time at NaN', () => {
    const day = {
      ...berlinDay('2026-06-21', '+02:00'),
      aksam: '21:47',
      yatsi: '00:12',
      ogle: '25:00',
    };
    const instants = dayInstants(day);
    expect(new Date(instants.imsak).toISOString()).toBe('2026-06-21T03:00:00.000Z');
    expect(new Date(instants.yatsi).toISOString()).toBe('2026-06-21T22:12:00.000Z');
    expect(instants.ogle).toBeNaN();
  });
});
