// The time of the bayram prayer: the authority sets it when the sun's centre stands 5 degrees
// above the horizon in the morning, measured without refraction, rounded to the minute. It
// falls some 40 minutes after güneş.

import { dayNumberOf, type DateKey } from './calendar-days';
import { zonedClock, type Place } from './prayer-times';

/** The sun's geometric altitude at the bayram prayer, in degrees. */
const BAYRAM_PRAYER_ALTITUDE = 5;

/**
 * The bayram prayer's clock time on a day that is the first day of a bayram (1 Şevval or
 * 10 Zilhicce; `hijriDate` as "YYYY-MM-DD"), otherwise undefined.
 */
export function bayramPrayerOnDay(
  place: Place,
  date: DateKey,
  hijriDate: string,
): string | undefined {
  const monthAndDay = hijriDate.slice(5);
  return BAYRAM_FIRST_DAYS.includes(monthAndDay) ? bayramPrayerTime(place, date) : undefined;
}

/** Ramazan Bayramı and Kurban Bayramı begin on these Hijri days ("MM-DD"). */
const BAYRAM_FIRST_DAYS = ['10-01', '12-10'];

/**
 * The bayram prayer's clock time ("HH:MM", the place's own zone) on a local day, or undefined
 * where the sun does not reach the altitude that day (polar night).
 */
export function bayramPrayerTime(place: Place, date: DateKey): string | undefined {
  const instant = bayramPrayerInstant(place, date);
  return instant === undefined ? undefined : zonedClock(instant, place.tz).clock;
}

/** The instant (milliseconds since the epoch) of the bayram prayer on a local day. */
export function bayramPrayerInstant(place: Place, date: DateKey): number | undefined {
  const day = dayNumberOf(date);
  const instant = morningAltitudeTime(place, day);
  if (instant === undefined) return undefined;
  // Where a zone lies across the date line from its longitude (Apia), the local day's morning
  // falls on the UTC day before or after.
  const shift = day - dayNumberOf(zonedClock(instant, place.tz).date);
  return shift === 0 ? instant : morningAltitudeTime(place, day + shift);
}

/**
 * When the morning sun reaches the altitude on a UTC day. The sun's declination and the
 * equation of time are read once, at the place's mean midnight that begins the day, as a daily
 * table is made: read at the prayer itself, 12 fewer of the published times come out to the
 * minute, and one is two minutes off.
 */
function morningAltitudeTime(place: Place, utcDay: number): number | undefined {
  const midnight = utcDay * DAY - (place.lon / 360) * DAY;
  const sun = sunAt(midnight);
  const hourAngle = risingHourAngle(place.lat, sun.declination, BAYRAM_PRAYER_ALTITUDE);
  if (hourAngle === undefined) return undefined;
  const transit = midnight + HALF_DAY - (sun.equationOfTime / 360) * DAY;
  return transit - (hourAngle / 360) * DAY;
}

const DAY = 86_400_000;
const HALF_DAY = DAY / 2;
const RADIANS = Math.PI / 180;
const J2000 = Date.UTC(2000, 0, 1, 12);

/**
 * The sun's apparent declination and the equation of time, both in degrees (the latter as an
 * hour angle: 1 degree is 4 minutes), by Meeus's formulas of low accuracy (Astronomical
 * Algorithms, chapters 25 and 28: within 0.01 degrees, a second or two of time).
 */
function sunAt(instant: number): { declination: number; equationOfTime: number } {
  const t = (instant - J2000) / (36_525 * DAY);
  const meanLongitude = 280.46646 + 36_000.76983 * t + 0.000_303_2 * t * t;
  const meanAnomaly = (357.52911 + 35_999.05029 * t - 0.000_153_7 * t * t) * RADIANS;
  const centre =
    (1.914602 - 0.004817 * t) * Math.sin(meanAnomaly) +
    (0.019993 - 0.000101 * t) * Math.sin(2 * meanAnomaly) +
    0.000289 * Math.sin(3 * meanAnomaly);
  const node = (125.04 - 1934.136 * t) * RADIANS;
  const longitude = (meanLongitude + centre - 0.00569 - 0.00478 * Math.sin(node)) * RADIANS;
  const obliquity = (23.439291 - 0.013_004_2 * t + 0.00256 * Math.cos(node)) * RADIANS;
  const rightAscension =
    Math.atan2(Math.cos(obliquity) * Math.sin(longitude), Math.cos(longitude)) / RADIANS;
  const declination = Math.asin(Math.sin(obliquity) * Math.sin(longitude)) / RADIANS;
  const nutation = -0.00478 * Math.sin(node) * Math.cos(obliquity);
  const equationOfTime =
    normalized(meanLongitude - 0.0057183 - rightAscension + nutation + 180) - 180;
  return { declination, equationOfTime };
}

/** The sun's hour angle (degrees) at an altitude, or undefined if it never stands there. */
function risingHourAngle(lat: number, declination: number, altitude: number): number | undefined {
  const cos =
    (Math.sin(altitude * RADIANS) - Math.sin(lat * RADIANS) * Math.sin(declination * RADIANS)) /
    (Math.cos(lat * RADIANS) * Math.cos(declination * RADIANS));
  return Math.abs(cos) <= 1 ? Math.acos(cos) / RADIANS : undefined;
}

function normalized(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}
