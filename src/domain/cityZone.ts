import { PRAYER_TIME_FIELDS, readClockTime, readUtcOffset } from './formats';
import type { PrayerTimeField, PrayerTimesDay, PrayerTimesSet } from './formats';

// The stored days on the time line, in the chosen city's own zone: every date key and every
// instant of a day is worked out here. Each day carries the city's offset from UTC, so no
// time-zone database is needed on the phone (Hermes may have none). A document without
// offsets, from before the service sent them, is read in the device's zone.

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** One stored day from its local midnight to the next, and its offset in minutes. */
type DaySpan = { date: string; startMs: number; endMs: number; offset: number };

const spansOfSet = new WeakMap<PrayerTimesSet, DaySpan[]>();

/** A day's six times as instants in milliseconds; NaN where a time or the offset does not read. */
export type DayInstants = Readonly<Record<PrayerTimeField, number>>;

const instantsOfDay = new WeakMap<PrayerTimesDay, DayInstants>();

/**
 * The city's local date at `nowMs` as "YYYY-MM-DD": the stored day whose span holds it, else the
 * date at the offset of the nearest stored day before it. Without offsets, the device's date.
 */
export function cityDateKey(set: PrayerTimesSet | null | undefined, nowMs: number): string {
  const spans = set ? spansOf(set) : [];
  if (spans.length === 0) return deviceDateKey(nowMs);
  let nearest = spans[0];
  for (const span of spans) {
    if (span.startMs <= nowMs && nowMs < span.endMs) return span.date;
    if (span.startMs <= nowMs) nearest = span;
  }
  return isoDate(nowMs + nearest.offset * MINUTE_MS);
}

/**
 * The first instant after `nowMs` at which `cityDateKey` gives another date: the end of the
 * stored day that holds it, else the next midnight at the nearest stored day's offset or the
 * start of the next stored day, whichever comes first. Without offsets, the device's midnight.
 */
export function nextCityMidnight(set: PrayerTimesSet | null | undefined, nowMs: number): number {
  const spans = set ? spansOf(set) : [];
  if (spans.length === 0) {
    const date = new Date(nowMs);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
  }
  let nearest = spans[0];
  let nextStart = Infinity;
  for (const span of spans) {
    if (span.startMs <= nowMs && nowMs < span.endMs) return span.endMs;
    if (span.startMs <= nowMs) nearest = span;
    else nextStart = Math.min(nextStart, span.startMs);
  }
  const shift = nearest.offset * MINUTE_MS;
  const midnight = Math.floor((nowMs + shift) / DAY_MS + 1) * DAY_MS - shift;
  return Math.min(midnight, nextStart);
}

/** The instants of a day's six times, made once per stored day (a stored day never changes). */
export function dayInstants(day: PrayerTimesDay): DayInstants {
  const known = instantsOfDay.get(day);
  if (known) return known;
  const instants = Object.fromEntries(
    PRAYER_TIME_FIELDS.map((field) => [field, clockTimeInstant(day, day[field])]),
  ) as DayInstants;
  instantsOfDay.set(day, instants);
  return instants;
}

/**
 * The instant, in milliseconds, at which a clock time falls on the day's date; NaN when the date,
 * the time or the offset does not read. Far north in summer yatsı falls after midnight: a yatsı
 * earlier than the day's akşam belongs to the night that follows it.
 */
export function clockTimeInstant(day: PrayerTimesDay, clockTime: string): number {
  const midnightMs = utcMidnight(day.date);
  const minutes = readClockTime(clockTime);
  if (Number.isNaN(midnightMs) || minutes === null) return NaN;
  const nextDay = clockTime === day.yatsi && isEarlier(day.yatsi, day.aksam) ? 1 : 0;
  const date = new Date(midnightMs);
  return wallClockInstant(
    day,
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate() + nextDay,
    minutes,
  );
}

/**
 * The instant, in milliseconds, of a wall-clock time on a calendar day: at the day's own offset,
 * or in the device's zone for a day without one. NaN for an offset that does not read.
 */
export function wallClockInstant(
  day: PrayerTimesDay,
  year: number,
  monthIndex: number,
  dayOfMonth: number,
  minutes: number,
): number {
  if (day.utcOffset === undefined) {
    return new Date(year, monthIndex, dayOfMonth, 0, minutes).getTime();
  }
  const offset = readUtcOffset(day.utcOffset);
  if (offset === null) return NaN;
  return Date.UTC(year, monthIndex, dayOfMonth, 0, minutes) - offset * MINUTE_MS;
}

/** The calendar date `days` after a "YYYY-MM-DD" key, with no time zone involved. */
export function addDaysToKey(key: string, days: number): string {
  return isoDate(Date.parse(key + 'T00:00:00Z') + days * DAY_MS);
}

/**
 * The spans of a set's days, made once per set (a stored set never changes). Empty when no day
 * carries an offset. A day starts when the day before it ends, at the earlier day's offset: the
 * change of offset falls in the small hours, after midnight.
 */
function spansOf(set: PrayerTimesSet): DaySpan[] {
  const known = spansOfSet.get(set);
  if (known) return known;
  const spans: DaySpan[] = [];
  if (set.PrayerTimes.some((day) => day.utcOffset !== undefined)) {
    const offsets = new Map<string, number>();
    for (const day of set.PrayerTimes) {
      const midnightMs = utcMidnight(day.date);
      const offset = Number.isNaN(midnightMs) ? null : dayOffset(day, midnightMs);
      if (offset !== null && !offsets.has(day.date)) offsets.set(day.date, offset);
    }
    const dates = [...offsets.keys()].sort();
    for (const date of dates) {
      const offset = offsets.get(date)!;
      const before = offsets.get(addDaysToKey(date, -1)) ?? offset;
      const midnightMs = utcMidnight(date);
      spans.push({
        date,
        startMs: midnightMs - before * MINUTE_MS,
        endMs: midnightMs + DAY_MS - offset * MINUTE_MS,
        offset,
      });
    }
  }
  spansOfSet.set(set, spans);
  return spans;
}

/** A day's offset in minutes; for one without, the device's at that day's noon. */
function dayOffset(day: PrayerTimesDay, midnightMs: number): number | null {
  if (day.utcOffset !== undefined) return readUtcOffset(day.utcOffset);
  const date = new Date(midnightMs);
  const noon = new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), 12);
  return -noon.getTimezoneOffset();
}

/** Midnight UTC of a real "YYYY-MM-DD" date, or NaN (2026-02-30 too). */
function utcMidnight(key: string): number {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(key)) return NaN;
  const ms = Date.parse(key + 'T00:00:00Z');
  return isoDate(ms) === key ? ms : NaN;
}

/** The UTC date of an instant; an empty text, which no day has, when there is none. */
function isoDate(ms: number): string {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? '' : date.toISOString().slice(0, 10);
}

/** Compares two "HH:MM" texts; both must be zero-padded for text order to be time order. */
function isEarlier(a: string, b: string): boolean {
  return /^\d{2}:\d{2}$/.test(a) && /^\d{2}:\d{2}$/.test(b) && a < b;
}

function deviceDateKey(nowMs: number): string {
  const date = new Date(nowMs);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const dayOfMonth = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${dayOfMonth}`;
}
