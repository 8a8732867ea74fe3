import type { CityCatalogue } from '@/domain/formats';

import {
  DENIED_TEXT,
  locateView,
  NO_CATALOGUE_TEXT,
  NO_PLACES_TEXT,
  OFF_TEXT,
  TIMED_OUT_TEXT,
  UNAVAILABLE_TEXT,
} from './findMyLocation';

const catalogue: CityCatalogue = {
  Countries: [
    {
      name: 'TÜRKİYE',
      cities: [
        { id: 5041, name: 'İSTANBUL', lat: 41.0082, lon: 28.9784 },
        { id: 6086, name: 'ADALAR (İSTANBUL)', lat: 40.8678, lon: 29.1331 },
        { id: 5069, name: 'EDİRNE', lat: 41.6771, lon: 26.5557 },
      ],
    },
    { name: 'ALMANYA', cities: [{ id: 9206, name: 'BERLİN', lat: 52.52, lon: 13.405 }] },
  ],
};
const at = (lat: number, lon: number) => ({ kind: 'found' as const, position: { lat, lon } });

describe('what "Konumumu Bul" shows', () => {
  it.each([
    { name: 'permission refused', result: { kind: 'denied' as const }, text: DENIED_TEXT },
    { name: 'no fix in 15 s', result: { kind: 'timedOut' as const }, text: TIMED_OUT_TEXT },
    { name: 'location off', result: { kind: 'off' as const }, text: OFF_TEXT },
    {
      name: 'no location at all',
      result: { kind: 'unavailable' as const },
      text: UNAVAILABLE_TEXT,
    },
  ])('$name: says so', ({ result, text }) => {
    expect(locateView(result, catalogue)).toEqual({ kind: 'failed', text });
  });

  it('chooses the district, with its country, when it is the nearest', () => {
    const view = locateView(at(40.87, 29.12), catalogue);
    expect(view).toMatchObject({
      kind: 'chosen',
      nearest: { city: { id: 6086 }, country: 'TÜRKİYE' },
    });
  });

  it('offers the nearest three when none lies within 100 km', () => {
    // Prague: Berlin lies some 280 km away.
    const view = locateView(at(50.0755, 14.4378), catalogue);
    expect(view.kind).toBe('far');
    if (view.kind !== 'far') return;
    expect(view.nearest.map((entry) => entry.city.name)).toEqual(['BERLİN', 'EDİRNE', 'İSTANBUL']);
    expect(view.text).toBe(
      'Size en yakın şehir BERLİN, 281 km uzakta. Aşağıdakilerden birini ya da aramadan başka bir şehri seçebilirsiniz.',
    );
  });

  it('says why when the catalogue is missing or has no places yet', () => {
    expect(locateView(at(41, 29), null)).toEqual({ kind: 'failed', text: NO_CATALOGUE_TEXT });
    const old = { Countries: [{ name: 'TÜRKİYE', cities: [{ id: 5041, name: 'İSTANBUL' }] }] };
    expect(locateView(at(41, 29), old)).toEqual({ kind: 'failed', text: NO_PLACES_TEXT });
  });
});
