import type { CityCatalogue } from '@/domain/formats';

/** A small city catalogue: three cities of Türkiye and one of Germany. */
export function catalogueOf(stamp?: number): CityCatalogue {
  const catalogue: CityCatalogue = {
    Countries: [
      {
        name: 'TÜRKİYE',
        cities: [
          { id: 5041, name: 'İSTANBUL' },
          { id: 506, name: 'ANKARA' },
          { id: 9541, name: 'İZMİR' },
        ],
      },
      { name: 'ALMANYA', cities: [{ id: 11001, name: 'BERLİN' }] },
    ],
  };
  if (stamp !== undefined) catalogue.lastUpdate = stamp;
  return catalogue;
}
