import { createLogger } from '@/platform/log';

import { initialState } from './reducer';
import type { AppState } from './types';

const storageLog = createLogger('Storage');

export type CityChoice = Pick<AppState, 'currentCityId' | 'currentCity' | 'currentCountry'>;

export const CHOICE_FIELDS = ['currentCityId', 'currentCity', 'currentCountry'] as const;

/** `reset` when a choice was stored but did not read back whole. */
export type RestoredChoice = { kind: 'stored' | 'reset'; choice: CityChoice };

/**
 * The stored choice of a city, read back whole or not at all: an id without its name (or a
 * name without its id) would show one city and download another's times. A choice that is
 * partly there or partly broken gives the default city as a whole; none at all, nothing.
 */
export function readStoredChoice(fields: Record<string, unknown>): RestoredChoice | undefined {
  const present = CHOICE_FIELDS.filter((field) => field in fields);
  if (present.length === 0) return undefined;
  const { currentCityId: id, currentCity: city, currentCountry: country } = fields;
  if (
    present.length === CHOICE_FIELDS.length &&
    Number.isInteger(id) &&
    isName(city) &&
    isName(country)
  ) {
    return {
      kind: 'stored',
      choice: { currentCityId: id as number, currentCity: city, currentCountry: country },
    };
  }
  storageLog.warn('the stored choice of a city is not whole; the default city takes its place');
  const { currentCityId, currentCity, currentCountry } = initialState;
  return { kind: 'reset', choice: { currentCityId, currentCity, currentCountry } };
}

/** A name the header can show: a text with something in it besides blanks. */
function isName(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
