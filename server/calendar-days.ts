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
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1) return undefined;
  if (back.getUTCDate() !== day) return undefined;
  return ms / MS_PER_DAY;
}

export function dateKeyOf(dayNumber: number): DateKey {
  return new Date(dayNumber * MS_PER_DAY).toISOString().slice(0, 10);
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
