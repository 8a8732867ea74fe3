/**
 * The phone's own zone is far from every city below: the model must read the city's clock.
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { DAY_TIMES } from '@test/support/prayerDays';

import { dayModelAt, missingDayIn } from './dayModel';
import type { DayModel, NextTimeBoundary } from './dayModel';
import type { PrayerTimeField, PrayerTimesDay, PrayerTimesSet } from './formats';

const day = (date: string, utcOffset: string, times: Partial<PrayerTimesDay> = {}) => ({
  date,
  hDate: '1447-09-12',
  utcOffset,
  ...DAY_TIMES,
  ...times,
});
const setOf = (...days: PrayerTimesDay[]): PrayerTimesSet => ({ PrayerTimes: days });

// İmsak 06:00, Güneş 07:30, Öğle 13:15, İkindi 16:30, Akşam 19:00, Yatsı 20:30.
const ISTANBUL = setOf(
  day('2026-03-01', '+03:00'),
  day('2026-03-02', '+03:00'),
  day('2026-03-03', '+03:00'),
);
// Trondheim in June, as the service computes it: yatsı falls 16 minutes after midnight.
const TRONDHEIM_JUNE = { imsak: '02:14', gunes: '02:55', ogle: '13:25', ikindi: '18:15' };
const TRONDHEIM = setOf(
  day('2026-06-20', '+02:00', { ...TRONDHEIM_JUNE, aksam: '23:45', yatsi: '00:16' }),
  day('2026-06-21', '+02:00', { ...TRONDHEIM_JUNE, aksam: '23:45', yatsi: '00:16' }),
);
const NEW_YORK = setOf(
  day('2026-12-23', '-05:00', { imsak: '05:58', aksam: '16:34', yatsi: '17:59' }),
  day('2026-12-24', '-05:00', { imsak: '05:58', aksam: '16:35', yatsi: '18:00' }),
);
// Berlin's two changes of summer time: each day carries the offset at its times.
const BERLIN = setOf(
  ...(
    [
      ['2026-03-28', '+01:00'],
      ['2026-03-29', '+02:00'],
      ['2026-10-24', '+02:00'],
      ['2026-10-25', '+01:00'],
    ] as const
  ).map(([date, offset]) => day(date, offset, { imsak: '05:00', yatsi: '21:00' })),
);

/** The next time and when the answer changes, by one boundary. */
type Next = [field: PrayerTimeField | null, changesAt: string];
type Case = {
  name: string;
  set: PrayerTimesSet;
  now: string;
  date: string;
  today: string | null;
  tomorrow: string | null;
  before: Next;
  through: Next;
};

// Instants are ISO texts at the city's offset, so each line reads as the city's clock.
const cases: Case[] = [
  {
    name: 'at imsak: the countdown is past it, the strip still marks it',
    set: ISTANBUL,
    now: '2026-03-01T06:00+03:00',
    date: '2026-03-01',
    today: '2026-03-01',
    tomorrow: '2026-03-02',
    before: ['gunes', '2026-03-01T07:30+03:00'],
    through: ['imsak', '2026-03-01T06:00:00.001+03:00'],
  },
  {
    name: 'at akşam: the countdown is past it, the strip still marks it',
    set: ISTANBUL,
    now: '2026-03-01T19:00+03:00',
    date: '2026-03-01',
    today: '2026-03-01',
    tomorrow: '2026-03-02',
    before: ['yatsi', '2026-03-01T20:30+03:00'],
    through: ['aksam', '2026-03-01T19:00:00.001+03:00'],
  },
  {
    name: 'after yatsı: nothing is next until midnight',
    set: ISTANBUL,
    now: '2026-03-01T23:59:59.999+03:00',
    date: '2026-03-01',
    today: '2026-03-01',
    tomorrow: '2026-03-02',
    before: [null, '2026-03-02T00:00+03:00'],
    through: [null, '2026-03-02T00:00+03:00'],
  },
  {
    name: 'at midnight: the new day, with its imsak next',
    set: ISTANBUL,
    now: '2026-03-02T00:00+03:00',
    date: '2026-03-02',
    today: '2026-03-02',
    tomorrow: '2026-03-03',
    before: ['imsak', '2026-03-02T06:00+03:00'],
    through: ['imsak', '2026-03-02T06:00:00.001+03:00'],
  },
  {
    name: 'a yatsı after midnight is next from akşam to midnight',
    set: TRONDHEIM,
    now: '2026-06-20T23:50+02:00',
    date: '2026-06-20',
    today: '2026-06-20',
    tomorrow: '2026-06-21',
    before: ['yatsi', '2026-06-21T00:00+02:00'],
    through: ['yatsi', '2026-06-21T00:00+02:00'],
  },
  {
    name: 'a yatsı after midnight gives way to the new day and its imsak',
    set: TRONDHEIM,
    now: '2026-06-21T00:05+02:00',
    date: '2026-06-21',
    today: '2026-06-21',
    tomorrow: null,
    before: ['imsak', '2026-06-21T02:14+02:00'],
    through: ['imsak', '2026-06-21T02:14:00.001+02:00'],
  },
  {
    name: 'the last stored day: today without a tomorrow',
    set: ISTANBUL,
    now: '2026-03-03T20:00+03:00',
    date: '2026-03-03',
    today: '2026-03-03',
    tomorrow: null,
    before: ['yatsi', '2026-03-03T20:30+03:00'],
    through: ['yatsi', '2026-03-03T20:30:00.001+03:00'],
  },
  {
    name: 'past the last stored day: no day, until the next midnight at its offset',
    set: ISTANBUL,
    now: '2026-03-04T12:00+03:00',
    date: '2026-03-04',
    today: null,
    tomorrow: null,
    before: [null, '2026-03-05T00:00+03:00'],
    through: [null, '2026-03-05T00:00+03:00'],
  },
  {
    name: "another zone than the phone's: the city's date and clock",
    set: NEW_YORK,
    now: '2026-12-23T23:30-05:00',
    date: '2026-12-23',
    today: '2026-12-23',
    tomorrow: '2026-12-24',
    before: [null, '2026-12-24T00:00-05:00'],
    through: [null, '2026-12-24T00:00-05:00'],
  },
  {
    name: 'spring: the day of the change begins at the winter midnight',
    set: BERLIN,
    now: '2026-03-29T00:30+01:00',
    date: '2026-03-29',
    today: '2026-03-29',
    tomorrow: null,
    before: ['imsak', '2026-03-29T05:00+02:00'],
    through: ['imsak', '2026-03-29T05:00:00.001+02:00'],
  },
  {
    name: 'autumn: the day before the change ends at the summer midnight',
    set: BERLIN,
    now: '2026-10-24T22:00+02:00',
    date: '2026-10-24',
    today: '2026-10-24',
    tomorrow: '2026-10-25',
    before: [null, '2026-10-25T00:00+02:00'],
    through: [null, '2026-10-25T00:00+02:00'],
  },
  {
    name: 'autumn: the day of the change counts to its imsak at winter time',
    set: BERLIN,
    now: '2026-10-25T00:30+02:00',
    date: '2026-10-25',
    today: '2026-10-25',
    tomorrow: null,
    before: ['imsak', '2026-10-25T05:00+01:00'],
    through: ['imsak', '2026-10-25T05:00:00.001+01:00'],
  },
];

const seen = (model: DayModel) => ({
  date: model.date,
  today: model.today?.date ?? null,
  tomorrow: model.tomorrow?.date ?? null,
  next: [model.next?.field ?? null, new Date(model.changesAt).toISOString()],
});
const iso = (text: string) => new Date(Date.parse(text)).toISOString();

describe('the day model', () => {
  const boundaries: [NextTimeBoundary, keyof Pick<Case, 'before' | 'through'>][] = [
    ['before-instant', 'before'],
    ['through-instant', 'through'],
  ];

  it.each(cases)('$name', ({ set, now, date, today, tomorrow, ...next }) => {
    for (const [boundary, key] of boundaries) {
      expect(seen(dayModelAt(set, Date.parse(now), boundary))).toEqual({
        date,
        today,
        tomorrow,
        next: [next[key][0], iso(next[key][1])],
      });
    }
  });

  it('gives the same answer tick by tick until it changes, and a fresh one after', () => {
    const set = setOf(day('2026-03-01', '+03:00'), day('2026-03-02', '+03:00'));
    const first = dayModelAt(set, Date.parse('2026-03-01T10:00+03:00'));
    expect(dayModelAt(set, Date.parse('2026-03-01T13:14:59+03:00'))).toBe(first);
    const later = dayModelAt(set, Date.parse('2026-03-01T13:15+03:00'));
    expect(later).not.toBe(first);
    expect(later.next?.field).toBe('ikindi');
    // A clock set back is answered anew, not from what held later.
    expect(dayModelAt(set, Date.parse('2026-03-01T05:00+03:00')).next?.field).toBe('imsak');
  });

  it('counts a day whose clock text is not a time as missing, and says which day lacks', () => {
    const set = setOf(
      day('2026-03-01', '+03:00', { ogle: '25:99' }),
      day('2026-03-01', '+03:00', { ogle: '13:15' }),
    );
    const model = dayModelAt(set, Date.parse('2026-03-01T12:00+03:00'));
    expect(model.today).toBe(set.PrayerTimes[1]);
    expect(missingDayIn(model)).toBe('tomorrow');
    expect(missingDayIn(dayModelAt(set, Date.parse('2026-03-02T12:00+03:00')))).toBe('today');
  });

  it('reads the device’s date without stored times', () => {
    const model = dayModelAt(null, Date.parse('2026-03-01T20:00Z'));
    // 05:00 on the 2nd in Tokyo.
    expect(model).toMatchObject({ date: '2026-03-02', today: undefined, next: null });
    expect(new Date(model.changesAt).toISOString()).toBe('2026-03-02T15:00:00.000Z');
  });
});
