// The city list's lookup tables, built once from the catalogue stored when the list is created.

import type { City, CityCatalogue, Country } from '@/domain/formats';

import { toSearchEntries } from './ranking';
import type { SearchEntry } from './ranking';

export type CityTables = {
  /** Every city record of the catalogue, in catalogue order. */
  cities: City[];
  /** City id to the position of its country in `countries`. */
  countryIds: Map<number, number>;
  /** The catalogue's countries the positions refer to. */
  countries: Country[];
  entries: SearchEntry[];
};

export const EMPTY_TABLES: CityTables = {
  cities: [],
  countryIds: new Map(),
  countries: [],
  entries: [],
};

export function buildCityTables(catalogue: CityCatalogue | null): CityTables {
  if (!catalogue) return EMPTY_TABLES;
  const cities: City[] = [];
  const countryIds = new Map<number, number>();
  catalogue.Countries.forEach((country, position) => {
    for (const city of country.cities) {
      cities.push(city);
      countryIds.set(city.id, position);
    }
  });
  return { cities, countryIds, countries: catalogue.Countries, entries: toSearchEntries(cities) };
}

/** The name a row shows and `CHANGE_CITY` stores: one lookup for both. */
export function countryNameOf(tables: CityTables, city: City): string {
  const position = tables.countryIds.get(city.id);
  return position === undefined ? '' : (tables.countries[position]?.name ?? '');
}
