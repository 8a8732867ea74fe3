import type { CityCatalogue } from './formats';
import { chooseNearestCity, distanceKm, nearestCities } from './nearestPlace';

const catalogue: CityCatalogue = {
  Countries: [
    {
      name: 'TÜRKİYE',
      cities: [
        { id: 5093, name: 'KONYA', lat: 37.8746, lon: 32.4932 },
        { id: 6300, name: 'EREĞLİ (KONYA)', lat: 37.5133, lon: 34.0467 },
        { id: 5102, name: 'NİĞDE', lat: 37.9667, lon: 34.6833 },
        { id: 5109, name: 'SİNOP', lat: 42.0264, lon: 35.1551 },
        { id: 5107, name: 'SAMSUN', lat: 41.2867, lon: 36.33 },
        { id: 5086, name: 'KASTAMONU', lat: 41.3887, lon: 33.7827 },
        // Stored before the service sent places: never the nearest.
        { id: 5041, name: 'İSTANBUL' },
      ],
    },
    {
      name: 'FİJİ',
      cities: [{ id: 9001, name: 'SUVA', lat: -18.1416, lon: 178.4419 }],
    },
    {
      name: 'SAMOA',
      cities: [{ id: 9002, name: 'APİA', lat: -13.8333, lon: -171.75 }],
    },
  ],
};

describe('distanceKm', () => {
  it.each([
    { name: 'one degree along a meridian', from: [0, 0], to: [1, 0], km: 111.2 },
    { name: 'half the earth round', from: [0, 0], to: [0, 180], km: 20015.1 },
    { name: 'across the antimeridian', from: [0, 179.5], to: [0, -179.5], km: 111.2 },
    { name: 'the same place', from: [41, 29], to: [41, 29], km: 0 },
  ])('$name', ({ from, to, km }) => {
    const at = (p: number[]) => ({ lat: p[0], lon: p[1] });
    expect(distanceKm(at(from), at(to))).toBeCloseTo(km, 1);
  });
});

describe('chooseNearestCity', () => {
  it.each([
    {
      name: 'a district nearer than its province centre',
      at: { lat: 37.52, lon: 34.05 },
      kind: 'near',
      cities: ['EREĞLİ (KONYA)'],
    },
    {
      name: 'the province centre nearer than its district',
      at: { lat: 37.87, lon: 32.5 },
      kind: 'near',
      cities: ['KONYA'],
    },
    {
      // Near Ulukışla, in Niğde: Konya's Ereğli lies nearer than Niğde itself.
      name: 'a border between provinces goes by distance, not by province',
      at: { lat: 37.5, lon: 34.35 },
      kind: 'near',
      cities: ['EREĞLİ (KONYA)'],
    },
    {
      name: 'a point at sea offers the three nearest',
      at: { lat: 43.0, lon: 34.0 },
      kind: 'far',
      cities: ['SİNOP', 'KASTAMONU', 'SAMSUN'],
    },
    {
      name: 'across the antimeridian, the city on its other side',
      at: { lat: -17.5, lon: -179.5 },
      kind: 'far',
      cities: ['SUVA', 'APİA', 'SAMSUN'],
    },
  ])('$name', ({ at, kind, cities }) => {
    const choice = chooseNearestCity(catalogue, at);
    expect(choice.kind).toBe(kind);
    const chosen =
      choice.kind === 'near' ? [choice.nearest] : choice.kind === 'far' ? choice.nearest : [];
    expect(chosen.map((entry) => entry.city.name)).toEqual(cities);
  });

  it('gives the country of the chosen city and its distance', () => {
    const choice = chooseNearestCity(catalogue, { lat: -18.14, lon: 178.44 });
    expect(choice).toMatchObject({ kind: 'near', nearest: { country: 'FİJİ' } });
    expect(choice.kind === 'near' && choice.nearest.kilometres).toBeLessThan(1);
  });

  it('finds nothing in a catalogue stored without places', () => {
    const old: CityCatalogue = {
      Countries: [{ name: 'TÜRKİYE', cities: [{ id: 5041, name: 'İSTANBUL' }] }],
    };
    expect(chooseNearestCity(old, { lat: 41, lon: 29 })).toEqual({ kind: 'noPlaces' });
    expect(nearestCities({ Countries: [] }, { lat: 41, lon: 29 }, 3)).toEqual([]);
  });

  it('leaves out places that are no places', () => {
    const odd = {
      Countries: [
        {
          name: 'X',
          cities: [
            { id: 1, name: 'A', lat: 91, lon: 0 },
            { id: 2, name: 'B', lat: '41', lon: 29 },
            { id: 3, name: 'C', lat: NaN, lon: 29 },
          ],
        },
      ],
    } as unknown as CityCatalogue;
    expect(chooseNearestCity(odd, { lat: 41, lon: 29 })).toEqual({ kind: 'noPlaces' });
  });
});
