import type { Stamp } from '@/data/formats';

import { NO_REMINDERS } from './reminders';
import { NEW_THEME } from './theme';
import { types } from './types';
import type { AppAction, AppState } from './types';

export const initialState: AppState = {
  currentCityId: 5041,
  currentCity: 'İSTANBUL',
  currentCountry: 'TÜRKİYE',
  currentTheme: NEW_THEME,
  allCities: null,
  allSpecialDates: null,
  allPrayerTimes: null,
  reminders: NO_REMINDERS,
};

/** Unknown actions (redux's own, the persistence layer's) return the very same state. */
export function reducer(state: AppState = initialState, action: { type: string }): AppState {
  const known = action as AppAction;
  switch (known.type) {
    case types.CHANGE_CITY:
      return {
        ...state,
        currentCityId: known.payload.city.id,
        currentCity: known.payload.city.name,
        currentCountry: known.payload.country,
        allPrayerTimes: null,
      };
    case types.CHANGE_THEME:
      return { ...state, currentTheme: known.payload.currentTheme };
    case types.CHANGE_REMINDERS:
      return { ...state, reminders: known.payload.reminders };
    case types.DELETE_DATA:
      return initialState;
    case types.STORE_ALL_CITIES:
      return { ...state, allCities: stamp(known.payload) };
    case types.STORE_SPECIAL_DATES:
      return { ...state, allSpecialDates: stamp(known.payload) };
    case types.STORE_PRAYER_TIMES:
      return { ...state, allPrayerTimes: stamp(known.payload) };
    default:
      return state;
  }
}

/** The stored set is the document the action carried, stamped in place: not a copy. */
function stamp<T extends Stamp>(document: T): T {
  document.lastUpdate = nowInSeconds();
  return document;
}

export function nowInSeconds(): number {
  return Date.now() / 1000;
}
