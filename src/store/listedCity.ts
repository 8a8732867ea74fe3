import { createLogger } from '@/platform/log/log';
import type { CityCatalogue } from '@/domain/formats';

import { findCityTimes, withCityFirst } from './recentPrayerTimes';
import type { AppState, CityPrayerTimes } from './types';

const storageLog = createLogger('Storage');

/** The catalogue's city of that id, with its country's name. */
export function findListedCity(
  catalogue: CityCatalogue,
  cityId: number,
): { id: number; name: string; country: string } | undefined {
  for (const country of catalogue.Countries) {
    const city = country.cities.find((entry) => entry.id === cityId);
    if (city) return { id: city.id, name: city.name, country: country.name };
  }
  return undefined;
}

/**
 * The chosen city as the catalogue lists it. A city the catalogue lacks by its id (a catalogue
 * that renumbered it) is found again by its name and country and keeps its stored times; one it
 * lacks altogether is no choice any more: the user is asked to choose again (`unlistedCity`
 * names the city for the home tab), and no times are asked for a city the service does not know.
 * The very same state when nothing changes.
 */
export function withListedCity(
  state: AppState,
  fallback: Pick<AppState, 'currentCityId' | 'currentCity' | 'currentCountry'>,
): AppState {
  const catalogue = state.allCities;
  if (!catalogue || !state.isCityChosen) return state;
  if (catalogue.Countries.every((country) => country.cities.length === 0)) return state;
  if (findListedCity(catalogue, state.currentCityId)) return state;

  const { currentCityId: oldId, currentCity, currentCountry } = state;
  const country = catalogue.Countries.find((entry) => entry.name === currentCountry);
  const renamed = country?.cities.find((city) => city.name === currentCity);
  if (renamed) {
    storageLog.warn(`the chosen city ${oldId} is listed as ${renamed.id} now`);
    // The times kept under the new id are the city's; else those under the old one become so.
    const hasNewId = state.recentPrayerTimes.some((entry) => entry.cityId === renamed.id);
    const recent = hasNewId
      ? state.recentPrayerTimes.filter((entry) => entry.cityId !== oldId)
      : state.recentPrayerTimes.map((entry) =>
          entry.cityId === oldId ? { ...entry, cityId: renamed.id } : entry,
        );
    return withChosen({ ...state, currentCityId: renamed.id }, recent);
  }
  storageLog.warn(`the chosen city ${oldId} is not in the catalogue; it is to be chosen again`);
  return withChosen(
    { ...state, ...fallback, isCityChosen: false, unlistedCity: currentCity },
    state.recentPrayerTimes,
  );
}

/** The chosen city's stored times, first among the recent ones, or none. */
function withChosen(state: AppState, recent: readonly CityPrayerTimes[]): AppState {
  const prayerTimes = findCityTimes(recent, state.currentCityId);
  return {
    ...state,
    allPrayerTimes: prayerTimes,
    recentPrayerTimes: prayerTimes
      ? withCityFirst(recent, state.currentCityId, prayerTimes)
      : recent,
  };
}
