// Each city's IANA zone: the lookup by coordinates (@photostructure/tz-lookup), except where a
// country keeps one zone across its land, or where the lookup was checked against GeoNames' own
// zone of the place and found wrong. zones.test.ts lists every place where the two sources
// differ and fails on one not decided here.

import tzLookup from '@photostructure/tz-lookup';

/** Countries with one zone: the lookup's coarse borders put Hopa in Georgia, Ayvalık in Greece. */
const COUNTRY_ZONES: Record<string, string> = { TR: 'Europe/Istanbul' };

/** By GeoNames id: the zone decided by hand where the lookup and GeoNames differ, and why. */
export const ZONE_DECISIONS: Record<number, { zone: string; why: string }> = {
  5881576: {
    zone: 'Pacific/Pago_Pago',
    why: 'American Samoa is at -11; the lookup gives Apia (+13)',
  },
  3424934: {
    zone: 'America/Miquelon',
    why: 'Saint-Pierre keeps its own zone; the lookup gives St_Johns',
  },
  1645457: { zone: 'Asia/Dili', why: 'Timor-Leste is at +9; the lookup gives Makassar (+8)' },
  3576994: {
    zone: 'America/Grand_Turk',
    why: 'the Turks and Caicos keep summer time; the lookup gives Santo_Domingo',
  },
};

/** The zone of a place of a country (ISO code), with its GeoNames id where it has one. */
export function zoneOf(place: {
  country: string;
  lat: number;
  lon: number;
  geonameId?: number;
}): string {
  const decided = place.geonameId === undefined ? undefined : ZONE_DECISIONS[place.geonameId];
  return decided?.zone ?? COUNTRY_ZONES[place.country] ?? tzLookup(place.lat, place.lon);
}
