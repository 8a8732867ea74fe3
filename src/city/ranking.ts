// Matching and ranking of city names against the search text, with Turkish letters folded.

import type { City } from '@/domain/formats';

export const MAX_ROWS = 20;

/** A city with its name prepared once, so that a keystroke only scans. */
export type SearchEntry = {
  city: City;
  /** Position in catalogue order: unique even where a catalogue repeats an id. */
  position: number;
  upper: string;
  folded: string;
};

/**
 * The cities whose folded name contains the folded query, at most `limit` of them: first those
 * whose name begins with the query as typed (upper-cased), then those that begin with it once
 * folded, then the rest. Inside each group the catalogue order is kept.
 */
export function rankCities(
  entries: readonly SearchEntry[],
  query: string,
  limit: number = MAX_ROWS,
): SearchEntry[] {
  if (query.length === 0 || limit <= 0) return [];
  const upperQuery = upperCase(query);
  const foldedQuery = foldUpper(upperQuery);
  const exact: SearchEntry[] = [];
  const folded: SearchEntry[] = [];
  const inside: SearchEntry[] = [];

  for (const entry of entries) {
    const at = entry.folded.indexOf(foldedQuery);
    if (at < 0) continue;
    if (at === 0 && entry.upper.startsWith(upperQuery)) {
      exact.push(entry);
      // Nothing can come before a full first group.
      if (exact.length === limit) break;
    } else if (at === 0) {
      if (folded.length < limit) folded.push(entry);
    } else if (inside.length < limit) {
      inside.push(entry);
    }
  }
  return exact.concat(folded, inside).slice(0, limit);
}

export function toSearchEntries(cities: readonly City[]): SearchEntry[] {
  return cities.map((city, position) => {
    const upper = upperCase(city.name);
    return { city, position, upper, folded: foldUpper(upper) };
  });
}

/**
 * The locale-free Unicode mapping: "i" and "ı" both give "I". The Turkish mapping ("i" to "İ")
 * would move "istanbul" into the first group and ahead of every "IST...".
 */
export function upperCase(text: string): string {
  return text.toUpperCase();
}

/** Folds the Turkish capitals of upper-case text to their Latin letters; nothing else changes. */
export function foldUpper(upper: string): string {
  return upper
    .replace(/Ğ/g, 'G')
    .replace(/Ü/g, 'U')
    .replace(/Ş/g, 'S')
    .replace(/İ/g, 'I')
    .replace(/Ö/g, 'O')
    .replace(/Ç/g, 'C');
}
