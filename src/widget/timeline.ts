import { parseDateKey } from '@/domain/dates';
import { addDaysToKey, dayInstants, wallClockInstant } from '@/domain/cityZone';
import { BOUNDARY_OF, nextTimeOf, usableDaysByDate } from '@/domain/dayModel';
import { isRecord, PRAYER_TIME_FIELDS } from '@/domain/formats';
import type { PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';
import { CELL_NAMES, SIX_TIMES } from '@/domain/timeNames';

// The widget is handed a timeline, not a snapshot: every instant at which its headline or its
// highlight changes, with the texts to show from then on. The widget only picks the entry in
// force at its own "now", so it stays right long after the app was last opened.

const TIMELINE_VERSION = 1;

export const STALE_TEXT = 'Vakitleri güncellemek için uygulamayı açın';
export const IFTAR_HEADLINE = 'İftara kalan';
export const IMSAK_HEADLINE = 'İmsaka kalan';

/** The next time in a short line ("İftar 18:51"): akşam is the iftar. */
const NEXT_NAMES = SIX_TIMES.map((time) => time.shortName);

export type WidgetEntry =
  | {
      /** Milliseconds since the epoch from which the entry is shown. */
      from: number;
      stale?: undefined;
      /** The day's date key in the city's zone, "YYYY-MM-DD". */
      date: string;
      /** "İftara kalan" or "İmsaka kalan". */
      headline: string;
      /** The instant the headline counts down to, in milliseconds, and its clock time. */
      until: number;
      untilClock: string;
      /** "İftar 18:51": the next of the six times, tomorrow's imsak after yatsı. */
      next: string;
      /** The day's six clock times, in the order of `CELL_NAMES`. */
      times: string[];
      /** The highlighted cell: the next time of this day, -1 after yatsı. */
      highlight: number;
    }
  | { from: number; stale: true };

export type WidgetTimeline = {
  version: typeof TIMELINE_VERSION;
  /** "İSTANBUL, TÜRKİYE" */
  cityLine: string;
  staleText: string;
  /** In time order; the last one is always stale (the stored days end there). */
  entries: WidgetEntry[];
};

/** One stored day on the time line: its start in the city's zone and its six instants. */
type PlacedDay = { day: PrayerTimesDay; start: number; instants: number[] };

/**
 * The timeline of every stored day from the entry in force at `nowMs` on. A day whose times do
 * not read, or that lies out of order, leaves a stale stretch: the widget then asks for the app
 * instead of showing a wrong time. After a day's akşam the headline needs the next day's imsak,
 * so the timeline ends at the last stored day's akşam.
 */
export function buildWidgetTimeline(
  cityLine: string,
  allPrayerTimes: PrayerTimesSet,
  nowMs: number,
): WidgetTimeline {
  const days = placeDays(allPrayerTimes);
  const entries: WidgetEntry[] = [];
  const staleFrom = (from: number) => {
    const last = entries[entries.length - 1];
    if (!last || !last.stale) entries.push({ from, stale: true });
  };

  days.forEach((placed, index) => {
    const following = days[index + 1];
    const tomorrow =
      following && following.day.date === addDaysToKey(placed.day.date, 1) ? following : undefined;
    // A yatsı after midnight (far north in summer) gives way to the new day, as on the home screen.
    while (entries.length > 0 && entries[entries.length - 1].from >= placed.start) entries.pop();
    entries.push(...dayEntries(placed, tomorrow));
    if (!tomorrow) staleFrom(placed.instants[4]);
  });
  if (entries.length === 0) staleFrom(nowMs);

  // What lies before the entry in force now is of no use to the widget.
  let first = 0;
  while (first + 1 < entries.length && entries[first + 1].from <= nowMs) first++;
  return {
    version: TIMELINE_VERSION,
    cityLine,
    staleText: STALE_TEXT,
    entries: entries.slice(first),
  };
}

/** The entry a widget shows at `nowMs`: the last one begun by then, stale before the first. */
export function entryAt(timeline: WidgetTimeline, nowMs: number): WidgetEntry {
  let found: WidgetEntry = { from: nowMs, stale: true };
  for (const entry of timeline.entries) {
    if (entry.from > nowMs) break;
    found = entry;
  }
  return found;
}

/**
 * A day's entries: from its midnight (before imsak), then from each of its six times on. Up to
 * imsak the headline counts to this day's imsak, up to akşam to its iftar, after it to
 * tomorrow's imsak; the entries after akşam need tomorrow and are left out without it.
 */
function dayEntries(placed: PlacedDay, tomorrow: PlacedDay | undefined): WidgetEntry[] {
  const { day, start, instants } = placed;
  const times = PRAYER_TIME_FIELDS.map((field) => day[field]);
  const entries: WidgetEntry[] = [];
  // What comes next changes at the day's midnight and at each of its six instants: a cell is
  // next from the instant before it (midnight for imsak) up to, not at, its own.
  for (const from of [start, ...instants]) {
    const next = nextTimeOf(day, from, BOUNDARY_OF.widget);
    const beforeIftar = next !== null && next.field !== 'yatsi';
    if (!beforeIftar && !tomorrow) break;
    const [headline, until, untilClock] =
      next?.field === 'imsak'
        ? [IMSAK_HEADLINE, instants[0], day.imsak]
        : beforeIftar
          ? [IFTAR_HEADLINE, instants[4], day.aksam]
          : [IMSAK_HEADLINE, tomorrow!.instants[0], tomorrow!.day.imsak];
    const nextLine = next
      ? `${NEXT_NAMES[next.column]} ${times[next.column]}`
      : `${NEXT_NAMES[0]} ${tomorrow!.day.imsak}`;
    entries.push({
      from,
      date: day.date,
      headline,
      until,
      untilClock,
      next: nextLine,
      times,
      highlight: next?.column ?? -1,
    });
  }
  return entries;
}

/**
 * The usable days in date order, each once, with their instants. A day's midnight is read at
 * the offset of the stored day before it: a change of offset falls in the small hours, so the
 * night up to it still runs on the earlier day's clock.
 */
function placeDays(allPrayerTimes: PrayerTimesSet): PlacedDay[] {
  const byDate = usableDaysByDate(allPrayerTimes);
  const placed: PlacedDay[] = [];
  for (const date of [...byDate.keys()].sort()) {
    const day = byDate.get(date)!;
    const calendarDay = parseDateKey(date);
    if (!calendarDay) continue;
    const { year, month, day: dayOfMonth } = calendarDay;
    const clockOfNight = byDate.get(addDaysToKey(date, -1)) ?? day;
    const start = wallClockInstant(clockOfNight, year, month - 1, dayOfMonth, 0);
    const instants = PRAYER_TIME_FIELDS.map((field) => dayInstants(day)[field]);
    // Times out of order would give a headline that counts backwards: such a day is left out.
    const ordered = [start, ...instants].every(
      (instant, index, all) => index === 0 || instant > all[index - 1],
    );
    if (ordered && !Number.isNaN(start)) placed.push({ day, start, instants });
  }
  return placed;
}

/**
 * A stored timeline read back, or null when the text is not one (an older version, or a
 * damaged copy): the widget then shows the stale message instead of guessing.
 */
export function readWidgetTimeline(text: string | null | undefined): WidgetTimeline | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.version !== TIMELINE_VERSION) return null;
  const { cityLine, staleText, entries } = value;
  if (typeof cityLine !== 'string' || typeof staleText !== 'string') return null;
  if (!Array.isArray(entries) || !entries.every(isEntry)) return null;
  return { version: TIMELINE_VERSION, cityLine, staleText, entries };
}

function isEntry(value: unknown): value is WidgetEntry {
  if (!isRecord(value) || typeof value.from !== 'number') return false;
  if (value.stale === true) return true;
  return (
    typeof value.date === 'string' &&
    typeof value.headline === 'string' &&
    typeof value.until === 'number' &&
    typeof value.untilClock === 'string' &&
    typeof value.next === 'string' &&
    typeof value.highlight === 'number' &&
    Array.isArray(value.times) &&
    value.times.length === CELL_NAMES.length &&
    value.times.every((time) => typeof time === 'string')
  );
}

/**
 * The next instant after `nowMs` at which the widget shows another entry: the city's midnight,
 * one of the six times, or the stale text from the last stored day's akşam. Null once nothing
 * further changes (the stale text is shown), when the widget waits for the app.
 */
export function nextWidgetUpdate(timeline: WidgetTimeline | null, nowMs: number): number | null {
  for (const entry of timeline?.entries ?? []) {
    if (entry.from > nowMs) return entry.from;
  }
  return null;
}

/** Every instant after `nowMs` at which the widget shows another entry, in time order. */
export function widgetUpdateInstants(timeline: WidgetTimeline, nowMs: number): number[] {
  return timeline.entries.map((entry) => entry.from).filter((from) => from > nowMs);
}
