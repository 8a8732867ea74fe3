// Civil dates as "YYYY-MM-DD" keys and as day numbers (whole days since 1970-01-01), free of
// any time zone: a key names a calendar day, wherever that day happens to be.

export type DateKey = string;

const MS_PER_DAY = 86_400_000;
const KEY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day number of a valid "YYYY-MM-DD" key, or undefined for anything else (2026-02-30 too). */
export function parseDateKey(text: string): number | undefined {
  const match = KEY_PATTERN.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // setUTCFullYear, as Date.UTC would take the years 0–99 for 1900–1999.
  const back = new Date(0);
  const ms = back.setUTCFullYear(year, month - 1, day);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1) return undefined;
  if (back.getUTCDate() !== day) return undefined;
  return ms / MS_PER_DAY;
}

/** The years the service's today may lie in: its calendars and their corrections are checked there. */
export const FIRST_SERVICE_YEAR = 1900;
export const LAST_SERVICE_YEAR = 2199;

export function isServiceDay(text: string): boolean {
  if (parseDateKey(text) === undefined) return false;
  const year = Number(text.slice(0, 4));
  return year >= FIRST_SERVICE_YEAR && year <= LAST_SERVICE_YEAR;
}

/** Total: a day outside the years 0–9999 still gives a text, "-0538-03-05", which no key matches. */
export function dateKeyOf(dayNumber: number): DateKey {
  const iso = new Date(dayNumber * MS_PER_DAY).toISOString();
  if (iso.length === 24) return iso.slice(0, 10);
  const { year, month, day } = civilDateOf(dayNumber);
  return `${yearText(year)}-${pad2(month)}-${pad2(day)}`;
}

/** A year as four digits at least, with its sign when it lies before the year 0. */
export function yearText(year: number): string {
  return `${year < 0 ? '-' : ''}${String(Math.abs(year)).padStart(4, '0')}`;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export function dayNumberOf(key: DateKey): number {
  const dayNumber = parseDateKey(key);
  if (dayNumber === undefined) throw new Error(`not a date key: ${key}`);
  return dayNumber;
}

export function addDays(key: DateKey, days: number): DateKey {
  return dateKeyOf(dayNumberOf(key) + days);
}

export type CivilDate = { year: number; month: number; day: number };

export function civilDateOf(dayNumber: number): CivilDate {
  const date = new Date(dayNumber * MS_PER_DAY);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(dayNumber: number): number {
  return new Date(dayNumber * MS_PER_DAY).getUTCDay();
}

/** The key of the day that the machine's own clock shows at `now`. */
export function localDateKey(now: Date): DateKey {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}

/**
 * `localDateKey` of a clock, worked out again only once the clock leaves the local day it last
 * saw: the server asks on every request.
 */
export function localDateKeeper(clock: () => number): () => DateKey {
  let key = '';
  let from = 0;
  let until = -1;
  return () => {
    const now = clock();
    if (now < from || now >= until) {
      const date = new Date(now);
      key = localDateKey(date);
      from = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
      until = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
    }
    return key;
  };
}
