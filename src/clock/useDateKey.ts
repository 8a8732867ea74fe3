import { getFormattedDate } from '@/domain/dates';
import type { PrayerTimesSet } from '@/domain/formats';

import { useChangingState } from './useChangingState';
import { useEverySecond } from './useEverySecond';

/**
 * Today's date key ("2026-03-01") in the chosen city, from the zone its stored times carry
 * (the device's without them), read at once and then every second; it changes, and redraws its
 * reader, only when the city's day changes. Newly stored times read it again at once.
 */
export function useDateKey(allPrayerTimes: PrayerTimesSet | null): string {
  const [date, setDate] = useChangingState(() => getFormattedDate(allPrayerTimes), Object.is);
  useEverySecond(() => setDate(getFormattedDate(allPrayerTimes)), allPrayerTimes);
  return date;
}
