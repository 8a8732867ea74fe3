import type { City, CityCatalogue, PrayerTimesSet, SpecialDatesSet, Stamp } from '@/domain/formats';

import type { Appearance } from './appearance';
import type { ReminderChoices } from './reminders';
import { themeOf } from './theme';
import { types } from './types';
import type { AppAction } from './types';

// The one place actions are written; screens, the data refresh and the tests dispatch these.

/** `country` is the catalogue's name for the city's country, shown beside the city. */
export function changeCity(city: City, country: string): AppAction {
  return { type: types.CHANGE_CITY, payload: { city, country } };
}

/** `theme` is the picker's text: "Eski Tema" is the old theme, any other the new one. */
export function changeTheme(theme: string): AppAction {
  return { type: types.CHANGE_THEME, payload: { currentTheme: themeOf(theme) } };
}

export function deleteData(): AppAction {
  return { type: types.DELETE_DATA };
}

// A downloaded set is stored as a copy stamped with its arrival, so the reducer stays pure and
// the document the caller holds is left as it came.

export function storeAllCities(catalogue: CityCatalogue): AppAction {
  return { type: types.STORE_ALL_CITIES, payload: stamped(catalogue) };
}

export function storeSpecialDates(specialDates: SpecialDatesSet): AppAction {
  return { type: types.STORE_SPECIAL_DATES, payload: stamped(specialDates) };
}

/** `cityId` names the city the set belongs to; without it, the chosen city. */
export function storePrayerTimes(prayerTimes: PrayerTimesSet, cityId?: number): AppAction {
  const meta = cityId === undefined ? {} : { meta: { cityId } };
  return { type: types.STORE_PRAYER_TIMES, payload: stamped(prayerTimes), ...meta };
}

/** The whole set of reminder choices, as the reminders screen makes it. */
export function changeReminders(reminders: ReminderChoices): AppAction {
  return { type: types.CHANGE_REMINDERS, payload: { reminders } };
}

export function changeAppearance(appearance: Appearance): AppAction {
  return { type: types.CHANGE_APPEARANCE, payload: { appearance } };
}

/** `lastUpdate`: the clock's seconds since the epoch, with the milliseconds as fraction. */
function stamped<T extends Stamp>(document: T): T {
  return { ...document, lastUpdate: Date.now() / 1000 };
}
