import type { City } from '@/domain/formats';

import { rankCities, toSearchEntries } from './ranking';

const catalogue = (names: string[]): City[] => names.map((name, id) => ({ id, name }));
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix} ${i + 1}`);

describe('rankCities', () => {
  const cases: { name: string; cities: string[]; query: string; expected: string[] }[] = [
    {
      name: 'an empty query shows nothing, even with a catalogue',
      cities: ['ANKARA', 'ADANA'],
      query: '',
      expected: [],
    },
    {
      name: '"ist" puts İSTANBUL after every name that begins with the Latin IST',
      cities: ['BRİSTOL', 'İSTANBUL', 'ISTRA', 'KRİSTİANSAND', 'ISTMINA', 'İZMİR'],
      query: 'ist',
      expected: ['ISTRA', 'ISTMINA', 'İSTANBUL', 'BRİSTOL', 'KRİSTİANSAND'],
    },
    {
      name: 'a typed İ ranks the dotted capital first',
      cities: ['ISTRA', 'İSTANBUL'],
      query: 'İst',
      expected: ['İSTANBUL', 'ISTRA'],
    },
    {
      name: 'a dotless ı upper-cases to the Latin I',
      cities: ['İSPİR', 'ISPARTA'],
      query: 'ısp',
      expected: ['ISPARTA', 'İSPİR'],
    },
    {
      name: 'a query with ş matches names written with S and with Ş',
      cities: ['AKSARAY', 'SAMSUN', 'ŞANLIURFA', 'TRABZON', 'MANİSA', 'SAKARYA'],
      query: 'şa',
      expected: ['ŞANLIURFA', 'SAMSUN', 'SAKARYA', 'AKSARAY', 'MANİSA'],
    },
    {
      name: 'a trailing space needs a space after the letters',
      cities: ['NEWCASTLE', 'NEW YORK', 'NEW', 'YENİ NEW DELHİ'],
      query: 'new ',
      expected: ['NEW YORK', 'YENİ NEW DELHİ'],
    },
    {
      name: 'more than 20 matches show 20, the first group first',
      cities: [...numbered('AKÖY', 10), ...numbered('KOYUN', 10), ...numbered('KÖY', 10)],
      query: 'köy',
      expected: [...numbered('KÖY', 10), ...numbered('KOYUN', 10)],
    },
    {
      name: 'a full first group is all that shows',
      cities: [...numbered('KOYUN', 5), ...numbered('KÖY', 25)],
      query: 'KÖY',
      expected: numbered('KÖY', 20),
    },
    {
      name: 'no match shows nothing',
      cities: ['ANKARA', 'İZMİR'],
      query: 'xyz',
      expected: [],
    },
  ];

  it.each(cases)('$name', ({ cities, query, expected }) => {
    const ranked = rankCities(toSearchEntries(catalogue(cities)), query);
    expect(ranked.map((entry) => entry.city.name)).toEqual(expected);
  });

  it('hands back the catalogue records themselves', () => {
    const cities = catalogue(['ANKARA']);
    expect(rankCities(toSearchEntries(cities), 'ank')[0].city).toBe(cities[0]);
  });
});
