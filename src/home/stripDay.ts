import { dayInstants } from '@/domain/cityZone';
import { BOUNDARY_OF, dayModelAt } from '@/domain/dayModel';
import type { PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';
import { getDayEvent } from '@/domain/ramadanDay';

import { NO_NEXT_PRAYER_TIME } from './nextPrayerTime';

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
  const { today, tomorrow, next } = dayModelAt(allPrayerTimes, nowMs, BOUNDARY_OF.strip);
  if (!today) return NO_DAY;
  const dayEvent = getDayEvent(today, () => tomorrow, nowMs);
  if (!next && nowMs > dayInstants(today).yatsi && tomorrow) {
    return { day: tomorrow, indexOfNextPrayerTimes: 0, isTomorrow: true, dayEvent };
  }
  return {
    day: today,
    indexOfNextPrayerTimes: next?.column ?? NO_NEXT_PRAYER_TIME,
    isTomorrow: false,
    dayEvent,
  };
}
