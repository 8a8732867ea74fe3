import { getPrayerTimesForDay } from '@/domain/dates';
import { isUsableDay, placeOf } from '@/domain/formats';
import type { CityCatalogue, PrayerTimesSet, Stamp } from '@/domain/formats';
import type { AppState } from '@/store/types';

import { DATA_SET_NAMES } from './syncStatus';
import type { DataSetName } from './syncStatus';

// When a stored set needs a download, and who asked: what the refresh and its scheduler both
// decide by, with no request of its own.

const REFRESH_AFTER_SECONDS = 604800;

/** How long a set that has run out is left alone after it arrived: the service had no more. */
const RUN_OUT_RETRY_SECONDS = 3600;

export type SyncState = Pick<
  AppState,
  'currentCityId' | 'allCities' | 'allSpecialDates' | 'allPrayerTimes' | 'recentPrayerTimes'
>;

/**
 * Who asked for a run. The app's start and a change of the city or of the stored sets end with
 * the no-connection alert; the other runs do not, since the screens already say what happened.
 * A start, a return to the foreground and the retry button are the user's own: they ask for
 * days that have run out even within the hour that holds the automatic runs back.
 */
export type RefreshTrigger = 'start' | 'change' | 'foreground' | 'retry' | 'scheduled';

export const ALERTING: ReadonlySet<RefreshTrigger> = new Set(['start', 'change']);
export const ASKED_BY_USER: ReadonlySet<RefreshTrigger> = new Set(['start', 'foreground', 'retry']);

const FIELD_OF = {
  cities: 'allCities',
  specialDays: 'allSpecialDates',
  prayerTimes: 'allPrayerTimes',
} as const satisfies Record<DataSetName, keyof SyncState>;

/**
 * A set is due when it is seven days old; a set without a readable stamp is due at once, and so
 * is one stamped in the future (the device clock was wrong when it arrived): its age says nothing.
 */
export function checkRequireDownloading(lastUpdate: unknown, nowMs: number = Date.now()): boolean {
  if (typeof lastUpdate !== 'number' || !Number.isFinite(lastUpdate)) return true;
  const age = nowMs / 1000 - lastUpdate;
  return age < 0 || age >= REFRESH_AFTER_SECONDS;
}

/**
 * Stored prayer times have run out when they lack today or tomorrow. Such a set is due, except
 * within an hour of its arrival: the service would most likely answer the same days again. The
 * hour holds back the automatic runs only (`waitsAfterArrival`), never a user's own.
 */
export function havePrayerTimesRunOut(
  set: PrayerTimesSet,
  nowMs: number = Date.now(),
  waitsAfterArrival = true,
): boolean {
  const now = new Date(nowMs);
  if (getPrayerTimesForDay(set, 0, now) && getPrayerTimesForDay(set, 1, now)) return false;
  return isDueAfterArrival(set.lastUpdate, nowMs, waitsAfterArrival);
}

/**
 * A catalogue stored before the service placed its cities lacks what "Konumumu Bul" and the
 * qibla need: due, except within an hour of its arrival (a service that sends no places would
 * otherwise be asked again and again). The hour holds back the automatic runs only.
 */
export function lacksPlaces(
  catalogue: CityCatalogue & Partial<Stamp>,
  nowMs: number = Date.now(),
  waitsAfterArrival = true,
): boolean {
  const isPlaced = catalogue.Countries.some((country) =>
    country.cities.some((city) => placeOf(city) !== null),
  );
  if (isPlaced) return false;
  return isDueAfterArrival(catalogue.lastUpdate, nowMs, waitsAfterArrival);
}

/** A set that lacks what it should hold is due, but for the automatic runs not in its first hour. */
function isDueAfterArrival(
  lastUpdate: unknown,
  nowMs: number,
  waitsAfterArrival: boolean,
): boolean {
  if (typeof lastUpdate !== 'number' || !waitsAfterArrival) return true;
  return !(nowMs / 1000 - lastUpdate < RUN_OUT_RETRY_SECONDS);
}

/**
 * Whether the set needs a download at `nowMs`. Stored times are also due when a day holds a
 * clock text that is not a time (it shows nothing; answers with such days are not stored, so
 * this never asks again for what was just stored) and when they have run out.
 */
export function isSetDue(
  name: DataSetName,
  state: SyncState,
  nowMs: number,
  waitsAfterArrival = true,
): boolean {
  const set: Stamp | null = state[FIELD_OF[name]];
  if (set === null || checkRequireDownloading(set.lastUpdate, nowMs)) return true;
  if (name === 'cities' && state.allCities) {
    return lacksPlaces(state.allCities, nowMs, waitsAfterArrival);
  }
  if (name !== 'prayerTimes' || !state.allPrayerTimes) return false;
  const times = state.allPrayerTimes;
  return (
    !times.PrayerTimes.every(isUsableDay) || havePrayerTimesRunOut(times, nowMs, waitsAfterArrival)
  );
}

/** The clock's milliseconds at which the first stored set turns seven days old, or null. */
export function nextStaleAt(state: SyncState): number | null {
  const moments = DATA_SET_NAMES.map((name) => state[FIELD_OF[name]]?.lastUpdate)
    .filter((stamp): stamp is number => typeof stamp === 'number' && Number.isFinite(stamp))
    .map((stamp) => (stamp + REFRESH_AFTER_SECONDS) * 1000);
  return moments.length > 0 ? Math.min(...moments) : null;
}
