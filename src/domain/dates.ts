import { addDaysToKey, cityDateKey, clockTimeInstant } from './cityZone';
import { usableDaysByDate } from './dayModel';
import type { PrayerTimesDay, PrayerTimesSet } from './formats';

// Dates are "YYYY-MM-DD" texts of the city's local day, so equal texts are equal days and text
// order is time order. Clock times are "HH:MM" on the city's own clock (see cityZone.ts).

export const TURKISH_MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];
export const TURKISH_WEEKDAYS = [
  'Pazar',
  'Pazartesi',
  'Salı',
  'Çarşamba',
  'Perşembe',
  'Cuma',
  'Cumartesi',
];
export const HIJRI_MONTHS = [
  'Muharrem',
  'Safer',
  'Rebiülevvel',
  'Rebiülahir',
  'Cemaziyelevvel',
  'Cemaziyelahir',
  'Recep',
  'Şaban',
  'Ramazan',
  'Şevval',
  'Zilkade',
  'Zilhicce',
];

export type Calendar = 'gregorian' | 'islamic';
export type CalendarDay = { year: number; month: number; day: number };

/**
 * Today's date key: the chosen city's local date as "YYYY-MM-DD", read from the zone its stored
 * times carry; the device's local date when they carry none or nothing is stored.
 */
export function getFormattedDate(
  allPrayerTimes?: PrayerTimesSet | null,
  now: Date = new Date(),
): string {
  return cityDateKey(allPrayerTimes, now.getTime());
}

/**
 * Today's stored day (or tomorrow's with 1): the stored record itself, never a copy. A day with
 * a clock text that is not a time counts as missing.
 */
export function getPrayerTimesForDay(
  allPrayerTimes: PrayerTimesSet,
  daysAhead = 0,
  now: Date = new Date(),
): PrayerTimesDay | undefined {
  const today = cityDateKey(allPrayerTimes, now.getTime());
  const key = daysAhead === 0 ? today : addDaysToKey(today, daysAhead);
  return usableDaysByDate(allPrayerTimes).get(key);
}

/**
 * The instant, in seconds since the epoch, at which a clock time falls on the day's date (see
 * clockTimeInstant; a day's own six times are at hand in dayInstants).
 */
export function getTimestampForDate(day: PrayerTimesDay, clockTime: string): number {
  return clockTimeInstant(day, clockTime) / 1000;
}

/** "23 Aralık 2026 Çarşamba" or "14 Ramazan 1448"; an empty text for anything that is not a date. */
export function getDateString(text: string, calendar: Calendar): string {
  if (calendar === 'islamic') {
    const hijri = parseNumericDate(text);
    if (!hijri || hijri.month > 12 || hijri.day > 30) return '';
    return `${hijri.day} ${HIJRI_MONTHS[hijri.month - 1]} ${hijri.year}`;
  }
  const date = parseDateKey(text);
  if (!date) return '';
  return `${date.day} ${TURKISH_MONTHS[date.month - 1]} ${date.year} ${TURKISH_WEEKDAYS[weekday(date)]}`;
}

/** A "YYYY-MM-DD" text read as a calendar day, with no time-zone shift; null when not a real date. */
export function parseDateKey(text: string): CalendarDay | null {
  const parts = parseNumericDate(text);
  if (!parts) return null;
  const check = new Date(Date.UTC(parts.year, parts.month - 1, parts.day));
  const real =
    check.getUTCFullYear() === parts.year &&
    check.getUTCMonth() === parts.month - 1 &&
    check.getUTCDate() === parts.day;
  return real ? parts : null;
}

/** Sunday is 0, as in the weekday tables. */
export function weekday({ year, month, day }: CalendarDay): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** Whole days from one date key to a later one (negative when it lies before). */
export function daysBetween(fromKey: string, toKey: string): number {
  return Math.round((Date.parse(toKey) - Date.parse(fromKey)) / 1000 / 86400);
}

function parseNumericDate(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && day >= 1 ? { year, month, day } : null;
}
