import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { City } from '@/domain/formats';

import { searchCities, toSearchEntries } from './ranking';

// The service's own catalogue, as "/getAllCities" serves it: what a person meets on a phone.
type FileCity = City & { district?: unknown };
const file = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'server', 'data', 'cities.json'), 'utf8'),
) as { countries: { name: string; cities: FileCity[] }[] };
const countryOf = new Map(
  file.countries.flatMap((country) => country.cities.map((city) => [city.id, country.name])),
);
const entries = toSearchEntries(
  file.countries.flatMap((country) =>
    country.cities.map(({ id, name, aka }) => ({ id, name, ...(aka !== undefined && { aka }) })),
  ),
);
const rows = (query: string) =>
  searchCities(entries, query).rows.map(({ city }) => `${city.name}, ${countryOf.get(city.id)}`);

describe('searching the service catalogue', () => {
  const firstRows: { query: string; first: string[] }[] = [
    { query: 'london', first: ['LONDRA, BİRLEŞİK KRALLIK', 'LONDON, KANADA'] },
    { query: 'wien', first: ['VİYANA, AVUSTURYA'] },
    { query: 'münchen', first: ['MÜNİH, ALMANYA'] },
    { query: 'munich', first: ['MÜNİH, ALMANYA'] },
    { query: 'cologne', first: ['KÖLN, ALMANYA'] },
    { query: 'köln', first: ['KÖLN, ALMANYA'] },
    { query: 'mecca', first: ['MEKKE, SUUDİ ARABİSTAN'] },
    { query: 'mekke', first: ['MEKKE, SUUDİ ARABİSTAN'] },
    { query: 'medina', first: ['MEDİNE, SUUDİ ARABİSTAN'] },
    { query: 'urfa', first: ['ŞANLIURFA, TÜRKİYE'] },
    { query: 'antep', first: ['GAZİANTEP, TÜRKİYE'] },
    { query: 'maraş', first: ['KAHRAMANMARAŞ, TÜRKİYE'] },
    { query: 'merkez ağrı', first: ['AĞRI, TÜRKİYE'] },
    { query: ' İstanbul ', first: ['İSTANBUL, TÜRKİYE'] },
    { query: 'i\u0307stanbul', first: ['İSTANBUL, TÜRKİYE'] },
    { query: 'KADIKÖY', first: ['KADIKÖY (İSTANBUL), TÜRKİYE'] },
    { query: 'chicago', first: ['CHICAGO, AMERİKA BİRLEŞİK DEVLETLERİ'] },
  ];

  it.each(firstRows)('"$query" shows $first first', ({ query, first }) => {
    expect(rows(query).slice(0, first.length)).toEqual(first);
  });

  it('finds the province, not a row of its own, for "merkez"', () => {
    const found = rows('merkez');
    expect(found).toHaveLength(20);
    expect(found).toContain('AĞRI, TÜRKİYE');
    expect(found.filter((row) => row.startsWith('MERKEZ ('))).toEqual([]);
  });

  it('finds nothing for what no city is called', () => {
    expect(rows('qqxz')).toEqual([]);
  });
});
