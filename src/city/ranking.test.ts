import type { City, CityCatalogue } from '@/domain/formats';

import { buildCityTables, countryNameOf } from './cityTables';
import { searchCities, toSearchEntries } from './ranking';

const catalogue = (names: string[]): City[] => names.map((name, id) => ({ id, name }));
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix} ${i + 1}`);

describe('searchCities, the order of its rows', () => {
  const cases: { name: string; cities: string[]; query: string; expected: string[] }[] = [
    {
      name: 'an empty query shows nothing, even with a catalogue',
      cities: ['ANKARA', 'ADANA'],
      query: '',
      expected: [],
    },
    {
      name: '"ist" reads the i the Turkish way: İSTANBUL before the names with the Latin IST',
      cities: ['BRİSTOL', 'İSTANBUL', 'ISTRA', 'KRİSTİANSAND', 'ISTMINA', 'İZMİR'],
      query: 'ist',
      expected: ['İSTANBUL', 'ISTRA', 'ISTMINA', 'BRİSTOL', 'KRİSTİANSAND'],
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
    const ranked = searchCities(toSearchEntries(catalogue(cities)), query).rows;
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
    const ranked = searchCities(toSearchEntries(otherCatalogue), query).rows;
    expect(ranked.map((entry) => entry.city.name)).toEqual(expected);
  });

  it('reads a stored catalogue without other names, or with a broken list, by its names', () => {
    const cities = [
      { id: 1, name: 'VİYANA', aka: 'Wien' },
      { id: 2, name: 'BERLIN', aka: [7, null, 'Berolinum'] },
    ] as City[];
    const entries = toSearchEntries(cities);
    expect(searchCities(entries, 'wien').rows).toEqual([]);
    expect(searchCities(entries, 'viy').rows.map((entry) => entry.city.id)).toEqual([1]);
    expect(searchCities(entries, 'berolinum').rows.map((entry) => entry.city.id)).toEqual([2]);
  });

  it('hands back the catalogue records themselves', () => {
    const cities = catalogue(['ANKARA']);
    expect(searchCities(toSearchEntries(cities), 'ank').rows[0].city).toBe(cities[0]);
  });
});

describe('searchCities, as people type', () => {
  const place = (name: string, aka?: string[]): City => ({ id: 0, name, ...(aka && { aka }) });
  const countries: [string, City[]][] = [
    [
      'TÜRKİYE',
      [
        place('ADALAR (İSTANBUL)'),
        place('ANKARA'),
        place('ÇANKAYA (ANKARA)'),
        place('EYÜPSULTAN (İSTANBUL)'),
        place('FATİH (İSTANBUL)'),
        place('IĞDIR'),
        place('ILGAZ (ÇANKIRI)'),
        place('İSTANBUL'),
        place('İZMİR'),
        place('İZMİT (KOCAELİ)'),
        place('KADIKÖY (İSTANBUL)'),
        place('ÜSKÜDAR (İSTANBUL)'),
      ],
    ],
    ['ALMANYA', [place('BERLIN'), place('INGOLSTADT'), place('KÖLN', ['Cologne'])]],
    ['GÜNEY KIBRIS RUM YÖNETİMİ', [place('LEFKOŞA', ['Nicosia'])]],
    ['HOLLANDA', [place('LAHEY', ['The Hague', 'Haag', 'Den Haag', 'La Haye'])]],
    ['KUZEY KIBRIS TÜRK CUMHURİYETİ', [place('GİRNE', ['Kyrenia']), place('LEFKOŞA')]],
  ];
  let id = 1;
  const catalogue: CityCatalogue = {
    Countries: countries.map(([name, cities]) => ({
      name,
      cities: cities.map((city) => ({ ...city, id: id++ })),
    })),
  };
  const tables = buildCityTables(catalogue);
  const rows = (query: string, limit?: number) =>
    searchCities(tables.entries, query, limit).rows.map(
      ({ city }) => `${city.name}, ${countryNameOf(tables, city)}`,
    );
  const districts = ['ADALAR', 'EYÜPSULTAN', 'FATİH', 'KADIKÖY', 'ÜSKÜDAR'].map(
    (name) => `${name} (İSTANBUL), TÜRKİYE`,
  );
  const kadikoy = ['KADIKÖY (İSTANBUL), TÜRKİYE'];

  const cases: { name: string; query: string; limit?: number; expected: string[] }[] = [
    {
      name: 'a letter left out of a long word: the city, then the places in its province',
      query: 'istnbul',
      expected: ['İSTANBUL, TÜRKİYE', ...districts],
    },
    {
      name: 'a five-letter word with a letter left out',
      query: 'ankra',
      expected: ['ANKARA, TÜRKİYE', 'ÇANKAYA (ANKARA), TÜRKİYE'],
    },
    {
      name: 'two letters swapped',
      query: 'ankaar',
      expected: ['ANKARA, TÜRKİYE', 'ÇANKAYA (ANKARA), TÜRKİYE'],
    },
    {
      name: 'a slip comes after the names that begin with the word',
      query: 'izmit',
      expected: ['İZMİT (KOCAELİ), TÜRKİYE', 'İZMİR, TÜRKİYE'],
    },
    { name: 'a short word must be right', query: 'izmr', expected: [] },
    { name: 'the first letter must be right', query: 'snkara', expected: [] },
    { name: 'a comma after a word', query: 'kadıköy,', expected: kadikoy },
    { name: 'district, then province', query: 'kadıköy istanbul', expected: kadikoy },
    { name: 'province, then district', query: 'istanbul kadıköy', expected: kadikoy },
    { name: 'a comma and no Turkish letters', query: 'kadikoy, istanbul', expected: kadikoy },
    { name: 'a comma after the province', query: 'istanbul, kadıköy', expected: kadikoy },
    { name: 'a word that names nothing of the place', query: 'kadıköy ankara', expected: [] },
    {
      name: "a country's name lists its cities",
      query: 'almanya',
      expected: ['BERLIN, ALMANYA', 'INGOLSTADT, ALMANYA', 'KÖLN, ALMANYA'],
    },
    {
      name: 'a word of two countries lists the cities of both',
      query: 'kıbrıs',
      expected: [
        'LEFKOŞA, GÜNEY KIBRIS RUM YÖNETİMİ',
        'GİRNE, KUZEY KIBRIS TÜRK CUMHURİYETİ',
        'LEFKOŞA, KUZEY KIBRIS TÜRK CUMHURİYETİ',
      ],
    },
    {
      name: 'a city and its country',
      query: 'lefkoşa kuzey',
      expected: ['LEFKOŞA, KUZEY KIBRIS TÜRK CUMHURİYETİ'],
    },
    { name: 'another name of two words', query: 'den haag', expected: ['LAHEY, HOLLANDA'] },
    { name: 'another of its names', query: 'la haye', expected: ['LAHEY, HOLLANDA'] },
    { name: 'a later word of another name', query: 'hague', expected: ['LAHEY, HOLLANDA'] },
    {
      name: 'a lower-case i lists the names with İ before those with I',
      query: 'i',
      limit: 6,
      expected: [
        'İSTANBUL, TÜRKİYE',
        'İZMİR, TÜRKİYE',
        'İZMİT (KOCAELİ), TÜRKİYE',
        'IĞDIR, TÜRKİYE',
        'ILGAZ (ÇANKIRI), TÜRKİYE',
        'INGOLSTADT, ALMANYA',
      ],
    },
    {
      name: 'a name with the Latin I is found from a lower-case i',
      query: 'ingolstadt',
      expected: ['INGOLSTADT, ALMANYA'],
    },
    {
      name: 'a letter alone is no country',
      query: 'k',
      expected: [
        'KADIKÖY (İSTANBUL), TÜRKİYE',
        'KÖLN, ALMANYA',
        'GİRNE, KUZEY KIBRIS TÜRK CUMHURİYETİ',
        'ANKARA, TÜRKİYE',
        'ÇANKAYA (ANKARA), TÜRKİYE',
        'ÜSKÜDAR (İSTANBUL), TÜRKİYE',
        'LEFKOŞA, GÜNEY KIBRIS RUM YÖNETİMİ',
        'LEFKOŞA, KUZEY KIBRIS TÜRK CUMHURİYETİ',
        'ILGAZ (ÇANKIRI), TÜRKİYE',
        'İZMİT (KOCAELİ), TÜRKİYE',
      ],
    },
  ];

  it.each(cases)('$name: "$query"', ({ query, limit, expected }) => {
    expect(rows(query, limit)).toEqual(expected);
  });

  it('counts every match beyond the rows it shows', () => {
    expect(searchCities(tables.entries, 'istanbul', 3)).toMatchObject({
      rows: [{ city: { name: 'İSTANBUL' } }, { city: { name: 'ADALAR (İSTANBUL)' } }, {}],
      total: 6,
    });
    expect(searchCities(tables.entries, 'qq').total).toBe(0);
  });
});
