// Imsak and yatsı beyond 45 degrees of latitude, where the twilight lasts long into the night or
// does not end at all: the authority's earlier decision for dates before 2023, and the rule of
// its European calendars from 1 January 2023 on. See README.md for the sources.

import { civilDateOf, dayNumberOf, type DateKey } from './calendar-days';

/** One local day of the sun, as instants (milliseconds since the epoch). */
export type SolarDay = {
  date: DateKey;
  /** The 18-degree imsak and the 17-degree yatsı; NaN where that twilight does not end. */
  fajr: number;
  isha: number;
  /** Sunrise and sunset themselves, without the method's minute adjustments. */
  trueSunrise: number;
  trueSunset: number;
};

export type TwilightTimes = { date: DateKey; imsak: number; yatsi: number };

/** A day with the days either side, for the nights before and after it. */
export type SolarDays = { previous: SolarDay; day: SolarDay; next: SolarDay };

export const HIGH_LATITUDE = 45;
/** The first day of the European calendars' rule; earlier days keep the earlier decision. */
export const EUROPEAN_CALENDAR_SINCE: DateKey = '2023-01-01';

const MINUTE = 60_000;
const EXTRA_IMSAK_INTERVAL = 10 * MINUTE;
const LONGEST_EARLIER_INTERVAL = 80 * MINUTE;
/** The share of the night after sunset that the European calendars give yatsı when estimated. */
const ESTIMATED_NIGHT_SHARE = 1 / 5;

/** Replaces `times`' imsak and yatsı by the rule in force on its date. */
export function applyHighLatitudeRule(times: TwilightTimes, lat: number, days: SolarDays): void {
  if (times.date < EUROPEAN_CALENDAR_SINCE) applyEarlierDecision(times, lat, days);
  else applyEuropeanCalendar(times, lat, days);
}

/**
 * Since 2023 imsak is at 18 degrees and yatsı at 17 on every day that allows it. On the nights
 * whose twilight does not end, or ends so late that keeping it would be a hardship, both are
 * estimated: yatsı a fifth of the night after sunset, imsak that fifth plus 10 minutes before
 * sunrise (the night being sunset to the next sunrise). An estimate only ever moves yatsı
 * earlier and imsak later than the twilight itself.
 */
function applyEuropeanCalendar(
  times: TwilightTimes,
  lat: number,
  { previous, day, next }: SolarDays,
): void {
  if (isEstimatedNight(lat, day, next)) {
    const night = next.trueSunrise - day.trueSunset;
    const estimate = day.trueSunset + night * ESTIMATED_NIGHT_SHARE;
    times.yatsi = Number.isNaN(day.isha) ? estimate : Math.min(day.isha, estimate);
  }
  if (isEstimatedNight(lat, previous, day)) {
    const night = day.trueSunrise - previous.trueSunset;
    const estimate = day.trueSunrise - night * ESTIMATED_NIGHT_SHARE - EXTRA_IMSAK_INTERVAL;
    times.imsak = Number.isNaN(day.fajr) ? estimate : Math.max(day.fajr, estimate);
  }
}

/**
 * The hardship the calendars estimate for: a twilight that does not end, or (in the north) is
 * still there when the first third of the night, sunset to the 18-degree imsak, has passed. The
 * southern tables we know of (Punta Arenas, Dunedin) keep the twilight wherever it ends.
 */
function isEstimatedNight(lat: number, evening: SolarDay, morning: SolarDay): boolean {
  if (Number.isNaN(evening.isha) || Number.isNaN(morning.fajr)) return true;
  if (lat < 0) return false;
  const night = morning.fajr - evening.trueSunset;
  return evening.isha - evening.trueSunset > night / 3;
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
