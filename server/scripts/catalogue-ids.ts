// City numbers that outlive a regeneration of the catalogue: the app stores a city by its number,
// so a city already in the committed file keeps it, and a new one gets the next number never
// handed out (a dropped city's number is never reused). A dropped city that another listed city
// stands for (a central district for its province centre) leaves its number to that city.

import type { CatalogueCity, CatalogueFile, DistrictOf } from '../catalogue-file';

export type UnnumberedCity = Omit<CatalogueCity, 'id'>;
export type UnnumberedCountry = { code: string; name: string; cities: UnnumberedCity[] };

/**
 * What a number belongs to. A city is its GeoNames place; a district is its province and its
 * official name, since a central district shares its place with the province centre and GeoNames
 * may later move a seat.
 */
export function cityKey(
  country: string,
  city: { geonameId?: number; district?: DistrictOf },
): string {
  if (city.district) return `${country}:district:${city.district.province} ${city.district.name}`;
  if (city.geonameId === undefined) throw new Error('a city that is no district needs its place');
  return `${country}:${city.geonameId}`;
}

/**
 * Numbers the cities in the order given, keeping the numbers of `previous` and of `fixed` (by
 * `cityKey`); new ones count up from the previous file's `nextId`. A city of `previous` that is
 * gone is retired to the listed city `successorOf` its key names, if any; earlier retirements
 * stay while the city standing for them is listed.
 */
export function numberCities(
  countries: readonly UnnumberedCountry[],
  previous: CatalogueFile | undefined,
  fixed: Readonly<Record<string, number>> = {},
  successorOf: (key: string) => string | undefined = () => undefined,
): Pick<CatalogueFile, 'nextId' | 'countries' | 'retired'> {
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

  const listed = new Map<string, number>();
  for (const country of numbered) {
    for (const city of country.cities) listed.set(cityKey(country.code, city), city.id);
  }
  const listedIds = new Set(listed.values());
  const retired: Record<string, number> = {};
  for (const [id, successor] of Object.entries(previous?.retired ?? {})) {
    if (listedIds.has(successor)) retired[id] = successor;
  }
  for (const country of previous?.countries ?? []) {
    for (const city of country.cities) {
      const key = cityKey(country.code, city);
      if (listed.has(key)) continue;
      const successorKey = successorOf(key);
      const successor = successorKey === undefined ? undefined : listed.get(successorKey);
      if (successor !== undefined) retired[city.id] = successor;
    }
  }
  return {
    nextId,
    countries: numbered,
    ...(Object.keys(retired).length > 0 && { retired }),
  };
}
