/**
 * The device's own zone differs from the city's: the instants are the city's.
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import type { PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';
import { storedDay } from '@test/support/prayerDays';

import { buildWidgetTimeline, nextWidgetUpdate, readWidgetTimeline } from './timeline';

// İstanbul's times of 23 December: imsak 06:41, güneş 08:13, öğle 13:12, ikindi 15:34,
// akşam 17:57, yatsı 19:23; the 24th and 25th likewise.
function day(date: string, offset: string, times: Partial<PrayerTimesDay> = {}): PrayerTimesDay {
  return { ...storedDay(), date, utcOffset: offset, ...times };
}
const istanbul: PrayerTimesSet = {
  PrayerTimes: ['2026-12-23', '2026-12-24', '2026-12-25'].map((date) => day(date, '+03:00')),
};
const at = (text: string) => Date.parse(text);

describe("the widget's next update", () => {
  // Built once, at the first day's midnight, as the app exports it; each case asks at its "now".
  const timeline = buildWidgetTimeline('İSTANBUL, TÜRKİYE', istanbul, at('2026-12-23T00:00+03:00'));

  it.each([
    {
      shown: 'midnight, before imsak',
      now: '2026-12-23T00:00+03:00',
      next: '2026-12-23T06:41+03:00',
    },
    { shown: 'imsak', now: '2026-12-23T06:41+03:00', next: '2026-12-23T08:13+03:00' },
    { shown: 'güneş', now: '2026-12-23T08:13+03:00', next: '2026-12-23T13:12+03:00' },
    { shown: 'öğle', now: '2026-12-23T13:12+03:00', next: '2026-12-23T15:34+03:00' },
    { shown: 'ikindi', now: '2026-12-23T15:34+03:00', next: '2026-12-23T17:57+03:00' },
    { shown: 'akşam, the iftar', now: '2026-12-23T17:57+03:00', next: '2026-12-23T19:23+03:00' },
    { shown: 'yatsı', now: '2026-12-23T19:23+03:00', next: '2026-12-24T00:00+03:00' },
    {
      shown: 'a second before midnight',
      now: '2026-12-23T23:59:59+03:00',
      next: '2026-12-24T00:00+03:00',
    },
    {
      shown: "the last day's ikindi",
      now: '2026-12-25T16:00+03:00',
      next: '2026-12-25T17:57+03:00',
    },
    {
      shown: "the stale text from the last day's akşam",
      now: '2026-12-25T17:57+03:00',
      next: null,
    },
    { shown: 'the stale text days later', now: '2027-01-04T12:00+03:00', next: null },
  ])('while $shown is shown: $next', ({ now, next }) => {
    expect(nextWidgetUpdate(timeline, at(now))).toBe(next === null ? null : at(next));
  });

  it('a timeline exported before the first day begins waits for its midnight', () => {
    const early = buildWidgetTimeline('İSTANBUL, TÜRKİYE', istanbul, at('2026-12-20T12:00+03:00'));
    expect(nextWidgetUpdate(early, at('2026-12-20T12:00+03:00'))).toBe(
      at('2026-12-23T00:00+03:00'),
    );
  });

  it.each([
    { name: 'no timeline stored', text: null },
    { name: 'a damaged one', text: '{"version":1' },
    {
      name: 'one of nothing but the stale text',
      text: JSON.stringify(buildWidgetTimeline('X', { PrayerTimes: [] }, 0)),
    },
  ])('with $name: none', ({ text }) => {
    expect(nextWidgetUpdate(readWidgetTimeline(text), at('2026-12-23T12:00+03:00'))).toBeNull();
  });

  it('a day whose offset changes: the night runs on the earlier offset up to midnight', () => {
    const berlin = buildWidgetTimeline(
      'BERLIN, ALMANYA',
      { PrayerTimes: [day('2026-03-28', '+01:00'), day('2026-03-29', '+02:00')] },
      at('2026-03-28T00:00+01:00'),
    );
    expect(nextWidgetUpdate(berlin, at('2026-03-28T20:00+01:00'))).toBe(
      at('2026-03-29T00:00+01:00'),
    );
    expect(nextWidgetUpdate(berlin, at('2026-03-29T00:00+01:00'))).toBe(
      at('2026-03-29T06:41+02:00'),
    );
  });
});
