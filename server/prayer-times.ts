import { CalculationMethod, Coordinates, Madhab, PrayerTimes, Rounding } from 'adhan';

import { addDays, civilDateOf, dayNumberOf, type DateKey } from './calendar-days';
import { applyHighLatitudeRule, HIGH_LATITUDE, type SolarDay } from './high-latitude';

export type Place = { lat: number; lon: number; tz: string };

export type PrayerName = 'imsak' | 'gunes' | 'ogle' | 'ikindi' | 'aksam' | 'yatsi';

export const PRAYER_NAMES: readonly PrayerName[] = [
  'imsak',
  'gunes',
  'ogle',
  'ikindi',
  'aksam',
  'yatsi',
];

/** One local day's six times as instants (milliseconds since the epoch). */
export type PrayerInstants = { date: DateKey } & Record<PrayerName, number>;

/**
 * One local day's six times as "HH:MM" clock texts of the place's own zone, with the zone's
 * offset from UTC at the day's times as "+HH:MM" or "-HH:MM".
 */
export type PrayerDay = { date: DateKey; utcOffset: string } & Record<PrayerName, string>;

/**
 * The prayer times of `count` consecutive local days from `firstDate` on, by the method of
 * Türkiye's religious authority (adhan's Turkey parameters, Shafi ikindi) with its own rules
 * beyond 45 degrees of latitude (high-latitude.ts).
 */
export function prayerDays(place: Place, firstDate: DateKey, count: number): PrayerDay[] {
  return prayerInstants(place, firstDate, count).map((day) => {
    // A zone changes its offset at most once a day, so the same offset at imsak and at yatsı
    // holds for all six times: two time-zone look-ups a day instead of six. Zones change in the
    // small hours, before imsak, so imsak's offset is the day's: the app turns the clock texts
    // back into instants with it.
    const offset = zoneOffset(day.imsak, place.tz);
    const sameAllDay = zoneOffset(day.yatsi, place.tz) === offset;
    const clocks = { date: day.date, utcOffset: formatOffset(offset) } as PrayerDay;
    for (const name of PRAYER_NAMES) {
      const instant = day[name];
      clocks[name] = wallClock(instant, sameAllDay ? offset : zoneOffset(instant, place.tz)).clock;
    }
    return clocks;
  });
}

export function prayerInstants(place: Place, firstDate: DateKey, count: number): PrayerInstants[] {
  // One day either side, for the nights that the high-latitude rule measures.
  const solar = Array.from({ length: count + 2 }, (_, i) =>
    solarDay(place, addDays(firstDate, i - 1)),
  );
  const days: PrayerInstants[] = [];
  for (let i = 1; i <= count; i++) {
    days.push(
      dayTimes(place, solar[i - 1], solar[i], solar[i + 1]) ??
        nearestLatitudeTimes(place, solar[i].date),
    );
  }
  return days;
}

/** The day's six times at the place, or undefined where its sun does not give all six in order. */
function dayTimes(
  place: Place,
  previous: AdhanDay,
  day: AdhanDay,
  next: AdhanDay,
): PrayerInstants | undefined {
  const times: PrayerInstants = {
    date: day.date,
    imsak: day.fajr,
    gunes: day.sunrise,
    ogle: day.dhuhr,
    ikindi: day.asr,
    aksam: day.maghrib,
    yatsi: day.isha,
  };
  if (Math.abs(place.lat) > HIGH_LATITUDE) {
    applyHighLatitudeRule(times, place.lat, { previous, day, next });
  }
  const instants = PRAYER_NAMES.map((name) => times[name]);
  const ordered = instants.every(
    (instant, i) => Number.isFinite(instant) && (i === 0 || instant - instants[i - 1] >= MINUTE),
  );
  return ordered ? times : undefined;
}

/**
 * Where the sun does not rise or set (beyond the polar circles), or the night is too short to
 * hold akşam and yatsı a minute apart, the day takes the times of the nearest latitude, in
 * half-degree steps towards the equator, where it has all six in order.
 */
function nearestLatitudeTimes(place: Place, date: DateKey): PrayerInstants {
  const step = place.lat > 0 ? -0.5 : 0.5;
  for (let lat = place.lat + step; Math.abs(lat) < Math.abs(place.lat); lat += step) {
    const near = { ...place, lat };
    const days = [-1, 0, 1].map((offset) => solarDay(near, addDays(date, offset)));
    const times = dayTimes(near, days[0], days[1], days[2]);
    if (times) return times;
  }
  throw new Error(`no prayer times on ${date} at ${place.lat}`);
}

/** The local date and "HH:MM" clock of an instant in a zone, rounded to the nearest minute. */
export function zonedClock(instant: number, timeZone: string): { date: DateKey; clock: string } {
  return wallClock(instant, zoneOffset(instant, timeZone));
}

const MINUTE = 60_000;
const DAY = 86_400_000;
const HALF_DAY = DAY / 2;

const parameters = (() => {
  const p = CalculationMethod.Turkey();
  p.madhab = Madhab.Shafi;
  // Rounded once, when formatted, so the high-latitude rule works on exact instants.
  p.rounding = Rounding.None;
  return p;
})();
const sunriseAdjustment = (parameters.methodAdjustments.sunrise ?? 0) * MINUTE;

type AdhanDay = SolarDay & { sunrise: number; dhuhr: number; asr: number; maghrib: number };

function solarDay(place: Place, date: DateKey): AdhanDay {
  let times = adhanTimes(place, date);
  // adhan works on the UTC calendar day. Where a zone lies across the date line from its
  // longitude (Apia, Kiritimati), the local day's noon falls on the UTC day before or after.
  const noonDate = zonedClock(times.dhuhr.getTime(), place.tz).date;
  const offset = dayNumberOf(noonDate) - dayNumberOf(date);
  if (offset !== 0) times = adhanTimes(place, addDays(date, -offset));
  const dhuhr = times.dhuhr.getTime();
  const isHigh = Math.abs(place.lat) > HIGH_LATITUDE;
  return {
    date,
    fajr: isHigh
      ? twilightOrNaN(times.fajr.getTime(), place.lat, dhuhr - HALF_DAY, parameters.fajrAngle)
      : times.fajr.getTime(),
    sunrise: times.sunrise.getTime(),
    dhuhr,
    asr: times.asr.getTime(),
    maghrib: times.maghrib.getTime(),
    isha: isHigh
      ? twilightOrNaN(times.isha.getTime(), place.lat, dhuhr + HALF_DAY, parameters.ishaAngle)
      : times.isha.getTime(),
    trueSunrise: times.sunrise.getTime() - sunriseAdjustment,
    trueSunset: times.sunset.getTime(),
  };
}

/**
 * adhan's twilight time goes astray where the sun only just reaches the angle at midnight: its
 * correction step divides by the sine of an hour angle near 180 degrees, and Vilnius gets a
 * yatsı an hour after sunset on 2026-07-31. Within a degree of that depth the twilight ends
 * within about an hour of midnight, so it is taken as one that does not end (NaN).
 */
function twilightOrNaN(instant: number, lat: number, midnight: number, angle: number): number {
  const deepest = 90 - Math.abs(lat + solarDeclination(midnight));
  return deepest < angle + 1 ? NaN : instant;
}

/** The sun's declination in degrees at an instant, by Spencer's series (within 0.05 degrees). */
function solarDeclination(instant: number): number {
  const year = new Date(instant).getUTCFullYear();
  const g = (2 * Math.PI * (instant - Date.UTC(year, 0, 1))) / (365 * DAY);
  const radians =
    0.006918 -
    0.399912 * Math.cos(g) +
    0.070257 * Math.sin(g) -
    0.006758 * Math.cos(2 * g) +
    0.000907 * Math.sin(2 * g) -
    0.002697 * Math.cos(3 * g) +
    0.00148 * Math.sin(3 * g);
  return (radians * 180) / Math.PI;
}

function adhanTimes(place: Place, date: DateKey): PrayerTimes {
  const { year, month, day } = civilDateOf(dayNumberOf(date));
  // adhan reads the day from the Date's local fields.
  return new PrayerTimes(
    new Coordinates(place.lat, place.lon),
    new Date(year, month - 1, day),
    parameters,
  );
}

/** "+03:00", "-05:00", "+05:45": how far the wall clock is ahead of UTC. */
export function formatOffset(offset: number): string {
  const minutes = Math.round(Math.abs(offset) / MINUTE);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${offset < 0 ? '-' : '+'}${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

function wallClock(instant: number, offset: number): { date: DateKey; clock: string } {
  const wall = new Date(Math.round(instant / MINUTE) * MINUTE + offset).toISOString();
  return { date: wall.slice(0, 10), clock: wall.slice(11, 16) };
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

/** How far the zone's wall clock is ahead of UTC at an instant, in milliseconds. */
function zoneOffset(instant: number, timeZone: string): number {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    // hourCycle h23: hour12 false would print midnight as 24:05.
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    });
    zoneFormats.set(timeZone, format);
  }
  const whole = Math.floor(instant / 1000) * 1000;
  const parts = format.formatToParts(whole);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wall - whole;
}
