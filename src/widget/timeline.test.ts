/**
 * The device's own zone is far from every city below: the widget must read the city's clock.
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { formatRemainingTime, getCountdownState, IFTAR_MESSAGE } from '@/clock/countdown';
import { cityDateKey } from '@/domain/cityZone';
import type { PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';
import { getNextPrayerTime } from '@/home/nextPrayerTime';
import { storedDay } from '@test/support/prayerDays';

import { buildWidgetTimeline, entryAt, IFTAR_HEADLINE, IMSAK_HEADLINE } from './timeline';
import type { WidgetEntry } from './timeline';

const CITY = 'İSTANBUL, TÜRKİYE';

/** A day of the city at a fixed offset, on İstanbul's clock times unless given. */
function day(date: string, offset: string, times: Partial<PrayerTimesDay> = {}): PrayerTimesDay {
  return { ...storedDay(), date, utcOffset: offset, ...times };
}

/** The instant of a city's wall-clock time, from an ISO text with its offset. */
const at = (text: string) => Date.parse(text);

const istanbul: PrayerTimesSet = {
  PrayerTimes: [
    day('2026-12-23', '+03:00'),
    day('2026-12-24', '+03:00', { imsak: '06:42', aksam: '17:58' }),
  ],
};
// New York's 23 December begins when Tokyo's 24th is already half over.
const newYork: PrayerTimesSet = {
  PrayerTimes: [
    day('2026-12-23', '-05:00', { imsak: '05:58', aksam: '16:34', yatsi: '17:59' }),
    day('2026-12-24', '-05:00', { imsak: '05:58', aksam: '16:35', yatsi: '18:00' }),
  ],
};

type Shown = Pick<
  Extract<WidgetEntry, { stale?: undefined }>,
  'date' | 'headline' | 'untilClock' | 'next' | 'highlight'
>;
const shown = (entry: WidgetEntry): Shown | 'stale' =>
  entry.stale
    ? 'stale'
    : {
        date: entry.date,
        headline: entry.headline,
        untilClock: entry.untilClock,
        next: entry.next,
        highlight: entry.highlight,
      };

describe('the widget timeline', () => {
  const cases: { name: string; set: PrayerTimesSet; now: string; expected: Shown | 'stale' }[] = [
    {
      name: 'before imsak: to imsak, imsak next',
      set: istanbul,
      now: '2026-12-23T05:00+03:00',
      expected: {
        date: '2026-12-23',
        headline: IMSAK_HEADLINE,
        untilClock: '06:41',
        next: 'İmsak 06:41',
        highlight: 0,
      },
    },
    {
      name: 'between imsak and akşam: to iftar, the next time highlighted',
      set: istanbul,
      now: '2026-12-23T12:00+03:00',
      expected: {
        date: '2026-12-23',
        headline: IFTAR_HEADLINE,
        untilClock: '17:57',
        next: 'Öğle 13:12',
        highlight: 2,
      },
    },
    {
      name: 'between akşam and yatsı: to tomorrow’s imsak',
      set: istanbul,
      now: '2026-12-23T18:30+03:00',
      expected: {
        date: '2026-12-23',
        headline: IMSAK_HEADLINE,
        untilClock: '06:42',
        next: 'Yatsı 19:23',
        highlight: 5,
      },
    },
    {
      name: 'after yatsı with tomorrow: today’s times, none highlighted, tomorrow’s imsak next',
      set: istanbul,
      now: '2026-12-23T23:59+03:00',
      expected: {
        date: '2026-12-23',
        headline: IMSAK_HEADLINE,
        untilClock: '06:42',
        next: 'İmsak 06:42',
        highlight: -1,
      },
    },
    {
      name: 'after midnight: the new day',
      set: istanbul,
      now: '2026-12-24T00:00+03:00',
      expected: {
        date: '2026-12-24',
        headline: IMSAK_HEADLINE,
        untilClock: '06:42',
        next: 'İmsak 06:42',
        highlight: 0,
      },
    },
    {
      name: 'the last stored day before akşam: still to its iftar',
      set: istanbul,
      now: '2026-12-24T17:57+03:00',
      expected: {
        date: '2026-12-24',
        headline: IFTAR_HEADLINE,
        untilClock: '17:58',
        next: 'İftar 17:58',
        highlight: 4,
      },
    },
    {
      name: 'the last stored day from akşam on: no imsak to count to',
      set: istanbul,
      now: '2026-12-24T17:58+03:00',
      expected: 'stale',
    },
    {
      name: 'after yatsı without tomorrow',
      set: { PrayerTimes: [day('2026-12-23', '+03:00')] },
      now: '2026-12-23T21:00+03:00',
      expected: 'stale',
    },
    {
      name: 'past the last stored day',
      set: istanbul,
      now: '2026-12-27T12:00+03:00',
      expected: 'stale',
    },
    {
      name: 'before the first stored day',
      set: istanbul,
      now: '2026-12-22T12:00+03:00',
      expected: 'stale',
    },
    {
      name: 'a day missing between two: stale from akşam to the next stored day',
      set: { PrayerTimes: [day('2026-12-23', '+03:00'), day('2026-12-25', '+03:00')] },
      now: '2026-12-24T12:00+03:00',
      expected: 'stale',
    },
    {
      name: 'far north in summer, a yatsı after midnight gives way to the new day',
      set: {
        PrayerTimes: ['2027-06-20', '2027-06-21'].map((date) =>
          day(date, '+03:00', { imsak: '02:10', gunes: '03:55', aksam: '22:40', yatsi: '00:30' }),
        ),
      },
      now: '2027-06-21T00:15+03:00',
      expected: {
        date: '2027-06-21',
        headline: IMSAK_HEADLINE,
        untilClock: '02:10',
        next: 'İmsak 02:10',
        highlight: 0,
      },
    },
    {
      name: 'a city in another zone: its own date and clock',
      set: newYork,
      now: '2026-12-23T23:30-05:00',
      expected: {
        date: '2026-12-23',
        headline: IMSAK_HEADLINE,
        untilClock: '05:58',
        next: 'İmsak 05:58',
        highlight: -1,
      },
    },
  ];

  it.each(cases)('$name', ({ set, now, expected }) => {
    const timeline = buildWidgetTimeline(CITY, set, at(now));
    expect(shown(entryAt(timeline, at(now)))).toEqual(expected);
  });

  it('counts down to the instants of the city’s clock', () => {
    const timeline = buildWidgetTimeline(CITY, istanbul, at('2026-12-23T12:00+03:00'));
    const entry = entryAt(timeline, at('2026-12-23T12:00+03:00'));
    expect(entry.stale || entry.until).toBe(at('2026-12-23T17:57+03:00'));
    const night = entryAt(timeline, at('2026-12-23T20:00+03:00'));
    expect(night.stale || night.until).toBe(at('2026-12-24T06:42+03:00'));
  });

  it('made once, stays right across the stored days and then turns stale', () => {
    const timeline = buildWidgetTimeline(CITY, istanbul, at('2026-12-23T03:00+03:00'));
    expect(timeline.entries[0].from).toBe(at('2026-12-23T00:00+03:00'));
    expect(timeline.entries.at(-1)).toEqual({ from: at('2026-12-24T17:58+03:00'), stale: true });
    const later = entryAt(timeline, at('2026-12-24T14:00+03:00'));
    expect(shown(later)).toMatchObject({ date: '2026-12-24', next: 'İkindi 15:34' });
  });

  it('drops what lies before the entry in force at the export', () => {
    const timeline = buildWidgetTimeline(CITY, istanbul, at('2026-12-24T09:00+03:00'));
    expect(timeline.entries[0]).toMatchObject({ from: at('2026-12-24T08:13+03:00'), highlight: 2 });
  });

  it.each([
    { name: 'nothing stored', set: { PrayerTimes: [] } },
    {
      name: 'only days whose times do not read',
      set: { PrayerTimes: [day('2026-12-23', '+03:00', { ogle: '25:00' })] },
    },
    {
      name: 'times out of order',
      set: { PrayerTimes: [day('2026-12-23', '+03:00', { ogle: '07:00' })] },
    },
  ])('with $name, only the stale entry', ({ set }) => {
    const timeline = buildWidgetTimeline(CITY, set, at('2026-12-23T12:00+03:00'));
    expect(timeline.entries.every((entry) => entry.stale)).toBe(true);
    expect(entryAt(timeline, at('2026-12-23T12:00+03:00')).stale).toBe(true);
  });

  // Europe/Berlin: summer time from 28 March 2027 02:00, back on 31 October 2027 03:00.
  const berlin = (dates: [string, string][]): PrayerTimesSet => ({
    PrayerTimes: dates.map(([date, offset]) =>
      day(date, offset, { imsak: '05:10', gunes: '06:55', aksam: '18:40', yatsi: '20:20' }),
    ),
  });
  it.each([
    {
      name: 'into summer time',
      set: berlin([
        ['2027-03-27', '+01:00'],
        ['2027-03-28', '+02:00'],
        ['2027-03-29', '+02:00'],
      ]),
    },
    {
      name: 'out of summer time',
      set: berlin([
        ['2027-10-30', '+02:00'],
        ['2027-10-31', '+01:00'],
        ['2027-11-01', '+01:00'],
      ]),
    },
  ])(
    'across a change of the clock ($name), agrees with the home screen at every entry',
    ({ set }) => {
      const timeline = buildWidgetTimeline('BERLİN, ALMANYA', set, 0);
      const shownEntries = timeline.entries.filter((entry) => !entry.stale);
      expect(shownEntries).toHaveLength(2 * 7 + 5);
      for (const entry of shownEntries) {
        if (entry.stale) continue;
        // Each entry begins on its own day of the city's calendar, midnight entries exactly then.
        expect(cityDateKey(set, entry.from)).toBe(entry.date);
        if (entry.highlight === 0) {
          expect(cityDateKey(set, entry.from - 1)).not.toBe(entry.date);
        }
        // A moment into the entry, the home screen shows the same highlight and countdown.
        const moment = entry.from + 1000;
        const stored = set.PrayerTimes.find((stored) => stored.date === entry.date)!;
        expect(getNextPrayerTime(stored, moment)).toBe(entry.highlight);
        const state = getCountdownState(set, moment);
        expect(state.kind).toBe('counting');
        if (state.kind !== 'counting') continue;
        expect(state.countdown.timeMessage === IFTAR_MESSAGE).toBe(
          entry.headline === IFTAR_HEADLINE,
        );
        expect(state.countdown.remainingTime).toBe(
          formatRemainingTime((entry.until - moment) / 1000),
        );
      }
    },
  );
});
