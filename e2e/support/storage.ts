import type { Page } from 'playwright-core';

import { letTimePassUntil } from './see';

/**
 * localStorage as a user's browser holds it after an earlier version of the app: the first
 * layout under "persist:root", each field as a JSON text of its own. Fields left out take
 * their defaults.
 */
export function persistedRoot(fields: Record<string, unknown>): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [field, value] of Object.entries(fields)) record[field] = JSON.stringify(value);
  record._persist = JSON.stringify({ version: 1, rehydrated: true });
  return { 'persist:root': JSON.stringify(record) };
}

/** The stored choice of a city, as the city search makes it. */
export function chosenCity(id: number, name: string, country = 'TÜRKİYE') {
  return { currentCityId: id, currentCity: name, currentCountry: country };
}

/** Lets the page's clock run until its stored copy names all three data sets. */
export function letDataBeStored(page: Page): Promise<void> {
  return letTimePassUntil(page, 'all three data sets in the stored copy', () =>
    page.evaluate(() => {
      const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as {
        sets?: Record<string, unknown>;
      };
      return ['allCities', 'allPrayerTimes', 'allSpecialDates'].every(
        (field) => typeof record.sets?.[field] === 'number',
      );
    }),
  );
}
