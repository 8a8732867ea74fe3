// The three downloaded documents, as the screens read them, and guards for where JSON enters the app.

export type City = { id: number; name: string };
export type Country = { name: string; cities: City[] };

/** Seconds since the epoch (fraction kept) at which the store accepted a set. */
export type Stamp = { lastUpdate?: number };

export type CityCatalogue = Stamp & { Countries: Country[] };

export const PRAYER_TIME_FIELDS = ['imsak', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const;
export type PrayerTimeField = (typeof PRAYER_TIME_FIELDS)[number];

export type PrayerTimesDay = { date: string; hDate: string } & Record<PrayerTimeField, string>;
export type PrayerTimesSet = Stamp & { PrayerTimes: PrayerTimesDay[] };

export type SpecialDay = { title: string; date: string };
export type SpecialDatesSet = Stamp & { SpecialDates: SpecialDay[] };

export function isCityCatalogue(value: unknown): value is CityCatalogue {
  return isRecord(value) && Array.isArray(value.Countries) && value.Countries.every(isCountry);
}

export function isPrayerTimesSet(value: unknown): value is PrayerTimesSet {
  return (
    isRecord(value) && Array.isArray(value.PrayerTimes) && value.PrayerTimes.every(isPrayerTimesDay)
  );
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
