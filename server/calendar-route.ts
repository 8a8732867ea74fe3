// GET /takvim/<id>.ics[?vakitler=hepsi]: the city's calendar feed, made once a day per city and
// choice of times.

import type { DateKey } from './calendar-days';
import { calendarFeed, FEED_TIMES, type FeedTimes } from './calendar-feed';
import { findCity } from './catalogue';
import type { BoundedCache } from './bounded-cache';
import { representation, type Representation } from './representation';

const CALENDAR_TYPE = 'text/calendar; charset=utf-8';

const FEED_FILE = /^([1-9]\d{0,8})\.ics$/;

export type FeedAnswer = { key: string; rep: Representation } | { status: number; message: string };

export function calendarFeedAnswer(
  file: string,
  search: string,
  today: DateKey,
  documents: BoundedCache<string, Representation>,
): FeedAnswer {
  if (!file.endsWith('.ics')) return { status: 404, message: 'not found' };
  const match = FEED_FILE.exec(file);
  if (!match) return { status: 400, message: 'city id must be a positive number' };
  const times = feedTimesOf(search);
  if (!times) return { status: 400, message: 'vakitler must be imsak-iftar or hepsi' };
  const id = Number(match[1]);
  const city = findCity(id);
  if (!city) return { status: 404, message: 'unknown city' };
  const key = `feed:${id}:${times}:${today}`;
  let rep = documents.get(key);
  if (!rep) {
    // Calendars look again within hours; the ETag spares them the body when nothing changed.
    rep = representation(
      calendarFeed(city, today, times, id),
      CALENDAR_TYPE,
      'public, max-age=3600',
    );
    documents.set(key, rep);
  }
  return { key, rep };
}

/** The times the query asks for; imsak and iftar unless it says otherwise, undefined if it cannot be read. */
function feedTimesOf(search: string): FeedTimes | undefined {
  const asked = new URLSearchParams(search).getAll('vakitler');
  if (asked.length === 0) return 'imsak-iftar';
  if (asked.length > 1) return undefined;
  return FEED_TIMES.find((times) => times === asked[0]);
}
