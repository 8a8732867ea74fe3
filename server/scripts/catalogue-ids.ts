// City numbers that outlive a regeneration of the catalogue: the app stores a city by its number,
// so a city already in the committed file keeps it, and a new one gets the next number never
// handed out (a dropped city's number is never reused).

import type { CatalogueCity, CatalogueCountry, CatalogueFile, DistrictOf } from '../catalogue-file';

export type UnnumberedCity = Omit<CatalogueCity, 'id'>;
export type UnnumberedCountry = { code: string; name: string; cities: UnnumberedCity[] };

/**
 * What a number belongs to. A city is its GeoNames place; a district is its province and its
 * official name, since a central district shares its place with the province centre and GeoNames
 * may later move a seat.
 */
export function cityKey(
  country: string,
  city: { geonameId: number; district?: DistrictOf },
): string {
  return city.district
    ? `${country}:district:${city.district.province} ${city.district.name}`
    : `${country}:${city.geonameId}`;
}

/**
 * Numbers the cities in the order given, keeping the numbers of `previous` and of `fixed` (by
 * `cityKey`); new ones count up from the previous file's `nextId`.
 */
export function numberCities(
  countries: readonly UnnumberedCountry[],
  previous: CatalogueFile | undefined,
  fixed: Readonly<Record<string, number>> = {},
): { nextId: number; countries: CatalogueCountry[] } {
  const known = new Map<string, number>(Object.entries(fixed));
  for (const country of previous?.countries ?? []) {
    for (const city of country.cities) known.set(cityKey(country.code, city), city.id);
  }
  let nextId = Math.max(previous?.nextId ?? 0, Math.max(0, ...known.values()) + 1);
  const numbered = countries.map((country) => ({
    code: country.code,
    name: country.name,
    cities: country.cities.map((city) => {
      const key = cityKey(country.code, city);
      const id = known.get(key) ?? nextId++;
      known.set(key, id);
      return { id, ...city };
    }),
  }));
  return { nextId, countries: numbered };
}
