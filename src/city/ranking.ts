// Matching and ranking of city names against the search text, with letters folded to their
// Latin base so that what is typed need not match the catalogue's spelling.

import type { City } from '@/domain/formats';

export const MAX_ROWS = 20;

/** A name upper-cased and folded once, so that a keystroke only scans. */
type SearchName = { upper: string; folded: string };

/** A city with its names prepared once. */
export type SearchEntry = {
  city: City;
  /** Position in catalogue order: unique even where a catalogue repeats an id. */
  position: number;
  upper: string;
  folded: string;
  /** Where the city's own name ends in `folded`: a district's " (PROVINCE)" comes after it. */
  ownEnd: number;
  /** The other names the catalogue gives the city ("Vienna", "Wien"), never shown. */
  aka: SearchName[];
  /** Their folded forms, each after a line break: one scan tells whether any begins a match. */
  akaFolded: string;
};

/** The groups, in the order they are shown. */
const GROUP = {
  /** The name, as typed (upper-cased), begins with the query. */
  exact: 0,
  /** The folded name begins with the folded query. */
  folded: 1,
  /** The folded query lies inside the city's own name. */
  inside: 2,
  /** Only inside a district's province: "urfa" finds ŞANLIURFA before its districts. */
  inProvince: 3,
} as const;
const NO_GROUP = 4;

/**
 * The cities whose shown name contains the folded query, or one of whose other names begins with
 * it, at most `limit` of them, by the best group any of their names reaches; inside each group
 * the catalogue order is kept. The query is read as a person means it: blanks at either end
 * dropped, runs of blanks as one.
 */
export function rankCities(
  entries: readonly SearchEntry[],
  query: string,
  limit: number = MAX_ROWS,
): SearchEntry[] {
  const typed = normaliseQuery(query);
  if (typed.length === 0 || limit <= 0) return [];
  const upperQuery = upperCase(typed);
  const foldedQuery = foldUpper(upperQuery);
  const akaStart = `\n${foldedQuery}`;
  const groups: SearchEntry[][] = [[], [], [], []];

  // One pass, written out: this runs over every city on every keystroke.
  for (const entry of entries) {
    const at = entry.folded.indexOf(foldedQuery);
    let group: number = NO_GROUP;
    if (at === 0) group = entry.upper.startsWith(upperQuery) ? GROUP.exact : GROUP.folded;
    else if (at > 0) group = at < entry.ownEnd ? GROUP.inside : GROUP.inProvince;
    // An other name counts from its start only: "enna" is no reason to show VİYANA.
    if (group !== GROUP.exact && entry.akaFolded !== '' && entry.akaFolded.includes(akaStart)) {
      const exact = entry.aka.some((name) => name.upper.startsWith(upperQuery));
      group = exact ? GROUP.exact : Math.min(group, GROUP.folded);
    }
    if (group === NO_GROUP) continue;
    const members = groups[group];
    if (members.length >= limit) continue;
    members.push(entry);
    // Nothing can come before a full first group.
    if (group === GROUP.exact && members.length === limit) break;
  }
  return groups.flat().slice(0, limit);
}

export function toSearchEntries(cities: readonly City[]): SearchEntry[] {
  return cities.map((city, position) => {
    const { upper, folded } = searchName(city.name);
    const aka = otherNames(city);
    const akaFolded = aka.map((name) => `\n${name.folded}`).join('');
    return { city, position, upper, folded, ownEnd: ownEnd(folded), aka, akaFolded };
  });
}

function searchName(name: string): SearchName {
  const upper = upperCase(name);
  return { upper, folded: foldUpper(upper) };
}

/** "KADIKÖY (İSTANBUL)" ends its own name before " ("; a name without a province, at its end. */
function ownEnd(folded: string): number {
  const open = folded.lastIndexOf(' (');
  return open > 0 && folded.endsWith(')') ? open : folded.length;
}

/** A stored copy from before the catalogue gave other names, or a broken list, gives none. */
function otherNames(city: City): SearchName[] {
  if (!Array.isArray(city.aka)) return [];
  return city.aka.flatMap((name) => (typeof name === 'string' ? [searchName(name)] : []));
}

/** Blanks at either end dropped and runs of blanks made one, as a person means what they typed. */
export function normaliseQuery(query: string): string {
  return query.trim().replace(/\s+/g, ' ');
}

/**
 * The locale-free Unicode mapping: "i" and "ı" both give "I" (the Turkish mapping, "i" to "İ",
 * would move "istanbul" into the first group ahead of every "IST..."). Composed again, so that an
 * "i" with a combining dot ("i̇stanbul", as some keyboards give İ in lower case) is "İ".
 */
export function upperCase(text: string): string {
  return text.toUpperCase().normalize('NFC');
}

/**
 * Folds upper-case text to Latin base letters: the Turkish capitals ("Ğ" to "G", "İ" to "I") and
 * any other accent ("É" to "E"); everything else stays.
 */
export function foldUpper(upper: string): string {
  return upper.normalize('NFD').replace(/\p{M}/gu, '');
}
