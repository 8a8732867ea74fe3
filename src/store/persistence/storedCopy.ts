import type { AppState } from '../types';
import type { CHOICE_FIELDS, CityChoice } from '../storedChoice';

// The stored copy lives in the device storage as one small record under the storage key (the
// choices, plus a reference to each data set) and one item per data set beside it: the
// catalogue, the religious days, and the prayer times of each recent city. A change writes
// only what changed, so a theme change does not re-encode the city catalogue and a city choice
// re-encodes no prayer times. The choice of a city comes first, in a small item of its own, so
// that a record cut short or broken still leaves it; each city's set names its city too. Data
// sets are written next and the record last: a record names each set by its stamp, so a set
// whose write did not complete is never read back. Items the record no longer names are removed
// only after it is written.

/** The version the record carries; a copy of a later one is left for that version to read. */
export const PERSIST_VERSION = 1;
export const FORMAT = 2;
/** Kept in every record as the first layout wrote it, so that earlier versions read it too. */
export const PERSIST_MARK = { version: PERSIST_VERSION, rehydrated: true };

export const SET_FIELDS = ['allCities', 'allSpecialDates'] as const;
/** The chosen city's set, one item of its own in copies of earlier versions. */
export const LEGACY_TIMES = 'allPrayerTimes';
export type DataField = (typeof SET_FIELDS)[number] | typeof LEGACY_TIMES;

/** The choices other than the city's, each stored and read back on its own. */
export const OTHER_CHOICES = ['currentTheme', 'reminders', 'isCityChosen', 'appearance'] as const;
export type OtherChoice = (typeof OTHER_CHOICES)[number];

/** What the choice's own item holds. */
export type StoredChoiceItem = { choice: CityChoice; isCityChosen: boolean };

/** A recent city's set as the record names it: the item's key is made from the city id. */
export type StoredCityTimes = { cityId: number; stamp: number };
export type StoredRecord = Partial<Pick<AppState, (typeof CHOICE_FIELDS)[number] | OtherChoice>> & {
  format: typeof FORMAT;
  _persist?: unknown;
  /** Each set's stamp; `allPrayerTimes` names the chosen city's among the recent ones. */
  sets: Partial<Record<DataField, number | null>>;
  /** Missing in copies of earlier versions, whose chosen city's set is the item `allPrayerTimes`. */
  recentPrayerTimes?: StoredCityTimes[];
};

/**
 * What each item holds now, by identity, and the stamp the record names it by: filled by the
 * read, kept by the writes, so that a set already stored is not written again.
 */
export type WrittenItems = Map<string, { value: unknown; stamp: number | null }>;

export function copyKeys(storageKey: string) {
  return {
    record: storageKey,
    set: (field: DataField) => `${storageKey}.${field}`,
    city: (cityId: number) => `${storageKey}.prayerTimes.${cityId}`,
    /** The choice of a city alone, written before anything else: what a damaged record loses. */
    choice: `${storageKey}.city`,
    unreadable: `${storageKey}.unreadable`,
  };
}
export type CopyKeys = ReturnType<typeof copyKeys>;

export function cityLabel(cityId: number): string {
  return `"allPrayerTimes" of city ${cityId}`;
}
