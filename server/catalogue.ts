import { isCatalogueFile, type CatalogueCity, type CatalogueFile } from './catalogue-file';
import catalogueData from './data/cities.json';

export type City = CatalogueCity;

/** The catalogue as the app reads it: countries with their cities' ids and names. */
export type ServedCatalogue = {
  Countries: { name: string; cities: { id: number; name: string }[] }[];
};

const catalogue: CatalogueFile = checked(catalogueData);
const citiesById = new Map(
  catalogue.countries.flatMap((c) => c.cities.map((city) => [city.id, city])),
);

export function findCity(id: number): City | undefined {
  return citiesById.get(id);
}

export function allCities(): City[] {
  return [...citiesById.values()];
}

export function servedCatalogue(): ServedCatalogue {
  return {
    Countries: catalogue.countries.map((country) => ({
      name: country.name,
      cities: country.cities.map((city) => ({ id: city.id, name: city.name })),
    })),
  };
}

function checked(data: unknown): CatalogueFile {
  if (!isCatalogueFile(data)) throw new Error('data/cities.json is not a city catalogue');
  return data;
}
