// The direction and distance of the Kaaba from a city, and where the needle points as the
// device turns.

import type { Place } from '@/domain/formats';
import { distanceKm } from '@/domain/nearestPlace';

const KAABA: Place = { lat: 21.4225, lon: 39.8262 };

/** Within this many degrees either side the user faces the qibla. */
const FACING_TOLERANCE = 5;

const COMPASS_WORDS = [
  'Kuzey',
  'Kuzeydoğu',
  'Doğu',
  'Güneydoğu',
  'Güney',
  'Güneybatı',
  'Batı',
  'Kuzeybatı',
] as const;

const RADIANS = Math.PI / 180;

/** Degrees clockwise from true north, 0 up to (not including) 360. */
export function qiblaBearing(from: Place): number {
  return greatCircleBearing(from, KAABA);
}

/**
 * The direction in which the shortest way over the sphere leaves `from` for `to`, degrees
 * clockwise from true north: what the qibla is. (On the ellipsoid it differs by well under a
 * tenth of a degree at these distances.)
 */
export function greatCircleBearing(from: Place, to: Place): number {
  const lat1 = from.lat * RADIANS;
  const lat2 = to.lat * RADIANS;
  const dLon = (to.lon - from.lon) * RADIANS;
  const east = Math.sin(dLon) * Math.cos(lat2);
  const north = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLon);
  return normalizeDegrees(Math.atan2(east, north) / RADIANS);
}

export function qiblaDistanceKm(from: Place): number {
  return distanceKm(from, KAABA);
}

/** Closer than this the place is at the Kaaba itself: a bearing from there points nowhere. */
const AT_KAABA_KM = 1;

export function isAtKaaba(place: Place): boolean {
  return qiblaDistanceKm(place) < AT_KAABA_KM;
}

/** Any angle as 0 up to (not including) 360. */
export function normalizeDegrees(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

/** The whole degree a bearing is shown as: 359.6 is "0", not "360". */
export function wholeDegrees(bearing: number): number {
  return normalizeDegrees(Math.round(normalizeDegrees(bearing)));
}

/** The nearest of the eight compass points, as the words of the screen. */
export function compassWord(bearing: number): string {
  return COMPASS_WORDS[Math.round(normalizeDegrees(bearing) / 45) % 8];
}

/** "Güneydoğu, 151°" */
export function bearingText(bearing: number): string {
  return `${compassWord(bearing)}, ${wholeDegrees(bearing)}°`;
}

/** Where the needle points on a device whose top faces `heading`: clockwise from its top. */
export function needleAngle(bearing: number, heading: number): number {
  return normalizeDegrees(bearing - heading);
}

/** How far apart two directions are, the short way round: 0 to 180. */
export function angleBetween(a: number, b: number): number {
  const apart = normalizeDegrees(a - b);
  return apart > 180 ? 360 - apart : apart;
}

/** Past this many degrees a user who faced the qibla no longer does: no flicker at the edge. */
const LEAVING_TOLERANCE = 8;

/**
 * Whether the user faces the qibla now, given whether they did a moment ago: they come to face
 * it within ±5° and leave only past ±8°, so the reader says "Kıbleye dönüksünüz" once.
 */
export function nextFacing(wasFacing: boolean, bearing: number, heading: number): boolean {
  const apart = angleBetween(bearing, heading);
  return apart <= (wasFacing ? LEAVING_TOLERANCE : FACING_TOLERANCE);
}
