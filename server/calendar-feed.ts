// A city's prayer times as an iCalendar feed (RFC 5545) that a calendar app subscribes to: the
// coming days' imsak and iftar (or all six times), the bayram prayers, and the religious days as
// all-day events. Each event keeps its UID from one day's feed to the next, so a subscribed
// calendar updates its events instead of adding them again.

import { bayramPrayerOnDay } from './bayram-prayer';
import { addDays, dayNumberOf, type DateKey } from './calendar-days';
import type { City } from './catalogue';
import { hijriDateKey } from './hijri-calendar';
import { PRAYER_NAMES, prayerDays, type PrayerDay, type PrayerName } from './prayer-times';
import { religiousDays } from './religious-days';

/** How many days from the service's today the feed holds. */
const FEED_DAYS = 60;

/** Which times the feed holds: imsak and iftar, or all six ("?vakitler=hepsi"). */
export type FeedTimes = 'imsak-iftar' | 'hepsi';

export const FEED_TIMES: readonly FeedTimes[] = ['imsak-iftar', 'hepsi'];

/** The domain that makes the events' UIDs unique the world over. */
const UID_DOMAIN = 'orvanta.app';

const TIME_TITLES: Record<PrayerName, string> = {
  imsak: 'İmsak',
  gunes: 'Güneş',
  ogle: 'Öğle',
  ikindi: 'İkindi',
  aksam: 'Akşam',
  yatsi: 'Yatsı',
};

/** The feed's text, CRLF line ends and folded lines included. */
export function calendarFeed(
  city: City,
  today: DateKey,
  times: FeedTimes,
  /** The id the feed was asked under (a retired id answers with its stand-in's times). */
  feedId: number = city.id,
): string {
  const until = addDays(today, FEED_DAYS);
  // Stamped with the day the feed was made, so one day's feed is the same text all day long.
  const stamp = `${compactDate(today)}T000000Z`;
  const uid = (date: DateKey, what: string) => `${feedId}-${date}-${what}@${UID_DOMAIN}`;
  const names = times === 'hepsi' ? PRAYER_NAMES : (['imsak', 'aksam'] as const);

  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Orvanta//Namaz Vakitleri//TR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${text(`Orvanta: ${city.name}`)}`,
    `X-WR-TIMEZONE:${city.tz}`,
    // A day's new times are there every day; a calendar may look twice a day.
    'REFRESH-INTERVAL;VALUE=DURATION:PT12H',
    'X-PUBLISHED-TTL:PT12H',
  ];
  const timed = (date: DateKey, what: string, summary: string, instant: number) =>
    lines.push(
      'BEGIN:VEVENT',
      `UID:${uid(date, what)}`,
      `DTSTAMP:${stamp}`,
      `DTSTART:${utcDateTime(instant)}`,
      `SUMMARY:${text(summary)}`,
      `LOCATION:${text(city.name)}`,
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
    );

  for (const day of prayerDays(city, today, FEED_DAYS)) {
    for (const name of names) {
      const title = name === 'aksam' ? 'İftar (Akşam)' : TIME_TITLES[name];
      timed(day.date, name, `${title} ${day[name]}`, instantOf(day, name, day[name]));
    }
    const bayramNamazi = bayramPrayerOnDay(city, day.date, hijriDateKey(day.date));
    if (bayramNamazi) {
      const instant = instantOf(day, 'gunes', bayramNamazi);
      timed(day.date, 'bayram-namazi', `Bayram Namazı ${bayramNamazi}`, instant);
    }
  }

  const seen = new Map<string, number>();
  for (const special of religiousDays(today)) {
    if (special.date < today || special.date >= until) continue;
    // Two days on one date keep apart by their titles.
    const slug = slugOf(special.title);
    const count = (seen.get(`${special.date}-${slug}`) ?? 0) + 1;
    seen.set(`${special.date}-${slug}`, count);
    lines.push(
      'BEGIN:VEVENT',
      `UID:${uid(special.date, count === 1 ? slug : `${slug}-${count}`)}`,
      `DTSTAMP:${stamp}`,
      `DTSTART;VALUE=DATE:${compactDate(special.date)}`,
      `DTEND;VALUE=DATE:${compactDate(addDays(special.date, 1))}`,
      `SUMMARY:${text(special.title)}`,
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return lines.map(folded).join('\r\n') + '\r\n';
}

/**
 * The instant of a clock time on a prayer day, at the day's offset from UTC. A yatsı earlier
 * than akşam is the next morning's (far north in summer).
 */
function instantOf(day: PrayerDay, name: PrayerName, clock: string): number {
  const sign = day.utcOffset.startsWith('-') ? -1 : 1;
  const offsetMinutes =
    sign * (Number(day.utcOffset.slice(1, 3)) * 60 + Number(day.utcOffset.slice(4, 6)));
  const minutes = Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));
  const nextDay = name === 'yatsi' && clock < day.aksam ? 1 : 0;
  return ((dayNumberOf(day.date) + nextDay) * 1440 + minutes - offsetMinutes) * 60_000;
}

/** "20260320T031200Z". */
function utcDateTime(instant: number): string {
  return new Date(instant)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** "20260320". */
function compactDate(date: DateKey): string {
  return date.replace(/-/g, '');
}

/** A TEXT value: backslash, semicolon, comma and line breaks escaped. */
export function text(value: string): string {
  return value.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');
}

/** "Ramazan Bayramı 1. Günü" as "ramazan-bayrami-1-gunu", for a UID. */
function slugOf(title: string): string {
  return title
    .toLocaleLowerCase('tr')
    .replace(/ı/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const encoder = new TextEncoder();

/** A content line folded into lines of at most 75 octets, never inside a UTF-8 character. */
export function folded(line: string): string {
  if (encoder.encode(line).length <= 75) return line;
  const parts: string[] = [];
  let part = '';
  let size = 0;
  for (const char of line) {
    const octets = encoder.encode(char).length;
    // A continuation line starts with a space, which counts towards its 75 octets.
    const limit = parts.length === 0 ? 75 : 74;
    if (size + octets > limit) {
      parts.push(part);
      part = '';
      size = 0;
    }
    part += char;
    size += octets;
  }
  parts.push(part);
  return parts.join('\r\n ');
}
