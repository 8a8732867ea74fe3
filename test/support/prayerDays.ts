// Prayer days for the tests and benchmarks: one stored day as the service sends it, and days
// built on one set of clock times.
import type { PrayerTimeField, PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';

/** One day of İstanbul's times as the service sends it (23 December 2026). */
export function storedDay(): PrayerTimesDay {
  return {
    date: '2026-12-23',
    hDate: '1448-07-03',
    imsak: '06:41',
    gunes: '08:13',
    ogle: '13:12',
    ikindi: '15:34',
    aksam: '17:57',
    yatsi: '19:23',
  };
}

export const DAY_TIMES: Record<PrayerTimeField, string> = {
  imsak: '06:00',
  gunes: '07:30',
  ogle: '13:15',
  ikindi: '16:30',
  aksam: '19:00',
  yatsi: '20:30',
};

export function prayerDay(
  date: string,
  times: Partial<Record<PrayerTimeField, string>> = {},
): PrayerTimesDay {
  return { date, hDate: hijriFor(date), ...DAY_TIMES, ...times };
}

export function prayerTimesFor(...dates: string[]): PrayerTimesSet {
  return { PrayerTimes: dates.map((date) => prayerDay(date)) };
}

/** A local instant: the date key's day at "HH:MM", plus seconds and milliseconds. */
export function at(date: string, time: string, seconds = 0, ms = 0): Date {
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds, ms);
}

// Ramadan 1447 began on 19 February 2026; good enough for fixtures within that month.
function hijriFor(date: string): string {
  const day = Math.round((Date.parse(date) - Date.parse('2026-02-18')) / 86400000);
  return `1447-09-${String(day).padStart(2, '0')}`;
}
