import { addDaysToKey, cityDateKey, dayInstants, nextCityMidnight } from './cityZone';
import { isUsableDay, PRAYER_TIME_FIELDS } from './formats';
import type { PrayerTimeField, PrayerTimesDay, PrayerTimesSet } from './formats';

// The one answer to "which day is it in the city, and what comes next": the countdown, the strip,
// the date lines, the run-out notice, the monthly table, the widget and the reminders all read
// it. Readers that draw the boundary differently name their boundary; there is no second rule.

/**
 * Up to which instant a time stays the next one. `before-instant`: up to its instant, not at
 * it, so at the very instant of imsak the countdown already runs to akşam (the widget, too,
 * switches at the instant). `through-instant`: up to and including it, as the strip marks it.
 */
export type NextTimeBoundary = 'before-instant' | 'through-instant';

/** The boundary each reader draws. */
export const BOUNDARY_OF = {
  countdown: 'before-instant',
  strip: 'through-instant',
  widget: 'before-instant',
} as const satisfies Record<string, NextTimeBoundary>;

/** One of today's six times: its field, its column in the day's order, its instant (ms). */
export type NextTime = { field: PrayerTimeField; column: number; instantMs: number };

export type DayModel = {
  /** The city's date key ("2026-03-01"), from the zone its stored times carry. */
  date: string;
  /** The stored records of today and tomorrow whose times all read, themselves, never copies. */
  today: PrayerTimesDay | undefined;
  tomorrow: PrayerTimesDay | undefined;
  /** The next of today's six times by `boundary`; null after yatsı or without today. */
  next: NextTime | null;
  boundary: NextTimeBoundary;
  /**
   * The first millisecond after the one asked about at which this answer may differ: the
   * city's next midnight or the nearest of today's instants (by `through-instant`, the
   * millisecond after it).
   */
  changesAt: number;
};

/** The stored days whose times all read, by date (the first such record of each date). */
const daysOfSet = new WeakMap<PrayerTimesSet, ReadonlyMap<string, PrayerTimesDay>>();

/** The last answer for a set and boundary, from when it was known to hold and up to which instant. */
type Held = { fromMs: number; edgeMs: number; midnightMs: number; model: DayModel };
const heldOfSet = new WeakMap<PrayerTimesSet, Partial<Record<NextTimeBoundary, Held>>>();

/**
 * The day model at `nowMs`. An answer is kept until it may change, so the one-second timers of
 * the screens read it again instead of working the day out anew: the same object, tick by tick.
 */
export function dayModelAt(
  allPrayerTimes: PrayerTimesSet | null | undefined,
  nowMs: number,
  boundary: NextTimeBoundary = 'before-instant',
): DayModel {
  if (!allPrayerTimes) return computeDayModel(undefined, nowMs, boundary).model;
  const held = heldOfSet.get(allPrayerTimes) ?? {};
  const last = held[boundary];
  if (last && last.fromMs <= nowMs && holds(last, nowMs, boundary)) return last.model;
  const computed = computeDayModel(allPrayerTimes, nowMs, boundary);
  held[boundary] = computed;
  heldOfSet.set(allPrayerTimes, held);
  return computed.model;
}

function holds({ edgeMs, midnightMs }: Held, nowMs: number, boundary: NextTimeBoundary): boolean {
  return nowMs < midnightMs && (boundary === 'through-instant' ? nowMs <= edgeMs : nowMs < edgeMs);
}

function computeDayModel(
  allPrayerTimes: PrayerTimesSet | undefined,
  nowMs: number,
  boundary: NextTimeBoundary,
): Held {
  const date = cityDateKey(allPrayerTimes, nowMs);
  const midnightMs = nextCityMidnight(allPrayerTimes, nowMs);
  const days = allPrayerTimes ? usableDaysByDate(allPrayerTimes) : undefined;
  const today = days?.get(date);
  const tomorrow = days?.get(addDaysToKey(date, 1));
  const next = today ? nextTimeOf(today, nowMs, boundary) : null;
  // The answer is made of comparisons with today's instants: it holds up to the nearest one
  // still ahead, at which (or, by `through-instant`, just after which) it may change.
  const isThrough = boundary === 'through-instant';
  const ahead = today
    ? Object.values(dayInstants(today)).filter((ms) => (isThrough ? ms >= nowMs : ms > nowMs))
    : [];
  const edgeMs = Math.min(Infinity, ...ahead);
  const changesAt = Math.min(midnightMs, isThrough ? edgeMs + 1 : edgeMs);
  return {
    fromMs: nowMs,
    edgeMs,
    midnightMs,
    model: { date, today, tomorrow, next, boundary, changesAt },
  };
}

/**
 * The next of a day's six times at `nowMs`: the first whose instant is still ahead (or, by
 * `through-instant`, not yet past) while the one before it has passed. A time that does not read
 * is never next; the ones after it still can be.
 */
export function nextTimeOf(
  day: PrayerTimesDay,
  nowMs: number,
  boundary: NextTimeBoundary,
): NextTime | null {
  const instants = dayInstants(day);
  let previous = -Infinity;
  for (let column = 0; column < PRAYER_TIME_FIELDS.length; column++) {
    const field = PRAYER_TIME_FIELDS[column];
    const instantMs = instants[field];
    if (Number.isNaN(instantMs)) continue;
    const isNext =
      boundary === 'through-instant'
        ? nowMs > previous && nowMs <= instantMs
        : nowMs >= previous && nowMs < instantMs;
    if (isNext) return { field, column, instantMs };
    previous = instantMs;
  }
  return null;
}

/**
 * The stored days whose clock texts all read, by date, worked out once per set (a stored set
 * never changes): a day with a text that is not a time counts as missing everywhere.
 */
export function usableDaysByDate(set: PrayerTimesSet): ReadonlyMap<string, PrayerTimesDay> {
  const known = daysOfSet.get(set);
  if (known) return known;
  const days = new Map<string, PrayerTimesDay>();
  for (const day of set.PrayerTimes) {
    if (!days.has(day.date) && isUsableDay(day)) days.set(day.date, day);
  }
  daysOfSet.set(set, days);
  return days;
}

/** Which stored day a countdown lacks: today's, or once today's is there, tomorrow's. */
export type MissingDay = 'today' | 'tomorrow';

export function missingDayIn(model: DayModel): MissingDay {
  return model.today ? 'tomorrow' : 'today';
}
