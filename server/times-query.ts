// The query of the ranged prayer-times routes, checked strictly before anything is computed:
//   /getTimes/<id>?from=YYYY-MM-DD&days=N
//   /getTimes/place?lat=…&lon=…&zone=IANA&from=YYYY-MM-DD&days=N
// Anything else in the query (a name twice, one we do not know, a number out of range, a zone
// Intl does not know) is refused with the reason.

import { parseDateKey, type DateKey } from './calendar-days';
import type { Place } from './prayer-times';

const LONGEST_RANGE = 366;
/** The years the method is known to hold for: the sun's formulae and the calendars. */
const FIRST_YEAR = 2000;
const LAST_YEAR = 2100;

export type Range = { from: DateKey; days: number };
export type TimesQuery<T> = { ok: true; value: T } | { ok: false; message: string };

const DAYS = /^[1-9]\d{0,2}$/;
const LATITUDE = /^-?\d{1,2}(\.\d{1,8})?$/;
const LONGITUDE = /^-?\d{1,3}(\.\d{1,8})?$/;
/** "Europe/Istanbul", "America/Argentina/Buenos_Aires", "UTC": names, never offsets. */
const ZONE = /^(UTC|[A-Z][A-Za-z]+(\/[A-Za-z0-9][A-Za-z0-9_+-]*){1,2})$/;

/** A city's range, or undefined for a bare request (the usual days around today). */
export function cityRange(query: string, today: DateKey): TimesQuery<Range | undefined> {
  const params = parameters(query, ['from', 'days']);
  if (!params.ok) return params;
  if (params.value.size === 0) return { ok: true, value: undefined };
  return range(params.value, today);
}

/** A place given by its coordinates and zone, with its range. */
export function placeRange(query: string, today: DateKey): TimesQuery<Range & { place: Place }> {
  const params = parameters(query, ['lat', 'lon', 'zone', 'from', 'days']);
  if (!params.ok) return params;
  const values = params.value;
  const lat = values.get('lat');
  const lon = values.get('lon');
  const zone = values.get('zone');
  if (lat === undefined || lon === undefined || zone === undefined) {
    return refuse('lat, lon and zone are required');
  }
  if (!LATITUDE.test(lat) || Math.abs(Number(lat)) > 90) {
    return refuse('lat must be a number of degrees from -90 to 90');
  }
  if (!LONGITUDE.test(lon) || Math.abs(Number(lon)) > 180) {
    return refuse('lon must be a number of degrees from -180 to 180');
  }
  if (!isZone(zone)) return refuse('zone must be an IANA time zone, such as Europe/Istanbul');
  const days = range(values, today);
  if (!days.ok) return days;
  return {
    ok: true,
    value: { ...days.value, place: { lat: Number(lat), lon: Number(lon), tz: zone } },
  };
}

function range(values: Map<string, string>, today: DateKey): TimesQuery<Range> {
  const from = values.get('from') ?? today;
  const day = parseDateKey(from);
  const year = Number(from.slice(0, 4));
  if (day === undefined || year < FIRST_YEAR || year > LAST_YEAR) {
    return refuse(
      `from must be a date from ${FIRST_YEAR}-01-01 to ${LAST_YEAR}-12-31 as YYYY-MM-DD`,
    );
  }
  const daysText = values.get('days') ?? '1';
  const days = Number(daysText);
  if (!DAYS.test(daysText) || days > LONGEST_RANGE) {
    return refuse(`days must be a whole number from 1 to ${LONGEST_RANGE}`);
  }
  const lastYear = new Date((day + days - 1) * 86_400_000).getUTCFullYear();
  if (lastYear > LAST_YEAR) return refuse(`the days must end by ${LAST_YEAR}-12-31`);
  return { ok: true, value: { from, days } };
}

/** The query's names and values, each name at most once and only the known ones. */
function parameters(query: string, known: string[]): TimesQuery<Map<string, string>> {
  const values = new Map<string, string>();
  if (query === '') return { ok: true, value: values };
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(at === -1 ? pair : pair.slice(0, at));
      value = at === -1 ? '' : decodeURIComponent(pair.slice(at + 1));
    } catch {
      return refuse('bad query encoding');
    }
    if (!known.includes(name)) return refuse(`unknown parameter "${name.slice(0, 40)}"`);
    if (values.has(name)) return refuse(`${name} is given twice`);
    if (value === '') return refuse(`${name} has no value`);
    values.set(name, value);
  }
  return { ok: true, value: values };
}

function isZone(zone: string): boolean {
  if (!ZONE.test(zone)) return false;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

function refuse(message: string): { ok: false; message: string } {
  return { ok: false, message };
}
