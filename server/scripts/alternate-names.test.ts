import { searchNames } from './alternate-names';

describe('the names a city is searched by', () => {
  const cases: { name: string; shown: string; names: string[]; expected: string[] }[] = [
    {
      name: 'the GeoNames name first, then the shorter alternates, leaving out what is found anyway',
      shown: 'VİYANA',
      names: ['Vienna', 'Wiener Stadt', 'Wien', 'Viyana', 'Vienne', 'Viena'],
      expected: ['Vienna', 'Wien', 'Viena', 'Vienne'],
    },
    {
      name: 'a name inside a kept one, or holding one, is left out',
      shown: 'LONDRA',
      names: ['London', 'Londonas', 'Lond', 'Londres'],
      expected: ['London', 'Londres'],
    },
    {
      name: 'a name with a word of its own before a kept one stays: every typed word counts',
      shown: 'LAHEY',
      names: ['The Hague', 'Haag', 'Den Haag', 'Haagse', 'La Haye'],
      expected: ['The Hague', 'Haag', 'La Haye', 'Den Haag'],
    },
    {
      name: 'accents and Turkish letters fold: München is the Munchen already kept',
      shown: 'MÜNİH',
      names: ['Munich', 'Munchen', 'München', 'Münih', 'Muenchen'],
      expected: ['Munich', 'Munchen', 'Muenchen'],
    },
    {
      name: 'codes, lower-case transliterations, other scripts and long titles are left out',
      shown: 'KÖLN',
      names: ['Köln', 'CGN', 'kyolna', 'Кёльн', 'Colonia Claudia Ara Agrippinensium', 'Cologne'],
      expected: ['Cologne'],
    },
    {
      name: 'nothing when the GeoNames name is the shown one',
      shown: 'BERLIN',
      names: ['Berlin'],
      expected: [],
    },
  ];

  it.each(cases)('$name', ({ shown, names, expected }) => {
    expect(searchNames(shown, names)).toEqual(expected);
  });
});
