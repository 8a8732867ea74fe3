import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RunningServer } from './server';

/** One day of the service's prayer times, as it serves them. */
export type ServedDay = {
  date: string;
  hDate: string;
  imsak: string;
  gunes: string;
  ogle: string;
  ikindi: string;
  aksam: string;
  yatsi: string;
};

export type ServedTimes = { PrayerTimes: ServedDay[] };

type CatalogueFile = { countries: { name: string; cities: { id: number; name: string }[] }[] };

const CATALOGUE = join(__dirname, '..', '..', 'server', 'data', 'cities.json');

/** A city's number in the service's catalogue file. */
export function cityIdOf(name: string, country = 'TÜRKİYE'): number {
  const catalogue = JSON.parse(readFileSync(CATALOGUE, 'utf8')) as CatalogueFile;
  const city = catalogue.countries
    .find((entry) => entry.name === country)
    ?.cities.find((entry) => entry.name === name);
  if (!city) throw new Error(`${name}, ${country} is not in ${CATALOGUE}`);
  return city.id;
}

/** The service's own answer to `/getTimes/<id>`, asked by the test itself. */
export async function servedTimes(server: RunningServer, cityId: number): Promise<ServedTimes> {
  const response = await fetch(new URL(`/getTimes/${cityId}`, server.url));
  if (!response.ok) throw new Error(`/getTimes/${cityId} answered ${response.status}`);
  return (await response.json()) as ServedTimes;
}

export function servedDay(times: ServedTimes, date: string): ServedDay {
  const day = times.PrayerTimes.find((entry) => entry.date === date);
  if (!day) throw new Error(`the service's times have no day ${date}`);
  return day;
}

/** The instant of a clock time on a day in Istanbul (UTC+3 all year). */
export function instantOf(date: string, clockTime: string): number {
  return Date.parse(`${date}T${clockTime}:00+03:00`);
}

/** Milliseconds left, as the countdown shows them: whole hours, minutes and seconds. */
export function formatLeft(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const parts = [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60];
  return parts.map((part) => String(part).padStart(2, '0')).join(':');
}

/** The "YYYY-MM-DD" date `days` after `date`. */
export function addDays(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

/** `days` days (of 24 hours) after `instant`. */
export function daysLater(instant: Date, days: number): Date {
  return new Date(instant.getTime() + days * 86_400_000);
}
