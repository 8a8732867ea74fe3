import { createLogger } from '@/platform/log/log';
import { isCityCatalogue } from '@/domain/formats';

import { findListedCity } from './listedCity';
import { initialState } from './reducer';
import type { AppState } from './types';

const storageLog = createLogger('Storage');

export type CityChoice = Pick<AppState, 'currentCityId' | 'currentCity' | 'currentCountry'>;

export const CHOICE_FIELDS = ['currentCityId', 'currentCity', 'currentCountry'] as const;

/** `reset` when a choice was stored but did not read back whole. */
export type RestoredChoice = { kind: 'stored' | 'reset'; choice: CityChoice };

/**
 * The stored choice of a city, read back whole or not at all: an id without its name (or a
 * name without its id) would show one city and download another's times. What is missing is
 * taken from the stored catalogue where it lists the city (by its id, or by its name and
 * country); an id stored as a text of digits ("5130") is that number. A choice that is still
 * partly there or partly broken gives the default city as a whole; none at all, nothing.
 */
export function readStoredChoice(
  fields: Record<string, unknown>,
  catalogue?: unknown,
): RestoredChoice | undefined {
  const present = CHOICE_FIELDS.filter((field) => field in fields);
  if (present.length === 0) return undefined;
  const id = readCityId(fields.currentCityId);
  const { currentCity: city, currentCountry: country } = fields;
  if (id !== undefined && isName(city) && isName(country)) {
    return {
      kind: 'stored',
      choice: { currentCityId: id, currentCity: city, currentCountry: country },
    };
  }
  const listed = isCityCatalogue(catalogue)
    ? findInCatalogue(catalogue, id, city, country)
    : undefined;
  if (listed) {
    storageLog.warn('the stored choice of a city is not whole; the stored catalogue completes it');
    return { kind: 'stored', choice: listed };
  }
  storageLog.warn('the stored choice of a city is not whole; the default city takes its place');
  const { currentCityId, currentCity, currentCountry } = initialState;
  return { kind: 'reset', choice: { currentCityId, currentCity, currentCountry } };
}

/** A whole stored choice, as the choice's own item holds it, or undefined. */
export function readWholeChoice(value: unknown): CityChoice | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { currentCityId, currentCity, currentCountry } = value as Record<string, unknown>;
  return Number.isInteger(currentCityId) && isName(currentCity) && isName(currentCountry)
    ? { currentCityId: currentCityId as number, currentCity, currentCountry }
    : undefined;
}

function findInCatalogue(
  catalogue: Parameters<typeof findListedCity>[0],
  id: number | undefined,
  city: unknown,
  country: unknown,
): CityChoice | undefined {
  const byId = id === undefined ? undefined : findListedCity(catalogue, id);
  // A name stored beside the id must agree with the catalogue's, or the two are not one city.
  if (
    byId &&
    (!isName(city) || city === byId.name) &&
    (!isName(country) || country === byId.country)
  ) {
    return { currentCityId: byId.id, currentCity: byId.name, currentCountry: byId.country };
  }
  if (id !== undefined || !isName(city) || !isName(country)) return undefined;
  const listed = catalogue.Countries.find((entry) => entry.name === country)?.cities.find(
    (entry) => entry.name === city,
  );
  return listed && { currentCityId: listed.id, currentCity: city, currentCountry: country };
}

function readCityId(value: unknown): number | undefined {
  if (Number.isInteger(value)) return value as number;
  if (typeof value === 'string' && /^[1-9]\d{0,9}$/.test(value.trim())) return Number(value);
  return undefined;
}

/** A name the header can show: a text with something in it besides blanks. */
function isName(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
