/**
 * A phone in Tokyo with Trondheim chosen: the strip and the countdown read the city's clock.
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { getCountdownState } from '@/clock/countdown';
import type { PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';

import { stripDayAt } from './stripDay';

// Trondheim in June, as the service computes it: yatsı falls after midnight, on the next day.
const june = (date: string): PrayerTimesDay => ({
  date,
  hDate: '1448-01-05',
  utcOffset: '+02:00',
  imsak: '02:14',
  gunes: '02:55',
  ogle: '13:25',
  ikindi: '18:15',
  aksam: '23:45',
  yatsi: '00:16',
});
const TRONDHEIM: PrayerTimesSet = { PrayerTimes: [june('2026-06-20'), june('2026-06-21')] };

describe('the strip and the countdown on a night whose yatsı falls after midnight', () => {
  const cases = [
    {
      name: 'after akşam: yatsı is marked, the countdown runs to tomorrow’s imsak',
      now: '2026-06-20T23:50+02:00',
      strip: { date: '2026-06-20', column: 5, isTomorrow: false },
      countdown: { field: 'imsak', clockTime: '02:14', isTomorrow: true },
    },
    {
      name: 'after midnight: the new day, its imsak marked and counted to',
      now: '2026-06-21T00:05+02:00',
      strip: { date: '2026-06-21', column: 0, isTomorrow: false },
      countdown: { field: 'imsak', clockTime: '02:14', isTomorrow: false },
    },
  ];

  it.each(cases)('$name', ({ now, strip, countdown }) => {
    const nowMs = Date.parse(now);
    const shown = stripDayAt(TRONDHEIM, nowMs);
    expect({
      date: shown.day?.date,
      column: shown.indexOfNextPrayerTimes,
      isTomorrow: shown.isTomorrow,
    }).toEqual(strip);
    const state = getCountdownState(TRONDHEIM, nowMs);
    expect(state.kind === 'counting' && state.target).toEqual(countdown);
  });
});
