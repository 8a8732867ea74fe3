/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import type { PrayerTimeField, PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';
import { NO_REMINDERS } from '@/store/reminders';
import type { LeadMinutes, ReminderChoices, SahurOffset } from '@/store/reminders';

import { planReminders } from './plan';

// Berlin has both summer-time changes (29 March and 25 October 2026); Istanbul has none.

const TIMES: Record<PrayerTimeField, string> = {
  imsak: '05:10',
  gunes: '06:50',
  ogle: '13:15',
  ikindi: '16:20',
  aksam: '19:30',
  yatsi: '21:00',
};

function day(date: string, changes: Partial<PrayerTimesDay> = {}): PrayerTimesDay {
  return { date, hDate: '1447-09-01', ...TIMES, ...changes };
}

function set(...days: PrayerTimesDay[]): PrayerTimesSet {
  return { PrayerTimes: days, lastUpdate: 1 };
}

/** The choices a case names: times on at their time, iftar as akşam's, a lead for some. */
function choose({
  sahurMinutes = 0,
  iftar = false,
  on = [],
  before = {},
  bayram,
}: {
  sahurMinutes?: SahurOffset;
  iftar?: boolean;
  on?: PrayerTimeField[];
  before?: Partial<Record<PrayerTimeField, LeadMinutes>>;
  bayram?: boolean;
}): ReminderChoices {
  const times = { ...NO_REMINDERS.times };
  const all = new Set([...on, ...(iftar ? (['aksam'] as const) : []), ...keysOf(before)]);
  for (const time of all) {
    times[time] = { alert: 'notification', leadMinutes: before[time] ?? 0 };
  }
  return bayram === undefined ? { sahurMinutes, times } : { sahurMinutes, times, bayram };
}

const keysOf = <K extends string>(record: Partial<Record<K, unknown>>) =>
  Object.keys(record) as K[];

/** A reminder as the case tables write it: the instant as a local time with its offset. */
type Expected = [id: string, at: string, title: string, body: string];

const MARCH_2 = set(day('2026-03-02'), day('2026-03-03', { imsak: '05:08', aksam: '19:32' }));
const MORNING = '2026-03-02T00:00:00+01:00';
const MARCH_2_WITH_A_BROKEN_DAY = set(day('2026-03-02', { ogle: '13.15' }), day('2026-03-03'));

const cases: {
  name: string;
  times: PrayerTimesSet | null;
  choices: ReminderChoices;
  now: string;
  expected: Expected[];
}[] = [
  ...([15, 30, 45, 60] as const).map((minutes) => ({
    name: `sahur ${minutes} minutes before imsak`,
    times: set(day('2026-03-02')),
    choices: choose({ sahurMinutes: minutes }),
    now: MORNING,
    expected: [
      [
        'sahur-2026-03-02',
        new Date(Date.parse('2026-03-02T05:10:00+01:00') - minutes * 60000).toISOString(),
        `Sahur için ${minutes} dakika kaldı`,
        'İmsak 05:10',
      ],
    ] as Expected[],
  })),
  {
    name: 'iftar at akşam, with the city',
    times: set(day('2026-03-02')),
    choices: choose({ iftar: true }),
    now: MORNING,
    expected: [['iftar-2026-03-02', '2026-03-02T19:30:00+01:00', 'İftar vakti', 'İSTANBUL 19:30']],
  },
  ...(
    [
      ['imsak', 'İmsak', '05:10'],
      ['gunes', 'Güneş', '06:50'],
      ['ogle', 'Öğle', '13:15'],
      ['ikindi', 'İkindi', '16:20'],
      ['yatsi', 'Yatsı', '21:00'],
    ] as const
  ).map(([time, name, clock]) => ({
    name: `${name} at its time`,
    times: set(day('2026-03-02')),
    choices: choose({ on: [time] }),
    now: MORNING,
    expected: [
      [`${time}-2026-03-02`, `2026-03-02T${clock}:00+01:00`, `${name} vakti`, `İSTANBUL ${clock}`],
    ] as Expected[],
  })),
  ...(
    [
      ['imsak', 5, '2026-03-02T05:05:00+01:00', 'İmsaka 5 dakika kaldı', 'İSTANBUL 05:10'],
      ['gunes', 10, '2026-03-02T06:40:00+01:00', 'Güneşe 10 dakika kaldı', 'İSTANBUL 06:50'],
      ['ogle', 15, '2026-03-02T13:00:00+01:00', 'Öğleye 15 dakika kaldı', 'İSTANBUL 13:15'],
      ['ikindi', 30, '2026-03-02T15:50:00+01:00', 'İkindiye 30 dakika kaldı', 'İSTANBUL 16:20'],
      ['aksam', 15, '2026-03-02T19:15:00+01:00', 'İftara 15 dakika kaldı', 'İSTANBUL 19:30'],
      ['yatsi', 60, '2026-03-02T20:00:00+01:00', 'Yatsıya 60 dakika kaldı', 'İSTANBUL 21:00'],
    ] as const
  ).map(([time, minutes, at, title, body]) => ({
    name: `${title}: ${minutes} minutes before ${time}`,
    times: set(day('2026-03-02')),
    choices: choose({ before: { [time]: minutes } }),
    now: MORNING,
    expected: [[`${time === 'aksam' ? 'iftar' : time}-2026-03-02`, at, title, body]] as Expected[],
  })),
  {
    name: 'a lead time across midnight: 45 minutes before an imsak at 00:30',
    times: set(day('2026-06-20', { imsak: '00:30' })),
    choices: choose({ before: { imsak: 45 } }),
    now: '2026-06-19T12:00:00+02:00',
    expected: [
      ['imsak-2026-06-20', '2026-06-19T23:45:00+02:00', 'İmsaka 45 dakika kaldı', 'İSTANBUL 00:30'],
    ],
  },
  {
    name: 'a lead time across the start of summer time: 60 real minutes',
    times: set(day('2026-03-29', { imsak: '03:30' })),
    choices: choose({ before: { imsak: 60 } }),
    now: '2026-03-28T12:00:00+01:00',
    expected: [
      ['imsak-2026-03-29', '2026-03-29T01:30:00+01:00', 'İmsaka 60 dakika kaldı', 'İSTANBUL 03:30'],
    ],
  },
  {
    name: 'a lead time across the end of summer time: 60 real minutes',
    times: set(day('2026-10-25', { imsak: '03:15' })),
    choices: choose({ before: { imsak: 60 } }),
    now: '2026-10-24T12:00:00+02:00',
    expected: [
      ['imsak-2026-10-25', '2026-10-25T02:15:00+01:00', 'İmsaka 60 dakika kaldı', 'İSTANBUL 03:15'],
    ],
  },
  {
    name: 'every reminder of two days, nearest first',
    times: MARCH_2,
    choices: choose({ sahurMinutes: 30, iftar: true, on: ['gunes', 'ogle', 'ikindi', 'yatsi'] }),
    now: MORNING,
    expected: [
      [
        'sahur-2026-03-02',
        '2026-03-02T04:40:00+01:00',
        'Sahur için 30 dakika kaldı',
        'İmsak 05:10',
      ],
      ['gunes-2026-03-02', '2026-03-02T06:50:00+01:00', 'Güneş vakti', 'İSTANBUL 06:50'],
      ['ogle-2026-03-02', '2026-03-02T13:15:00+01:00', 'Öğle vakti', 'İSTANBUL 13:15'],
      ['ikindi-2026-03-02', '2026-03-02T16:20:00+01:00', 'İkindi vakti', 'İSTANBUL 16:20'],
      ['iftar-2026-03-02', '2026-03-02T19:30:00+01:00', 'İftar vakti', 'İSTANBUL 19:30'],
      ['yatsi-2026-03-02', '2026-03-02T21:00:00+01:00', 'Yatsı vakti', 'İSTANBUL 21:00'],
      [
        'sahur-2026-03-03',
        '2026-03-03T04:38:00+01:00',
        'Sahur için 30 dakika kaldı',
        'İmsak 05:08',
      ],
      ['gunes-2026-03-03', '2026-03-03T06:50:00+01:00', 'Güneş vakti', 'İSTANBUL 06:50'],
      ['ogle-2026-03-03', '2026-03-03T13:15:00+01:00', 'Öğle vakti', 'İSTANBUL 13:15'],
      ['ikindi-2026-03-03', '2026-03-03T16:20:00+01:00', 'İkindi vakti', 'İSTANBUL 16:20'],
      ['iftar-2026-03-03', '2026-03-03T19:32:00+01:00', 'İftar vakti', 'İSTANBUL 19:32'],
      ['yatsi-2026-03-03', '2026-03-03T21:00:00+01:00', 'Yatsı vakti', 'İSTANBUL 21:00'],
    ],
  },
  {
    name: 'after the day has changed only the new day is left; an instant that is now has passed',
    times: MARCH_2,
    choices: choose({ sahurMinutes: 15, iftar: true }),
    now: '2026-03-02T19:30:00+01:00',
    expected: [
      [
        'sahur-2026-03-03',
        '2026-03-03T04:53:00+01:00',
        'Sahur için 15 dakika kaldı',
        'İmsak 05:08',
      ],
      ['iftar-2026-03-03', '2026-03-03T19:32:00+01:00', 'İftar vakti', 'İSTANBUL 19:32'],
    ],
  },
  {
    name: 'the last stored day is the last one planned',
    times: MARCH_2,
    choices: choose({ iftar: true, on: ['yatsi'] }),
    now: '2026-03-03T20:00:00+01:00',
    expected: [['yatsi-2026-03-03', '2026-03-03T21:00:00+01:00', 'Yatsı vakti', 'İSTANBUL 21:00']],
  },
  {
    name: 'an imsak after midnight: 60 minutes before falls on the evening before',
    times: set(day('2026-06-20', { imsak: '00:30' })),
    choices: choose({ sahurMinutes: 60 }),
    now: '2026-06-19T12:00:00+02:00',
    expected: [
      [
        'sahur-2026-06-20',
        '2026-06-19T23:30:00+02:00',
        'Sahur için 60 dakika kaldı',
        'İmsak 00:30',
      ],
    ],
  },
  {
    name: 'a yatsı after midnight belongs to the night after its day',
    times: set(day('2026-06-20', { imsak: '02:10', aksam: '21:40', yatsi: '00:05' })),
    choices: choose({ on: ['yatsi'] }),
    now: '2026-06-20T12:00:00+02:00',
    expected: [['yatsi-2026-06-20', '2026-06-21T00:05:00+02:00', 'Yatsı vakti', 'İSTANBUL 00:05']],
  },
  {
    name: 'summer time begins between the reminder and imsak: still 60 real minutes',
    times: set(day('2026-03-29', { imsak: '03:30' })),
    choices: choose({ sahurMinutes: 60 }),
    now: '2026-03-28T12:00:00+01:00',
    expected: [
      [
        'sahur-2026-03-29',
        '2026-03-29T01:30:00+01:00',
        'Sahur için 60 dakika kaldı',
        'İmsak 03:30',
      ],
    ],
  },
  {
    name: 'summer time ends between the reminder and imsak: still 60 real minutes',
    times: set(day('2026-10-25', { imsak: '03:15' })),
    choices: choose({ sahurMinutes: 60 }),
    now: '2026-10-24T12:00:00+02:00',
    expected: [
      [
        'sahur-2026-10-25',
        // The hour from 02:00 to 03:00 comes twice; this is its second pass.
        '2026-10-25T02:15:00+01:00',
        'Sahur için 60 dakika kaldı',
        'İmsak 03:15',
      ],
    ],
  },
  {
    name: 'the day after summer time begins is read in summer time',
    times: set(day('2026-03-30')),
    choices: choose({ iftar: true }),
    now: '2026-03-29T12:00:00+02:00',
    expected: [['iftar-2026-03-30', '2026-03-30T19:30:00+02:00', 'İftar vakti', 'İSTANBUL 19:30']],
  },
  {
    name: 'nothing stored',
    times: null,
    choices: choose({ sahurMinutes: 30, iftar: true, on: ['ogle'] }),
    now: MORNING,
    expected: [],
  },
  {
    name: 'a day with a clock text that is not a time counts as missing',
    times: MARCH_2_WITH_A_BROKEN_DAY,
    choices: choose({ on: ['ogle', 'ikindi'] }),
    now: MORNING,
    expected: [
      ['ogle-2026-03-03', '2026-03-03T13:15:00+01:00', 'Öğle vakti', 'İSTANBUL 13:15'],
      ['ikindi-2026-03-03', '2026-03-03T16:20:00+01:00', 'İkindi vakti', 'İSTANBUL 16:20'],
    ],
  },
  {
    name: "a city in another zone: at its own clock times, from each day's offset",
    times: set(
      day('2026-03-28', { aksam: '19:05', utcOffset: '+03:00' }),
      day('2026-03-29', { aksam: '19:06', utcOffset: '+03:00' }),
    ),
    choices: choose({ iftar: true }),
    now: '2026-03-28T12:00:00+01:00',
    expected: [
      ['iftar-2026-03-28', '2026-03-28T19:05:00+03:00', 'İftar vakti', 'İSTANBUL 19:05'],
      ['iftar-2026-03-29', '2026-03-29T19:06:00+03:00', 'İftar vakti', 'İSTANBUL 19:06'],
    ],
  },
  {
    name: 'the bayram prayer, 30 minutes before, on the day that has one that reads',
    times: set(
      day('2026-03-19'),
      day('2026-03-20', { bayramNamazi: '07:36', utcOffset: '+03:00' }),
      day('2026-03-21', { bayramNamazi: '7.36' }),
    ),
    choices: choose({ bayram: true }),
    now: '2026-03-19T12:00:00+01:00',
    expected: [
      [
        'bayram-2026-03-20',
        '2026-03-20T07:06:00+03:00',
        'Bayram namazına 30 dakika kaldı',
        'İSTANBUL Bayram Namazı 07:36',
      ],
    ],
  },
  {
    name: 'no bayram reminder unless chosen',
    times: set(day('2026-03-20', { bayramNamazi: '07:36' })),
    choices: choose({ bayram: false }),
    now: '2026-03-19T12:00:00+01:00',
    expected: [],
  },
  {
    name: 'all off',
    times: MARCH_2,
    choices: NO_REMINDERS,
    now: MORNING,
    expected: [],
  },
];

describe('planReminders', () => {
  it.each(cases)('$name', ({ times, choices, now, expected }) => {
    const plan = planReminders({
      allPrayerTimes: times,
      city: 'İSTANBUL',
      choices,
      now: Date.parse(now),
    });
    expect(plan.map(({ id, instant, title, body }) => ({ id, instant, title, body }))).toEqual(
      expected.map(([id, at, title, body]) => ({
        id,
        instant: Date.parse(at) / 1000,
        title,
        body,
      })),
    );
  });

  it('a choice turned off takes away its reminders and leaves the others as they were', () => {
    const inputs = { allPrayerTimes: MARCH_2, city: 'İSTANBUL', now: Date.parse(MORNING) };
    const before = planReminders({ ...inputs, choices: choose({ iftar: true, on: ['ogle'] }) });
    const after = planReminders({ ...inputs, choices: choose({ on: ['ogle'] }) });
    expect(before.map(({ id }) => id)).toEqual([
      'ogle-2026-03-02',
      'iftar-2026-03-02',
      'ogle-2026-03-03',
      'iftar-2026-03-03',
    ]);
    expect(after).toEqual(before.filter(({ id }) => !id.startsWith('iftar-')));
  });

  it.each([
    {
      name: 'before midnight',
      imsak: '00:30',
      lead: 45,
      now: '2026-06-19T12:00:00+02:00',
      date: '2026-06-19',
      clock: '23:45',
    },
    {
      name: 'in winter time before summer time begins',
      imsak: '03:30',
      lead: 60,
      now: '2026-03-28T12:00:00+01:00',
      date: '2026-03-29',
      clock: '01:30',
    },
    {
      name: 'in the hour that comes twice',
      imsak: '03:15',
      lead: 60,
      now: '2026-10-24T12:00:00+02:00',
      date: '2026-10-25',
      clock: '02:15',
    },
  ] as const)(
    'names the city clock a reminder comes at: $name',
    ({ imsak, lead, now, date, clock }) => {
      const [reminder] = planReminders({
        allPrayerTimes: set(day(date === '2026-06-19' ? '2026-06-20' : date, { imsak })),
        city: 'İSTANBUL',
        choices: choose({ before: { imsak: lead } }),
        now: Date.parse(now),
      });
      expect({ date: reminder.date, clock: reminder.clock }).toEqual({ date, clock });
    },
  );
});
