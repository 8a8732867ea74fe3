import type { CityCatalogue } from '@/domain/formats';

/** A small city catalogue: three cities of Türkiye and one of Germany. */
export function catalogueOf(stamp?: number): CityCatalogue {
  const catalogue: CityCatalogue = {
    Countries: [
      {
        name: 'TÜRKİYE',
        cities: [
          { id: 5041, name: 'İSTANBUL', lat: 41.0082, lon: 28.9784 },
          { id: 506, name: 'ANKARA', lat: 39.9334, lon: 32.8597 },
          { id: 9541, name: 'İZMİR', lat: 38.4237, lon: 27.1428 },
        ],
      },
      { name: 'ALMANYA', cities: [{ id: 11001, name: 'BERLİN', lat: 52.52, lon: 13.405 }] },
    ],
  };
  if (stamp !== undefined) catalogue.lastUpdate = stamp;
  return catalogue;
}
