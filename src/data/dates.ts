import type { PrayerTimesDay, PrayerTimesSet } from './formats';

// Dates are "YYYY-MM-DD" texts of the local day, so equal texts are equal days and text order
// is time order. Clock times are "HH:MM" in the device's local time.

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

/** Today's date key: the local date as "YYYY-MM-DD". */
export function getFormattedDate(now: Date = new Date()): string {
  return formatDateKey(now);
}

/** Today's stored day (or tomorrow's with 1): the stored record itself, never a copy. */
export function getPrayerTimesForDay(
  allPrayerTimes: PrayerTimesSet,
  daysAhead = 0,
  now: Date = new Date(),
): PrayerTimesDay | undefined {
  const key = formatDateKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead));
  return allPrayerTimes.PrayerTimes.find((day) => day.date === key);
}

/** The instant, in seconds since the epoch, at which a clock time falls on the day's local date. */
export function getTimestampForDate(day: PrayerTimesDay, clockTime: string): number {
  const date = parseDateKey(day.date);
  const time = /^(\d{1,2}):(\d{2})$/.exec(clockTime);
  if (!date || !time) return NaN;
  const hours = Number(time[1]);
  const minutes = Number(time[2]);
  if (hours > 23 || minutes > 59) return NaN;
  // Far north in summer yatsı falls after midnight: a yatsı earlier than the day's akşam
  // belongs to the night that follows it.
  const nextDay = clockTime === day.yatsi && isEarlier(day.yatsi, day.aksam) ? 1 : 0;
  return new Date(date.year, date.month - 1, date.day + nextDay, hours, minutes).getTime() / 1000;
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

/** Compares two "HH:MM" texts; both must be zero-padded for text order to be time order. */
function isEarlier(a: string, b: string): boolean {
  return /^\d{2}:\d{2}$/.test(a) && /^\d{2}:\d{2}$/.test(b) && a < b;
}

function formatDateKey(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

function parseNumericDate(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && day >= 1 ? { year, month, day } : null;
}
