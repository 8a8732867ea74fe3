import type { CatalogueFile } from '../catalogue-file';

import { numberCities, type UnnumberedCity, type UnnumberedCountry } from './catalogue-ids';

const city = (name: string, geonameId: number, district?: string): UnnumberedCity => ({
  name,
  lat: 38,
  lon: 30,
  tz: 'Europe/Istanbul',
  geonameId,
  ...(district && { district: { province: '04', name: district } }),
});

const AGRI = city('AĞRI', 309647);
// The central district lies at the province centre's own GeoNames place.
const AGRI_MERKEZ = city('MERKEZ (AĞRI)', 309647, 'Merkez');
const PATNOS = city('PATNOS (AĞRI)', 300000, 'Patnos');
const BERLIN = city('BERLİN', 2950159);

const previous: CatalogueFile = {
  source: 'before',
  nextId: 12,
  countries: [
    { code: 'TR', name: 'TÜRKİYE', cities: [{ id: 10, ...AGRI }] },
    { code: 'DE', name: 'ALMANYA', cities: [{ id: 11, ...BERLIN }] },
  ],
};

const ids = (numbered: { countries: { cities: { id: number; name: string }[] }[] }) =>
  Object.fromEntries(numbered.countries.flatMap((c) => c.cities.map((x) => [x.name, x.id])));

describe('numbering the catalogue', () => {
  const countries: UnnumberedCountry[] = [
    { code: 'TR', name: 'TÜRKİYE', cities: [AGRI, AGRI_MERKEZ, PATNOS] },
    { code: 'DE', name: 'ALMANYA', cities: [BERLIN] },
  ];
  const first = numberCities(countries, previous);

  it('keeps the numbers of the file before and numbers new cities from its next free one', () => {
    expect(ids(first)).toEqual({ AĞRI: 10, 'MERKEZ (AĞRI)': 12, 'PATNOS (AĞRI)': 13, BERLİN: 11 });
    expect(first.nextId).toBe(14);
  });

  it('gives the same numbers again when run over its own output, in any order', () => {
    const again = numberCities(
      [...countries].reverse().map((c) => ({ ...c, cities: [...c.cities].reverse() })),
      { source: 'first', ...first },
    );
    expect(ids(again)).toEqual(ids(first));
    expect(again.nextId).toBe(first.nextId);
  });

  it('keeps a district its number when GeoNames moves its seat', () => {
    const moved = { ...PATNOS, geonameId: 300001, lat: 39.2 };
    const again = numberCities([{ code: 'TR', name: 'TÜRKİYE', cities: [AGRI, moved] }], {
      source: 'first',
      ...first,
    });
    expect(ids(again)['PATNOS (AĞRI)']).toBe(13);
  });

  it('never hands out a dropped city’s number again, and holds fixed numbers', () => {
    const withoutBerlin = numberCities(
      [{ code: 'TR', name: 'TÜRKİYE', cities: [AGRI, city('VAN', 298117)] }],
      previous,
      { 'TR:298117': 5 },
    );
    expect(ids(withoutBerlin)).toEqual({ AĞRI: 10, VAN: 5 });
    const later = numberCities([{ code: 'TR', name: 'TÜRKİYE', cities: [city('KARS', 743952)] }], {
      source: 'later',
      ...withoutBerlin,
    });
    expect(ids(later)).toEqual({ KARS: 12 });
  });

  it('retires a dropped city to the listed city that stands for it, and keeps that', () => {
    const centreOf = (key: string) => (key === 'TR:district:04 Merkez' ? 'TR:309647' : undefined);
    const dropped = numberCities(
      [{ code: 'TR', name: 'TÜRKİYE', cities: [AGRI, PATNOS] }],
      { source: 'first', ...first },
      {},
      centreOf,
    );
    // Berlin is gone too, with no city to stand for it.
    expect(ids(dropped)).toEqual({ AĞRI: 10, 'PATNOS (AĞRI)': 13 });
    expect(dropped.retired).toEqual({ 12: 10 });
    const later = numberCities(
      [{ code: 'TR', name: 'TÜRKİYE', cities: [AGRI] }],
      { source: 'later', ...dropped },
      {},
      centreOf,
    );
    expect(later.retired).toEqual({ 12: 10 });
    const withoutAgri = numberCities([{ code: 'TR', name: 'TÜRKİYE', cities: [PATNOS] }], {
      source: 'last',
      ...later,
    });
    expect(withoutAgri.retired).toBeUndefined();
  });
});
