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

const EMPTY_TABLES: CityTables = {
  cities: [],
  countryIds: new Map(),
  countries: [],
  entries: [],
};

// A stored catalogue is never changed in place: its tables are built once, not at every opening.
const builtTables = new WeakMap<CityCatalogue, CityTables>();

export function buildCityTables(catalogue: CityCatalogue | null): CityTables {
  if (!catalogue) return EMPTY_TABLES;
  const built = builtTables.get(catalogue);
  if (built) return built;
  const tables = tablesOf(catalogue);
  builtTables.set(catalogue, tables);
  return tables;
}

function tablesOf(catalogue: CityCatalogue): CityTables {
  const cities: City[] = [];
  const countryNames: string[] = [];
  const countryIds = new Map<number, number>();
  catalogue.Countries.forEach((country, position) => {
    for (const city of country.cities) {
      cities.push(city);
      countryNames.push(country.name);
      countryIds.set(city.id, position);
    }
  });
  const entries = toSearchEntries(cities, countryNames);
  return { cities, countryIds, countries: catalogue.Countries, entries };
}

/** The name a row shows and `CHANGE_CITY` stores: one lookup for both. */
export function countryNameOf(tables: CityTables, city: City): string {
  const position = tables.countryIds.get(city.id);
  return position === undefined ? '' : (tables.countries[position]?.name ?? '');
}

/** The entries of the cities with these ids, in the ids' order; an id the catalogue lacks, none. */
export function entriesOf(tables: CityTables, ids: readonly number[]): SearchEntry[] {
  const wanted = new Set(ids);
  const found = new Map<number, SearchEntry>();
  for (const entry of tables.entries) {
    if (wanted.has(entry.city.id) && !found.has(entry.city.id)) found.set(entry.city.id, entry);
  }
  return ids.flatMap((id) => found.get(id) ?? []);
}
