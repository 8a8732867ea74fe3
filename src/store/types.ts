import type { City, CityCatalogue, PrayerTimesSet, SpecialDatesSet } from '@/domain/formats';

import type { Appearance } from './appearance';
import type { ReminderChoices } from './reminders';
import type { Theme } from './theme';

export const types = {
  CHANGE_CITY: 'CHANGE_CITY',
  CHANGE_THEME: 'CHANGE_THEME',
  DELETE_DATA: 'DELETE_DATA',
  STORE_ALL_CITIES: 'STORE_ALL_CITIES',
  STORE_SPECIAL_DATES: 'STORE_SPECIAL_DATES',
  STORE_PRAYER_TIMES: 'STORE_PRAYER_TIMES',
  CHANGE_REMINDERS: 'CHANGE_REMINDERS',
  CHANGE_APPEARANCE: 'CHANGE_APPEARANCE',
} as const;

export type AppState = {
  currentCityId: number;
  currentCity: string;
  currentCountry: string;
  /** False until the user chooses a city (by search or by location): the default is no choice. */
  isCityChosen: boolean;
  /**
   * The name of the city chosen before, when the catalogue no longer lists it: the home tab asks
   * for a city again. Null otherwise, and in memory only.
   */
  unlistedCity: string | null;
  currentTheme: Theme;
  /** The data sets are null until downloaded: a distinct empty state, never an empty document. */
  allCities: CityCatalogue | null;
  allSpecialDates: SpecialDatesSet | null;
  allPrayerTimes: PrayerTimesSet | null;
  /**
   * The prayer times of the last few cities, most recently used first, the chosen city's (when
   * it has them) always first and the very set in `allPrayerTimes`. A city chosen again gets its
   * times back from here at once, offline too.
   */
  recentPrayerTimes: readonly CityPrayerTimes[];
  /** Which reminders the user turned on; all off by default. */
  reminders: ReminderChoices;
  /** The look: the device's, or one the user chose over it. */
  appearance: Appearance;
};

export type CityPrayerTimes = { cityId: number; prayerTimes: PrayerTimesSet };

export type AppAction =
  | { type: typeof types.CHANGE_CITY; payload: { city: City; country: string } }
  | { type: typeof types.CHANGE_THEME; payload: { currentTheme: Theme } }
  | { type: typeof types.DELETE_DATA }
  | { type: typeof types.STORE_ALL_CITIES; payload: CityCatalogue }
  | { type: typeof types.STORE_SPECIAL_DATES; payload: SpecialDatesSet }
  | {
      type: typeof types.STORE_PRAYER_TIMES;
      payload: PrayerTimesSet;
      /** The city the set belongs to; the chosen city when not given. */
      meta?: { cityId: number };
    }
  | { type: typeof types.CHANGE_REMINDERS; payload: { reminders: ReminderChoices } }
  | { type: typeof types.CHANGE_APPEARANCE; payload: { appearance: Appearance } };
