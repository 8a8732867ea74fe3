// The bayram prayer of the stored days: which bayram's prayer to show, and from when until when.

import { addDaysToKey, clockTimeInstant, dayInstants } from './cityZone';
import { readBayramPrayer, type PrayerTimesDay, type PrayerTimesSet } from './formats';

/** How the app names the prayer's time, on the home tab, in the lists and in reminders. */
export const bayramPrayerText = (time: string) => `Bayram Namazı ${time}`;

export type BayramPrayer = { day: PrayerTimesDay; time: string; instantMs: number };

/** The stored days that carry a bayram prayer that reads, in their order. */
function storedBayramPrayers(allPrayerTimes: PrayerTimesSet | null): BayramPrayer[] {
  const found: BayramPrayer[] = [];
  for (const day of allPrayerTimes?.PrayerTimes ?? []) {
    const time = readBayramPrayer(day);
    if (time === null) continue;
    const instantMs = clockTimeInstant(day, time);
    if (Number.isFinite(instantMs)) found.push({ day, time, instantMs });
  }
  return found;
}

/** The bayram prayer of each stored date ("YYYY-MM-DD" to "HH:MM"). */
export function bayramPrayersByDate(allPrayerTimes: PrayerTimesSet | null): Map<string, string> {
  return new Map(storedBayramPrayers(allPrayerTimes).map((p) => [p.day.date, p.time]));
}

/** A stored bayram prayer with the instant its announcement begins. */
type Announcement = BayramPrayer & { fromMs: number };

// Worked out once per stored set, which is never changed in place: the home tab asks every second.
const announcementsOf = new WeakMap<PrayerTimesSet, Announcement[]>();

function announcements(allPrayerTimes: PrayerTimesSet): Announcement[] {
  const known = announcementsOf.get(allPrayerTimes);
  if (known) return known;
  const found = storedBayramPrayers(allPrayerTimes).map((prayer) => {
    const eveKey = addDaysToKey(prayer.day.date, -1);
    const eve = allPrayerTimes.PrayerTimes.find((day) => day.date === eveKey);
    const eveAksam = eve ? dayInstants(eve).aksam : NaN;
    const fromMs = Number.isFinite(eveAksam) ? eveAksam : dayInstants(prayer.day).imsak;
    return { ...prayer, fromMs };
  });
  announcementsOf.set(allPrayerTimes, found);
  return found;
}

/**
 * The bayram prayer to announce at `nowMs`: from the arefe's akşam, when the bayram begins,
 * until the prayer itself. Without the arefe among the stored days it is announced from the
 * bayram day's imsak.
 */
export function announcedBayramPrayer(
  allPrayerTimes: PrayerTimesSet | null,
  nowMs: number,
): BayramPrayer | null {
  if (!allPrayerTimes) return null;
  for (const prayer of announcements(allPrayerTimes)) {
    if (nowMs >= prayer.instantMs) continue;
    return nowMs >= prayer.fromMs ? prayer : null;
  }
  return null;
}
