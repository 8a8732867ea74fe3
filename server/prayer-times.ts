import { CalculationMethod, Coordinates, Madhab, PrayerTimes, Rounding } from 'adhan';

import { addDays, civilDateOf, dayNumberOf, type DateKey } from './calendar-days';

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
 * Türkiye's religious authority (adhan's Turkey parameters, Shafi ikindi) with its own rule
 * beyond 45 degrees of latitude.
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
    const day = solar[i];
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
      applyHighLatitudeRule(times, place.lat, solar[i - 1], day, solar[i + 1]);
    }
    for (const name of PRAYER_NAMES) {
      if (!Number.isFinite(times[name]))
        throw new Error(`no ${name} on ${day.date} at ${place.lat}`);
    }
    days.push(times);
  }
  return days;
}

/** The local date and "HH:MM" clock of an instant in a zone, rounded to the nearest minute. */
export function zonedClock(instant: number, timeZone: string): { date: DateKey; clock: string } {
  return wallClock(instant, zoneOffset(instant, timeZone));
}

const MINUTE = 60_000;
const HIGH_LATITUDE = 45;
const LONGEST_HIGH_LATITUDE_INTERVAL = 80 * MINUTE;
const EXTRA_IMSAK_INTERVAL = 10 * MINUTE;

const parameters = (() => {
  const p = CalculationMethod.Turkey();
  p.madhab = Madhab.Shafi;
  // Rounded once, when formatted, so the high-latitude rule works on exact instants.
  p.rounding = Rounding.None;
  return p;
})();
const sunriseAdjustment = (parameters.methodAdjustments.sunrise ?? 0) * MINUTE;

type SolarDay = {
  date: DateKey;
  fajr: number;
  sunrise: number;
  dhuhr: number;
  asr: number;
  maghrib: number;
  isha: number;
  /** Sunrise and sunset themselves, without the method's minute adjustments. */
  trueSunrise: number;
  trueSunset: number;
};

function solarDay(place: Place, date: DateKey): SolarDay {
  let times = adhanTimes(place, date);
  // adhan works on the UTC calendar day. Where a zone lies across the date line from its
  // longitude (Apia, Kiritimati), the local day's noon falls on the UTC day before or after.
  const noonDate = zonedClock(times.dhuhr.getTime(), place.tz).date;
  const offset = dayNumberOf(noonDate) - dayNumberOf(date);
  if (offset !== 0) times = adhanTimes(place, addDays(date, -offset));
  return {
    date,
    fajr: times.fajr.getTime(),
    sunrise: times.sunrise.getTime(),
    dhuhr: times.dhuhr.getTime(),
    asr: times.asr.getTime(),
    maghrib: times.maghrib.getTime(),
    isha: times.isha.getTime(),
    trueSunrise: times.sunrise.getTime() - sunriseAdjustment,
    trueSunset: times.sunset.getTime(),
  };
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

/**
 * Beyond 45 degrees the authority puts yatsı one third of the night after akşam, at most 80
 * minutes, and in the half year of short nights imsak that interval plus 10 minutes before
 * güneş. Read literally from the published akşam and güneş (which carry +7 and -7 minute
 * adjustments), this misses the published tables by six minutes each way (Amsterdam,
 * 2021-06-13: 03:41 and 23:30 against 03:47 and 23:24). Measured from true sunset and true
 * sunrise it meets them within a minute, so that is the reading used here; the night is
 * sunset to the next sunrise.
 */
function applyHighLatitudeRule(
  times: PrayerInstants,
  lat: number,
  previous: SolarDay,
  day: SolarDay,
  next: SolarDay,
): void {
  const interval = (night: number) => Math.min(night / 3, LONGEST_HIGH_LATITUDE_INTERVAL);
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
