// The catalogue's cities nearest to a place on the earth, by great-circle distance.

import { placeOf } from './formats';
import type { City, CityCatalogue, Place } from './formats';

/** A city of the catalogue with its country's name, as a row of the city search shows it. */
export type NearbyCity = { city: City; country: string; kilometres: number };

/** Farther than this, the nearest city is offered, not chosen: the user is abroad or at sea. */
const NEAR_ENOUGH_KM = 100;

const EARTH_RADIUS_KM = 6371.0088;
const RADIANS = Math.PI / 180;

/** Haversine distance on the mean-radius sphere: within 0.5 % of the ellipsoid's. */
export function distanceKm(from: Place, to: Place): number {
  const dLat = (to.lat - from.lat) * RADIANS;
  const dLon = (to.lon - from.lon) * RADIANS;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(from.lat * RADIANS) * Math.cos(to.lat * RADIANS) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The `count` cities nearest to `at`, nearest first; cities without a place are left out. */
export function nearestCities(catalogue: CityCatalogue, at: Place, count: number): NearbyCity[] {
  const found: NearbyCity[] = [];
  for (const country of catalogue.Countries) {
    for (const city of country.cities) {
      const place = placeOf(city);
      if (place) found.push({ city, country: country.name, kilometres: distanceKm(at, place) });
    }
  }
  // Stable: of two cities at the same distance, the catalogue's first.
  return found.sort((a, b) => a.kilometres - b.kilometres).slice(0, count);
}

/** What the device's place makes of the catalogue: one city to choose, or three to offer. */
export type NearestChoice =
  | { kind: 'near'; nearest: NearbyCity }
  | { kind: 'far'; nearest: NearbyCity[] }
  | { kind: 'noPlaces' };

export function chooseNearestCity(catalogue: CityCatalogue, at: Place): NearestChoice {
  const nearest = nearestCities(catalogue, at, 3);
  if (nearest.length === 0) return { kind: 'noPlaces' };
  return nearest[0].kilometres <= NEAR_ENOUGH_KM
    ? { kind: 'near', nearest: nearest[0] }
    : { kind: 'far', nearest };
}

/** "1.234 km": whole kilometres, grouped the Turkish way. */
export function kilometresText(kilometres: number): string {
  const whole = Math.round(kilometres).toString();
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')} km`;
}
