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

/** The city's day at an instant, held up to its midnight for every reader of a set. */
type HeldDay = {
  fromMs: number;
  midnightMs: number;
  date: string;
  today: PrayerTimesDay | undefined;
  tomorrow: PrayerTimesDay | undefined;
};
/** A boundary's answer on a held day, and the nearest of its instants up to which it holds. */
type HeldNext = { day: HeldDay; fromMs: number; edgeMs: number; model: DayModel };
type Held = { day?: HeldDay; next: Partial<Record<NextTimeBoundary, HeldNext>> };

const heldOfSet = new WeakMap<PrayerTimesSet, Held>();

/**
 * The day model at `nowMs`. The day is worked out once up to the city's next midnight for all
 * readers of a set, and each boundary's answer is kept until it may change: so the one-second
 * timers of the screens read the same object tick by tick instead of working the day out anew.
 */
export function dayModelAt(
  allPrayerTimes: PrayerTimesSet | null | undefined,
  nowMs: number,
  boundary: NextTimeBoundary = 'before-instant',
): DayModel {
  if (!allPrayerTimes) return nextOn(cityDayAt(undefined, nowMs), nowMs, boundary).model;
  let held = heldOfSet.get(allPrayerTimes);
  if (!held) {
    held = { next: {} };
    heldOfSet.set(allPrayerTimes, held);
  }
  const heldDay = held.day;
  const day =
    heldDay && heldDay.fromMs <= nowMs && nowMs < heldDay.midnightMs
      ? heldDay
      : (held.day = cityDayAt(allPrayerTimes, nowMs));
  const last = held.next[boundary];
  if (last && last.day === day && last.fromMs <= nowMs && isAhead(last.edgeMs, nowMs, boundary)) {
    return last.model;
  }
  const next = nextOn(day, nowMs, boundary);
  held.next[boundary] = next;
  return next.model;
}

function cityDayAt(allPrayerTimes: PrayerTimesSet | undefined, nowMs: number): HeldDay {
  const date = cityDateKey(allPrayerTimes, nowMs);
  const days = allPrayerTimes ? usableDaysByDate(allPrayerTimes) : undefined;
  return {
    fromMs: nowMs,
    midnightMs: nextCityMidnight(allPrayerTimes, nowMs),
    date,
    today: days?.get(date),
    tomorrow: days?.get(addDaysToKey(date, 1)),
  };
}

/** Whether an instant still lies ahead by the boundary: at it, it still does by `through-instant`. */
function isAhead(instantMs: number, nowMs: number, boundary: NextTimeBoundary): boolean {
  return boundary === 'through-instant' ? nowMs <= instantMs : nowMs < instantMs;
}

function nextOn(day: HeldDay, nowMs: number, boundary: NextTimeBoundary): HeldNext {
  const { date, today, tomorrow, midnightMs } = day;
  const next = today ? nextTimeOf(today, nowMs, boundary) : null;
  // The answer is made of comparisons with today's instants: it holds up to the nearest one
  // still ahead, at which (or, by `through-instant`, just after which) it may change.
  const ahead = today
    ? Object.values(dayInstants(today)).filter((ms) => isAhead(ms, nowMs, boundary))
    : [];
  const edgeMs = Math.min(Infinity, ...ahead);
  const edgeChange = boundary === 'through-instant' ? edgeMs + 1 : edgeMs;
  return {
    day,
    fromMs: nowMs,
    edgeMs,
    model: { date, today, tomorrow, next, boundary, changesAt: Math.min(midnightMs, edgeChange) },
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
