import { isCatalogueFile, type CatalogueCity, type CatalogueFile } from './catalogue-file';
import catalogueData from './data/cities.json';

export type City = CatalogueCity;

/**
 * The catalogue as the app reads it: countries with their cities' ids, names, the other names
 * the search finds a city by (where it has any) and places, the last rounded to 4 decimals (about 11 m), near enough to find the nearest city on the phone.
 */
export type ServedCatalogue = {
  Countries: {
    name: string;
    cities: { id: number; name: string; aka?: string[]; lat: number; lon: number }[];
  }[];
};

const catalogue: CatalogueFile = checked(catalogueData);
const citiesById = new Map(
  catalogue.countries.flatMap((c) => c.cities.map((city) => [city.id, city])),
);

/** The city of the id, or of a retired id the city that stands for it (its province centre). */
export function findCity(id: number): City | undefined {
  return citiesById.get(id) ?? citiesById.get(catalogue.retired?.[id] ?? NaN);
}

/** The retired ids, each with the listed city that answers for it. */
export function retiredCities(): [id: number, city: City][] {
  return Object.keys(catalogue.retired ?? {}).flatMap((id) => {
    const city = findCity(Number(id));
    return city ? [[Number(id), city] as [number, City]] : [];
  });
}

export function allCities(): City[] {
  return [...citiesById.values()];
}

export function servedCatalogue(): ServedCatalogue {
  return {
    Countries: catalogue.countries.map((country) => ({
      name: country.name,
      cities: country.cities.map((city) => ({
        id: city.id,
        name: city.name,
        ...(city.aka && { aka: city.aka }),
        lat: roundedDegrees(city.lat),
        lon: roundedDegrees(city.lon),
      })),
    })),
  };
}

function roundedDegrees(degrees: number): number {
  return Math.round(degrees * 10_000) / 10_000;
}

function checked(data: unknown): CatalogueFile {
  if (!isCatalogueFile(data)) throw new Error('data/cities.json is not a city catalogue');
  return data;
}
