// Imsak and yatsı at high latitudes, where the twilight lasts long into the night or does not
// end at all: the authority's earlier decision for dates before 2023, and the rule of its
// European calendars from 1 January 2023 on. See README.md for the sources and the fit.

import { civilDateOf, dayNumberOf, type DateKey } from './calendar-days';

/** One local day of the sun, as instants (milliseconds since the epoch). */
export type SolarDay = {
  date: DateKey;
  /** The 18-degree imsak; NaN where that twilight does not end. */
  fajr: number;
  /** The 17-degree yatsı of Türkiye and the 16-degree one of the European calendars. */
  isha: number;
  isha16: number;
  /** Sunrise and sunset themselves, without the method's minute adjustments. */
  trueSunrise: number;
  trueSunset: number;
  /** How far below the horizon the sun is at midnight, in degrees. */
  midnightDepth: number;
};

export type TwilightTimes = { date: DateKey; imsak: number; yatsi: number };

/** A day with the days either side, for the nights before and after it. */
export type SolarDays = { previous: SolarDay; day: SolarDay; next: SolarDay };

/** Where the European calendars' rule starts (north), and the earlier decision applied. */
const EUROPEAN_LATITUDE = 44.5;
const HIGH_LATITUDE = 45;
/** The first day of the European calendars' rule; earlier days keep the earlier decision. */
const EUROPEAN_CALENDAR_SINCE: DateKey = '2023-01-01';

const MINUTE = 60_000;
const EXTRA_IMSAK_INTERVAL = 10 * MINUTE;
const LONGEST_EARLIER_INTERVAL = 80 * MINUTE;
/** The share of the night after sunset that the southern estimate gives yatsı. */
const SOUTHERN_NIGHT_SHARE = 1 / 5;
const IMSAK_ANGLE = 18;
const YATSI_ANGLE = 17;

/** True where a day's imsak and yatsı are this module's to set. */
export function isHighLatitude(lat: number, date: DateKey): boolean {
  if (date < EUROPEAN_CALENDAR_SINCE) return Math.abs(lat) > HIGH_LATITUDE;
  return lat > EUROPEAN_LATITUDE || lat < -HIGH_LATITUDE;
}

/** Replaces `times`' imsak and yatsı by the rule in force on its date. */
export function applyHighLatitudeRule(times: TwilightTimes, lat: number, days: SolarDays): void {
  if (times.date < EUROPEAN_CALENDAR_SINCE) applyEarlierDecision(times, lat, days);
  else if (lat > 0) applyEuropeanCalendar(times, lat, days);
  else applySouthernTwilight(times, days);
}

/** The estimate's share of the night on each day of the year. */
type NightShare = {
  /** The share around midsummer. */
  least: number;
  /** The days of the year (0 for 1 January) between which it holds. */
  from: number;
  until: number;
  /** How much it grows each day before `from` and after `until`. */
  springGrowth: number;
  autumnGrowth: number;
};

const IMSAK_SHARE: NightShare = {
  least: 0.1875,
  from: 140,
  until: 190,
  springGrowth: 0.0008,
  autumnGrowth: 0.0005,
};
const YATSI_SHARE: NightShare = {
  least: 0.188,
  from: 146,
  until: 205,
  springGrowth: 0.0006,
  autumnGrowth: 0.0007,
};

/**
 * Where the estimate may be used at all: while the sun's declination stands above a bound that
 * is the midsummer sun's own (23.45 degrees) at 44.5 degrees north, where the rule starts, and
 * 2.1 degrees lower for each degree further north: 16.1 at Montargis (48.0), 11.5 at
 * Marche-en-Famenne (50.2), from where on the share alone sets the window. The times take the
 * estimate over the first 2 degrees the sun climbs past the bound (about a week) and leave it
 * the same way. Read from the windows of the two places' tables (README.md).
 */
const ESTIMATE_WINDOW = {
  latitude: EUROPEAN_LATITUDE,
  declination: 23.45,
  perDegreeNorth: 2.1,
  blend: 2,
};

/**
 * The European calendars: imsak at 18 degrees and yatsı at 16, except where that twilight lasts
 * longer than an estimate: yatsı a share of the night (sunset to sunrise) after sunset, imsak
 * that share and 10 minutes before sunrise. The share is the same everywhere on a date: 0.1875
 * of the night around midsummer, growing day by day before and after, so that each place leaves
 * the twilight on the day the twilight outgrows the estimate, with no jump, and the further
 * north, the earlier. Further south the sun's declination bounds it too (`ESTIMATE_WINDOW`):
 * the share alone keeps Montargis (48.0 N) on the estimate from 1 May to 13 August 2026,
 * where its table has it from about 3 May to 8 August, and an imsak kept on the estimate past
 * that is later than the published one. Read from the published tables (README.md).
 */
function applyEuropeanCalendar(
  times: TwilightTimes,
  lat: number,
  { previous, day, next }: SolarDays,
): void {
  const dayOfYear = dayNumberOf(times.date) - dayNumberOf(`${times.date.slice(0, 4)}-01-01`);
  const weight = estimateWeight(lat, day);
  const imsakShare = shareOn(dayOfYear, IMSAK_SHARE);
  const imsak =
    day.trueSunrise - imsakShare * (day.trueSunrise - previous.trueSunset) - EXTRA_IMSAK_INTERVAL;
  times.imsak = Number.isNaN(day.fajr) ? imsak : day.fajr + weight * Math.max(0, imsak - day.fajr);
  const yatsi =
    day.trueSunset + shareOn(dayOfYear, YATSI_SHARE) * (next.trueSunrise - day.trueSunset);
  times.yatsi = Number.isNaN(day.isha16)
    ? yatsi
    : day.isha16 - weight * Math.max(0, day.isha16 - yatsi);
}

/** How much of the estimate's departure from the twilight the day takes, from 0 to 1. */
function estimateWeight(lat: number, day: SolarDay): number {
  const declination = 90 - lat - day.midnightDepth;
  const opening =
    ESTIMATE_WINDOW.declination - ESTIMATE_WINDOW.perDegreeNorth * (lat - ESTIMATE_WINDOW.latitude);
  return Math.min(1, Math.max(0, (declination - opening) / ESTIMATE_WINDOW.blend));
}

function shareOn(dayOfYear: number, share: NightShare): number {
  return (
    share.least +
    share.springGrowth * Math.max(0, share.from - dayOfYear) +
    share.autumnGrowth * Math.max(0, dayOfYear - share.until)
  );
}

/**
 * The southern tables we know of (Punta Arenas, Dunedin) keep the twilight wherever it ends;
 * where it does not, yatsı is a fifth of the night after sunset and imsak that fifth and 10
 * minutes before sunrise. A twilight that ends within a degree of the sun's depth at midnight
 * ends within about an hour of midnight and moves by many minutes a night: it is taken as one
 * that does not end, so that the switch to the estimate comes once.
 */
function applySouthernTwilight(times: TwilightTimes, { previous, day, next }: SolarDays): void {
  const ends = (instant: number, d: SolarDay, angle: number) =>
    !Number.isNaN(instant) && d.midnightDepth >= angle + 1;
  if (!ends(day.isha, day, YATSI_ANGLE) || !ends(next.fajr, next, IMSAK_ANGLE)) {
    const night = next.trueSunrise - day.trueSunset;
    const estimate = day.trueSunset + night * SOUTHERN_NIGHT_SHARE;
    times.yatsi = ends(day.isha, day, YATSI_ANGLE) ? Math.min(day.isha, estimate) : estimate;
  }
  if (!ends(previous.isha, previous, YATSI_ANGLE) || !ends(day.fajr, day, IMSAK_ANGLE)) {
    const night = day.trueSunrise - previous.trueSunset;
    const estimate = day.trueSunrise - night * SOUTHERN_NIGHT_SHARE - EXTRA_IMSAK_INTERVAL;
    times.imsak = ends(day.fajr, day, IMSAK_ANGLE) ? Math.max(day.fajr, estimate) : estimate;
  }
}

/**
 * Until 2022 the authority put yatsı one third of the night after sunset, at most 80 minutes,
 * and in the half year of short nights imsak that interval plus 10 minutes before sunrise. Read
 * literally from the published akşam and güneş (which carry +7 and -7 minute adjustments), this
 * misses the published tables by six minutes each way (Amsterdam, 2021-06-13: 03:41 and 23:30
 * against 03:47 and 23:24). Measured from true sunset and true sunrise it meets them within a
 * minute, so that is the reading used here.
 */
function applyEarlierDecision(
  times: TwilightTimes,
  lat: number,
  { previous, day, next }: SolarDays,
): void {
  const interval = (night: number) => Math.min(night / 3, LONGEST_EARLIER_INTERVAL);
  times.yatsi = day.trueSunset + interval(next.trueSunrise - day.trueSunset);
  if (inShortNightSeason(times.date, lat)) {
    const morningInterval = interval(day.trueSunrise - previous.trueSunset);
    times.imsak = day.trueSunrise - morningInterval - EXTRA_IMSAK_INTERVAL;
  }
}

/** March to September in the north; the same half year of the southern seasons in the south. */
function inShortNightSeason(date: DateKey, lat: number): boolean {
  const month = civilDateOf(dayNumberOf(date)).month;
  return lat > 0 ? month >= 3 && month <= 9 : month >= 9 || month <= 3;
}
