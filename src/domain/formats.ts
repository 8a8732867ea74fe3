// The three downloaded documents, as the screens read them, and guards for where JSON enters the app.

export type City = {
  id: number;
  name: string;
  /**
   * Other names the search finds the city by, never shown ("Vienna", "Wien" for VİYANA). Missing
   * in catalogues from before the service sent them; read with care, as they are not checked.
   */
  aka?: unknown;
  /** In degrees; missing in catalogues stored before the service sent them. */
  lat?: number;
  lon?: number;
};
export type Country = { name: string; cities: City[] };

/** A place on the earth, in degrees. */
export type Place = { lat: number; lon: number };

/** The city's place, when the stored catalogue has one for it (copies before places had none). */
export function placeOf(city: City): Place | null {
  const { lat, lon } = city;
  return isLatitude(lat) && isLongitude(lon) ? { lat, lon } : null;
}

function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && Math.abs(value) <= 90;
}

function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Math.abs(value) <= 180;
}

/** Seconds since the epoch (fraction kept) at which the store accepted a set. */
export type Stamp = { lastUpdate?: number };

export type CityCatalogue = Stamp & { Countries: Country[] };

export const PRAYER_TIME_FIELDS = ['imsak', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const;
export type PrayerTimeField = (typeof PRAYER_TIME_FIELDS)[number];

export type PrayerTimesDay = {
  date: string;
  hDate: string;
  /**
   * How far the city's clock is ahead of UTC at the day's times, "+HH:MM" or "-HH:MM". Missing
   * in documents from before the service sent it: those are read in the device's own zone.
   */
  utcOffset?: string;
  /**
   * The bayram prayer's "HH:MM" on the first day of a bayram, missing on every other day and in
   * documents from before the service sent it. Not checked when a set arrives: read it through
   * `readBayramPrayer`, which leaves out a value that is no clock time.
   */
  bayramNamazi?: unknown;
} & Record<PrayerTimeField, string>;
export type PrayerTimesSet = Stamp & {
  /** The city's IANA zone name, a label only: the instants come from each day's `utcOffset`. */
  timeZone?: string;
  PrayerTimes: PrayerTimesDay[];
};

export type SpecialDay = { title: string; date: string };
export type SpecialDatesSet = Stamp & { SpecialDates: SpecialDay[] };

export function isCityCatalogue(value: unknown): value is CityCatalogue {
  return isRecord(value) && Array.isArray(value.Countries) && value.Countries.every(isCountry);
}

/** The shape the screens read; a stored set with an odd clock text still passes (see `isUsableDay`). */
export function isPrayerTimesSet(value: unknown): value is PrayerTimesSet {
  return (
    isRecord(value) && Array.isArray(value.PrayerTimes) && value.PrayerTimes.every(isPrayerTimesDay)
  );
}

/**
 * What the refresh stores from an answer: the shape, and on every day clock times that are times
 * and an offset (when given) that is an offset. Such a set is never due for its contents.
 */
export function isServedPrayerTimesSet(value: unknown): value is PrayerTimesSet {
  return (
    isPrayerTimesSet(value) &&
    (value.timeZone === undefined || typeof value.timeZone === 'string') &&
    value.PrayerTimes.every(isUsableDay)
  );
}

/** A day whose clock texts are all times ("06:41", 00–23 and 00–59) and whose offset reads. */
export function isUsableDay(day: PrayerTimesDay): boolean {
  return (
    PRAYER_TIME_FIELDS.every((field) => readClockTime(day[field]) !== null) &&
    (day.utcOffset === undefined || readUtcOffset(day.utcOffset) !== null)
  );
}

/** Minutes since midnight of an "HH:MM" text (a one-digit hour too), or null. */
export function readClockTime(text: unknown): number | null {
  const match = typeof text === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  return hours <= 23 && minutes <= 59 ? hours * 60 + minutes : null;
}

/** The day's bayram prayer as its "HH:MM" text, or null where it has none that reads. */
export function readBayramPrayer(day: PrayerTimesDay): string | null {
  return readClockTime(day.bayramNamazi) === null ? null : (day.bayramNamazi as string);
}

/** Minutes ahead of UTC of a "+HH:MM" or "-HH:MM" text within ±18 hours, or null. */
export function readUtcOffset(text: unknown): number | null {
  const match = typeof text === 'string' ? /^([+-])(\d{2}):(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  if (Number(match[3]) > 59 || minutes > 18 * 60) return null;
  return match[1] === '-' ? -minutes : minutes;
}

export function isSpecialDayList(value: unknown): value is SpecialDay[] {
  return Array.isArray(value) && value.every(isSpecialDay);
}

export function isSpecialDatesSet(value: unknown): value is SpecialDatesSet {
  return isRecord(value) && isSpecialDayList(value.SpecialDates);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCountry(value: unknown): value is Country {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    Array.isArray(value.cities) &&
    value.cities.every(isCity)
  );
}

function isCity(value: unknown): value is City {
  return isRecord(value) && Number.isInteger(value.id) && typeof value.name === 'string';
}

function isPrayerTimesDay(value: unknown): value is PrayerTimesDay {
  return (
    isRecord(value) &&
    typeof value.date === 'string' &&
    typeof value.hDate === 'string' &&
    PRAYER_TIME_FIELDS.every((field) => typeof value[field] === 'string')
  );
}

function isSpecialDay(value: unknown): value is SpecialDay {
  return isRecord(value) && typeof value.title === 'string' && typeof value.date === 'string';
}
