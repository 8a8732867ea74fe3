import type { City, PrayerTimesSet } from '@/domain/formats';

import { withListedCity } from './listedCity';
import { findCityTimes, withCityFirst, withCityReplaced } from './recentPrayerTimes';
import { NO_REMINDERS } from './reminders';
import { NEW_THEME } from './theme';
import { types } from './types';
import type { AppAction, AppState } from './types';

export const initialState: AppState = {
  currentCityId: 5041,
  currentCity: 'İSTANBUL',
  currentCountry: 'TÜRKİYE',
  isCityChosen: false,
  unlistedCity: null,
  currentTheme: NEW_THEME,
  allCities: null,
  allSpecialDates: null,
  allPrayerTimes: null,
  recentPrayerTimes: [],
  reminders: NO_REMINDERS,
  appearance: 'automatic',
};

const { currentCityId, currentCity, currentCountry } = initialState;
/** The city shown until one is chosen. */
export const DEFAULT_CITY = { currentCityId, currentCity, currentCountry };

/**
 * Pure: no clock and no change to an action's payload (its action creator stamped it). Unknown
 * actions (redux's own, the persistence layer's) return the very same state.
 */
export function reducer(state: AppState = initialState, action: { type: string }): AppState {
  const known = action as AppAction;
  switch (known.type) {
    case types.CHANGE_CITY:
      return chooseCity(state, known.payload.city, known.payload.country);
    case types.CHANGE_THEME:
      return { ...state, currentTheme: known.payload.currentTheme };
    case types.CHANGE_REMINDERS:
      return { ...state, reminders: known.payload.reminders };
    case types.CHANGE_APPEARANCE:
      return { ...state, appearance: known.payload.appearance };
    case types.DELETE_DATA:
      return initialState;
    case types.STORE_ALL_CITIES:
      return withListedCity({ ...state, allCities: known.payload }, DEFAULT_CITY);
    case types.STORE_SPECIAL_DATES:
      return { ...state, allSpecialDates: known.payload };
    case types.STORE_PRAYER_TIMES:
      return storePrayerTimes(state, known.payload, known.meta?.cityId ?? state.currentCityId);
    default:
      return state;
  }
}

/**
 * The chosen city takes back its stored times, or none until they arrive; the times of the
 * city left stay stored under it. The city already chosen changes nothing but its names.
 */
function chooseCity(state: AppState, city: City, country: string): AppState {
  if (city.id === state.currentCityId) {
    const isSame = city.name === state.currentCity && country === state.currentCountry;
    if (isSame && state.isCityChosen) return state;
    return {
      ...state,
      currentCity: city.name,
      currentCountry: country,
      isCityChosen: true,
      unlistedCity: null,
    };
  }
  const kept = state.allPrayerTimes
    ? withCityFirst(state.recentPrayerTimes, state.currentCityId, state.allPrayerTimes)
    : state.recentPrayerTimes;
  const prayerTimes = findCityTimes(kept, city.id);
  return {
    ...state,
    currentCityId: city.id,
    currentCity: city.name,
    currentCountry: country,
    isCityChosen: true,
    unlistedCity: null,
    allPrayerTimes: prayerTimes,
    recentPrayerTimes: prayerTimes ? withCityFirst(kept, city.id, prayerTimes) : kept,
  };
}

/**
 * The chosen city's set becomes `allPrayerTimes` and the first of the recent sets. A set of
 * another city (an answer that arrived after the choice changed) replaces that city's stored
 * one, and is dropped when the city has none: it never brings back data that was deleted.
 */
function storePrayerTimes(state: AppState, prayerTimes: PrayerTimesSet, cityId: number): AppState {
  if (cityId === state.currentCityId) {
    return {
      ...state,
      allPrayerTimes: prayerTimes,
      recentPrayerTimes: withCityFirst(state.recentPrayerTimes, cityId, prayerTimes),
    };
  }
  if (!findCityTimes(state.recentPrayerTimes, cityId)) return state;
  return {
    ...state,
    recentPrayerTimes: withCityReplaced(state.recentPrayerTimes, cityId, prayerTimes),
  };
}
