// The sun as the authority's tables reckon it: its declination and the equation of time taken
// once a day, at 00:00 UTC, and held for the whole day. Each time is then the hour angle at which
// the sun stands at the time's altitude, counted from the meridian transit. Its tables for
// Ankara and İstanbul (2023–2026) are met to the minute on over 90 % of days this way, where the
// sun's position at each moment misses one day in two at ikindi, akşam and yatsı.

import { dayNumberOf, type DateKey } from './calendar-days';

const DEGREES = Math.PI / 180;
const MINUTE = 60_000;
const DAY = 86_400_000;

/** The altitude of the sun's centre at sunrise and sunset: refraction and the half disc. */
export const HORIZON_ALTITUDE = -0.833;

export type DailySun = {
  /** 00:00 UTC of the day the sun was taken on. */
  midnight: number;
  /** Degrees. */
  declination: number;
  /** The meridian transit, an instant. */
  transit: number;
};

/** The sun of `date` (its 00:00 UTC) at a longitude in degrees east. */
export function dailySun(date: DateKey, lon: number): DailySun {
  const midnight = dayNumberOf(date) * DAY;
  const { declination, equationOfTime } = sunAt(midnight);
  const transit = midnight + (12 * 60 - 4 * lon - equationOfTime) * MINUTE;
  return { midnight, declination, transit };
}

/**
 * The time after (or, `before`, ahead of) the transit at which the sun stands at `altitude`
 * degrees, in milliseconds; NaN where it never gets there, or never leaves it, that day.
 */
export function hourAngleTime(sun: DailySun, lat: number, altitude: number): number {
  const φ = lat * DEGREES;
  const δ = sun.declination * DEGREES;
  const cos =
    (Math.sin(altitude * DEGREES) - Math.sin(φ) * Math.sin(δ)) / (Math.cos(φ) * Math.cos(δ));
  if (cos < -1 || cos > 1) return NaN;
  // 15 degrees of hour angle an hour: 4 minutes a degree.
  return (Math.acos(cos) / DEGREES) * 4 * MINUTE;
}

/** The altitude at which a thing's shadow is its noon shadow plus its own length (Shafii ikindi). */
export function asrAltitude(sun: DailySun, lat: number): number {
  const noonAngle = Math.abs(lat - sun.declination) * DEGREES;
  return Math.atan(1 / (1 + Math.tan(noonAngle))) / DEGREES;
}

/** How far below the horizon the sun is at midnight, in degrees (negative: above it). */
export function midnightDepth(sun: DailySun, lat: number): number {
  return 90 - Math.abs(lat) - (lat < 0 ? -sun.declination : sun.declination);
}

/** Declination (degrees) and equation of time (minutes) by Meeus' low-precision formulae. */
function sunAt(instant: number): { declination: number; equationOfTime: number } {
  const t = (instant / DAY + 2440587.5 - 2451545) / 36525;
  const meanLongitude = (280.46646 + 36000.76983 * t + 0.0003032 * t * t) % 360;
  const meanAnomaly = (357.52911 + 35999.05029 * t - 0.0001537 * t * t) * DEGREES;
  const eccentricity = 0.016708634 - 0.000042037 * t - 0.0000001267 * t * t;
  const centre =
    (1.914602 - 0.004817 * t - 0.000014 * t * t) * Math.sin(meanAnomaly) +
    (0.019993 - 0.000101 * t) * Math.sin(2 * meanAnomaly) +
    0.000289 * Math.sin(3 * meanAnomaly);
  const node = (125.04 - 1934.136 * t) * DEGREES;
  const apparentLongitude = (meanLongitude + centre - 0.00569 - 0.00478 * Math.sin(node)) * DEGREES;
  const meanObliquity =
    23 + (26 + (21.448 - t * (46.815 + t * (0.00059 - t * 0.001813))) / 60) / 60;
  const obliquity = (meanObliquity + 0.00256 * Math.cos(node)) * DEGREES;
  const declination = Math.asin(Math.sin(obliquity) * Math.sin(apparentLongitude)) / DEGREES;
  const y = Math.tan(obliquity / 2) ** 2;
  const l = meanLongitude * DEGREES;
  const e = eccentricity;
  const equation =
    y * Math.sin(2 * l) -
    2 * e * Math.sin(meanAnomaly) +
    4 * e * y * Math.sin(meanAnomaly) * Math.cos(2 * l) -
    0.5 * y * y * Math.sin(4 * l) -
    1.25 * e * e * Math.sin(2 * meanAnomaly);
  return { declination, equationOfTime: (4 * equation) / DEGREES };
}
