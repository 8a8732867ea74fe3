// The shape of data/cities.json, written by scripts/build-catalogue and read by the service.

export type CatalogueCity = {
  id: number;
  name: string;
  lat: number;
  lon: number;
  /** IANA time zone. */
  tz: string;
  /** The GeoNames place at these coordinates (for a district, its seat); none for a seat placed by hand. */
  geonameId?: number;
  /** For a district of Türkiye: its province's plate code and its official name. */
  district?: DistrictOf;
  /** Other names the search finds the city by (from GeoNames): "Vienna", "Wien" for VİYANA. */
  aka?: string[];
};

export type DistrictOf = { province: string; name: string };

type CatalogueCountry = { code: string; name: string; cities: CatalogueCity[] };

export type CatalogueFile = {
  source: string;
  /** The next id never handed out, so a dropped city's id is never reused. */
  nextId: number;
  countries: CatalogueCountry[];
  /**
   * Ids of cities no longer listed, each with the id of the listed city that stands for it (a
   * dropped central district's province centre): a device that stored the old id goes on
   * getting times.
   */
  retired?: Record<string, number>;
};

export function isCatalogueFile(value: unknown): value is CatalogueFile {
  return (
    isRecord(value) &&
    typeof value.source === 'string' &&
    Number.isInteger(value.nextId) &&
    Array.isArray(value.countries) &&
    value.countries.every(isCatalogueCountry) &&
    (value.retired === undefined ||
      (isRecord(value.retired) && Object.values(value.retired).every(Number.isInteger)))
  );
}

function isCatalogueCountry(value: unknown): value is CatalogueCountry {
  return (
    isRecord(value) &&
    typeof value.code === 'string' &&
    typeof value.name === 'string' &&
    Array.isArray(value.cities) &&
    value.cities.every(isCatalogueCity)
  );
}

function isCatalogueCity(value: unknown): value is CatalogueCity {
  return (
    isRecord(value) &&
    Number.isInteger(value.id) &&
    typeof value.name === 'string' &&
    Number.isFinite(value.lat) &&
    Number.isFinite(value.lon) &&
    typeof value.tz === 'string' &&
    (value.geonameId === undefined || Number.isInteger(value.geonameId)) &&
    (value.district === undefined || isDistrictOf(value.district)) &&
    (value.aka === undefined ||
      (Array.isArray(value.aka) && value.aka.every((name) => typeof name === 'string')))
  );
}

function isDistrictOf(value: unknown): value is DistrictOf {
  return isRecord(value) && typeof value.province === 'string' && typeof value.name === 'string';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
