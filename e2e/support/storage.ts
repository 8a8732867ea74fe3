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

export type WidgetPayload = {
  c_city: unknown;
  c_country: unknown;
  c_allPrayerTimes: { PrayerTimes?: unknown; lastUpdate?: unknown } | null;
};

/**
 * What the widget would read: the item "myAppData" of the app group "group.com.dusarel.orvanta",
 * kept on the web as one JSON object of items under the group's name. Null while none is there.
 */
export async function widgetPayload(page: Page): Promise<WidgetPayload | null> {
  const group = await page.evaluate(() => localStorage.getItem('group.com.dusarel.orvanta'));
  if (group === null) return null;
  const item = (JSON.parse(group) as Record<string, unknown>).myAppData;
  if (typeof item !== 'string') return null;
  return JSON.parse(item) as WidgetPayload;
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
