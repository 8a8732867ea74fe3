import { dayModelAt, usableDaysByDate } from '@/domain/dayModel';
import type { PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';

import { useChangingState } from './useChangingState';
import { useEverySecond } from './useEverySecond';

/**
 * Today's date key ("2026-03-01") in the chosen city, from the zone its stored times carry
 * (the device's without them), read at once and then every second; it changes, and redraws its
 * reader, only when the city's day changes. Newly stored times read it again at once.
 */
export function useDateKey(allPrayerTimes: PrayerTimesSet | null): string {
  const [date, setDate] = useChangingState(() => dateKeyNow(allPrayerTimes), Object.is);
  useEverySecond(() => setDate(dateKeyNow(allPrayerTimes)), allPrayerTimes);
  return date;
}

/**
 * Today's stored day in the chosen city (DayModel's `today`); its reader redraws when the city's
 * day changes, and reads the new day's record then.
 */
export function useToday(allPrayerTimes: PrayerTimesSet | null): PrayerTimesDay | undefined {
  const date = useDateKey(allPrayerTimes);
  return allPrayerTimes ? usableDaysByDate(allPrayerTimes).get(date) : undefined;
}

const dateKeyNow = (allPrayerTimes: PrayerTimesSet | null) =>
  dayModelAt(allPrayerTimes, Date.now()).date;
