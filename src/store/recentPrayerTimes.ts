import type { PrayerTimesSet } from '@/domain/formats';

import type { CityPrayerTimes } from './types';

/** How many cities keep their prayer times: the chosen one and the four chosen before it. */
export const RECENT_CITIES = 5;

export function findCityTimes(
  recent: readonly CityPrayerTimes[],
  cityId: number,
): PrayerTimesSet | null {
  return recent.find((entry) => entry.cityId === cityId)?.prayerTimes ?? null;
}

/**
 * The list with the city's set first, the others after it in their order, the oldest dropped
 * beyond `RECENT_CITIES`. The very same list when the city's set is already first.
 */
export function withCityFirst(
  recent: readonly CityPrayerTimes[],
  cityId: number,
  prayerTimes: PrayerTimesSet,
): readonly CityPrayerTimes[] {
  const first = recent[0];
  if (first && first.cityId === cityId && first.prayerTimes === prayerTimes) return recent;
  const others = recent.filter((entry) => entry.cityId !== cityId);
  return [{ cityId, prayerTimes }, ...others].slice(0, RECENT_CITIES);
}

/** The list with the city's set replaced where it stands; the same list when it has none. */
export function withCityReplaced(
  recent: readonly CityPrayerTimes[],
  cityId: number,
  prayerTimes: PrayerTimesSet,
): readonly CityPrayerTimes[] {
  if (!recent.some((entry) => entry.cityId === cityId)) return recent;
  return recent.map((entry) => (entry.cityId === cityId ? { cityId, prayerTimes } : entry));
}

/**
 * The places chosen last, the latest first: the chosen city and those whose times are kept. The
 * default city counts only once the user chose it.
 */
export function recentCityIds(
  recent: readonly CityPrayerTimes[],
  currentCityId: number,
  isCityChosen: boolean,
): number[] {
  const others = recent.map((entry) => entry.cityId).filter((id) => id !== currentCityId);
  return (isCityChosen ? [currentCityId, ...others] : others).slice(0, RECENT_CITIES);
}
