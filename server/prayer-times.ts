import { addDays, dayNumberOf, type DateKey } from './calendar-days';
import { asrAltitude, dailySun, hourAngleTime, HORIZON_ALTITUDE, midnightDepth } from './daily-sun';
import { applyHighLatitudeRule, isHighLatitude, type SolarDay } from './high-latitude';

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
 * Türkiye's religious authority (daily-sun.ts: the day's sun at 00:00 UTC, imsak at 18 degrees,
 * yatsı at 17, Shafii ikindi, its minute adjustments) with its own rules at high latitudes
 * (high-latitude.ts).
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
  const shift = steadyDayShift(place, addDays(firstDate, -1), addDays(firstDate, count));
  const solar = Array.from({ length: count + 2 }, (_, i) =>
    solarDay(place, addDays(firstDate, i - 1), shift),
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
  previous: SunDay,
  day: SunDay,
  next: SunDay,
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
  if (isHighLatitude(place.lat, day.date)) {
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

/**
 * The authority's minute adjustments: güneş 7 minutes before the sun's rise, öğle 5 after its
 * transit, ikindi 4 and akşam 7 after theirs; imsak and yatsı as the twilight gives them.
 */
const ADJUSTMENTS = { gunes: -7, ogle: 5, ikindi: 4, aksam: 7 } as const;
const IMSAK_DEPTH = -18;
const YATSI_DEPTH = -17;
const EUROPEAN_YATSI_DEPTH = -16;

type SunDay = SolarDay & { sunrise: number; dhuhr: number; asr: number; maghrib: number };

/**
 * The sun is taken on the UTC day. Where a zone lies across the date line from its longitude
 * (Apia, Kiritimati), the local day's noon falls on the UTC day before or after: this is how
 * many days after, or undefined where that is not the same from the first day to the last (so
 * each day is looked at alone). Checking the ends alone saves a time-zone look-up a day.
 */
function steadyDayShift(place: Place, first: DateKey, last: DateKey): number | undefined {
  const shiftOn = (date: DateKey) =>
    dayNumberOf(zonedClock(sunTimes(place, date).transit, place.tz).date) - dayNumberOf(date);
  const shift = shiftOn(first);
  return shiftOn(last) === shift ? shift : undefined;
}

function solarDay(place: Place, date: DateKey, steadyShift?: number): SunDay {
  let times = sunTimes(place, date);
  const offset =
    steadyShift ?? dayNumberOf(zonedClock(times.transit, place.tz).date) - dayNumberOf(date);
  if (offset !== 0) times = sunTimes(place, addDays(date, -offset));
  return {
    date,
    fajr: times.fajr,
    sunrise: times.sunrise + ADJUSTMENTS.gunes * MINUTE,
    dhuhr: times.transit + ADJUSTMENTS.ogle * MINUTE,
    asr: times.asr + ADJUSTMENTS.ikindi * MINUTE,
    maghrib: times.sunset + ADJUSTMENTS.aksam * MINUTE,
    isha: times.isha,
    isha16: times.isha16,
    trueSunrise: times.sunrise,
    trueSunset: times.sunset,
    midnightDepth: times.midnightDepth,
  };
}

/** The unadjusted instants of the sun's day; NaN where the sun does not reach an altitude. */
function sunTimes(place: Place, date: DateKey) {
  const sun = dailySun(date, place.lon);
  const before = (altitude: number) => sun.transit - hourAngleTime(sun, place.lat, altitude);
  const after = (altitude: number) => sun.transit + hourAngleTime(sun, place.lat, altitude);
  return {
    transit: sun.transit,
    fajr: before(IMSAK_DEPTH),
    sunrise: before(HORIZON_ALTITUDE),
    asr: after(asrAltitude(sun, place.lat)),
    sunset: after(HORIZON_ALTITUDE),
    isha: after(YATSI_DEPTH),
    isha16: after(EUROPEAN_YATSI_DEPTH),
    midnightDepth: midnightDepth(sun, place.lat),
  };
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
