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
      name: 'blanks at either end are dropped, a run of blanks inside reads as one',
      cities: ['NEWCASTLE', 'NEW YORK', 'NEW', 'YENİ NEW DELHİ'],
      query: '  new   york ',
      expected: ['NEW YORK'],
    },
    {
      name: 'an i with a combining dot is the dotted capital',
      cities: ['ISTRA', 'İSTANBUL'],
      query: 'i\u0307stanbul',
      expected: ['İSTANBUL'],
    },
    {
      name: 'any case, and accents fold to their Latin letters',
      cities: ['MONTRÉAL', 'ZÜRİH', 'ŞIRNAK'],
      query: 'MONTREAL',
      expected: ['MONTRÉAL'],
    },
    {
      name: 'a query with accents finds the plain name, after names written as typed',
      cities: ['ZURICH', 'ZÜRİH'],
      query: 'zür',
      expected: ['ZÜRİH', 'ZURICH'],
    },
    {
      name: "a province's short name puts the province before its districts",
      cities: ['EYYÜBİYE (ŞANLIURFA)', 'HALİLİYE (ŞANLIURFA)', 'ŞANLIURFA', 'KURFALI (KOCAELİ)'],
      query: 'urfa',
      expected: ['ŞANLIURFA', 'KURFALI (KOCAELİ)', 'EYYÜBİYE (ŞANLIURFA)', 'HALİLİYE (ŞANLIURFA)'],
    },
    {
      name: 'blanks alone are no query',
      cities: ['NEW YORK'],
      query: '   ',
      expected: [],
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

  const withOtherNames: { name: string; query: string; expected: string[] }[] = [
    {
      name: 'another name finds a city, ranked by its best name',
      query: 'wien',
      expected: ['VİYANA'],
    },
    {
      name: 'the shown name and the other names rank alike, in catalogue order',
      query: 'london',
      expected: ['LONDRA', 'LONDON', 'LONDONDERRY'],
    },
    {
      name: 'the shown name and the other names count alike',
      query: 'köln',
      expected: ['KÖLN'],
    },
    {
      name: 'an other name counts from its start only',
      query: 'ologn',
      expected: [],
    },
  ];
  const otherCatalogue: City[] = [
    { id: 1, name: 'LONDRA', aka: ['London', 'Londres'] },
    { id: 2, name: 'VİYANA', aka: ['Vienna', 'Wien'] },
    { id: 3, name: 'KÖLN', aka: ['Cologne'] },
    { id: 4, name: 'LONDON' },
    { id: 5, name: 'LONDONDERRY' },
  ];

  it.each(withOtherNames)('$name', ({ query, expected }) => {
    const ranked = rankCities(toSearchEntries(otherCatalogue), query);
    expect(ranked.map((entry) => entry.city.name)).toEqual(expected);
  });

  it('reads a stored catalogue without other names, or with a broken list, by its names', () => {
    const cities = [
      { id: 1, name: 'VİYANA', aka: 'Wien' },
      { id: 2, name: 'BERLIN', aka: [7, null, 'Berolinum'] },
    ] as City[];
    const entries = toSearchEntries(cities);
    expect(rankCities(entries, 'wien')).toEqual([]);
    expect(rankCities(entries, 'viy').map((entry) => entry.city.id)).toEqual([1]);
    expect(rankCities(entries, 'berolinum').map((entry) => entry.city.id)).toEqual([2]);
  });

  it('hands back the catalogue records themselves', () => {
    const cities = catalogue(['ANKARA']);
    expect(rankCities(toSearchEntries(cities), 'ank')[0].city).toBe(cities[0]);
  });
});
