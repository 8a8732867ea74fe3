import { dayInstants } from '@/domain/cityZone';
import { getPrayerTimesForDay } from '@/domain/dates';
import type { PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';
import { getDayEvent } from '@/domain/ramadanDay';

import { getNextPrayerTime, NO_NEXT_PRAYER_TIME } from './nextPrayerTime';

/**
 * What the strip shows: a day's six times with the next one marked, whether that day is
 * tomorrow, and over it what today holds (the Kadir night, an arefe, a bayram).
 */
export type StripDay = {
  day: PrayerTimesDay | undefined;
  indexOfNextPrayerTimes: number;
  isTomorrow: boolean;
  dayEvent: string;
};

const NO_DAY: StripDay = {
  day: undefined,
  indexOfNextPrayerTimes: NO_NEXT_PRAYER_TIME,
  isTomorrow: false,
  dayEvent: '',
};

/**
 * The strip at `nowMs`: today's six times until yatsı, then tomorrow's, with its imsak next, so
 * that the night's strip shows the minute the countdown runs to. Without a stored tomorrow the
 * night keeps today's times with none marked. The stored records themselves, never copies.
 */
export function stripDayAt(allPrayerTimes: PrayerTimesSet, nowMs: number): StripDay {
  const now = new Date(nowMs);
  const today = getPrayerTimesForDay(allPrayerTimes, 0, now);
  if (!today) return NO_DAY;
  const tomorrowOf = () => getPrayerTimesForDay(allPrayerTimes, 1, now);
  const dayEvent = getDayEvent(today, tomorrowOf, nowMs);
  const next = getNextPrayerTime(today, nowMs);
  if (next === NO_NEXT_PRAYER_TIME && nowMs > dayInstants(today).yatsi) {
    const tomorrow = tomorrowOf();
    if (tomorrow) return { day: tomorrow, indexOfNextPrayerTimes: 0, isTomorrow: true, dayEvent };
  }
  return { day: today, indexOfNextPrayerTimes: next, isTomorrow: false, dayEvent };
}
