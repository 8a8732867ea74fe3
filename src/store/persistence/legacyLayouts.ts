import type { AppState } from '../types';

import { LEGACY_TIMES, SET_FIELDS } from './storedCopy';
import type { DataField } from './storedCopy';

// The layouts earlier versions of the app left in the device storage: the first layout, a record
// of JSON texts, and the earlier split layout, which kept the chosen city's set alone in an item.
// Either is rewritten in the current layout by the first write after the start.

/**
 * The first layout's record as an object of fields: the persistence library the app used then
 * kept every field, data sets included, as a JSON text of its own. Null when one does not parse.
 */
export function parseFirstLayout(outer: Record<string, unknown>): Record<string, unknown> | null {
  try {
    const fields: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(outer)) {
      fields[key] = typeof inner === 'string' ? JSON.parse(inner) : inner;
    }
    return fields;
  } catch {
    return null;
  }
}

/** The items of the earlier split layout's data sets: the chosen city's set is one of them. */
export const EARLIER_SET_FIELDS: readonly DataField[] = [...SET_FIELDS, LEGACY_TIMES];

/**
 * An earlier version kept the chosen city's set alone, which becomes the one recent set. When
 * the choice did not read back, whose set it was went with it: the default city's are
 * downloaded instead.
 */
export function keepChosenCityTimes(
  state: Partial<AppState>,
  cityId: number,
  isChoiceReset: boolean,
): void {
  if (isChoiceReset) state.allPrayerTimes = null;
  const chosen = state.allPrayerTimes;
  state.recentPrayerTimes = chosen ? [{ cityId, prayerTimes: chosen }] : [];
}
