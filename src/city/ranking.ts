// Matching and ranking of places against the search text, as a person types it: letters folded to
// their Latin base, the words in any order and with any punctuation, a place found by its
// province or country, and one slip forgiven in a long word.

import type { City } from '@/domain/formats';

import { beginsWithinOneEdit } from './oneEdit';

export const MAX_ROWS = 20;

/** A typed word this long may hold one slip ("istnbul"); a shorter one must be right. */
const TYPO_FROM = 5;

/** A name upper-cased and folded once, so that a keystroke only scans. */
type SearchName = { upper: string; folded: string };

/** A city with its names prepared once, when the catalogue is read. */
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
  /** The folded words of the own name and the other names, each after a blank. */
  ownWords: string;
  /** The folded words of a district's province, each after a blank. */
  provinceWords: string;
  /** The position of its country's words in the catalogue's index. */
  country: number;
};

export type SearchResult = {
  /** The best `limit` matches, best first. */
  rows: SearchEntry[];
  /** How many places match in all, the rows included. */
  total: number;
};

/** The groups, in the order they are shown. */
const GROUP = {
  /** A name begins with the query read the Turkish way ("i" as "İ"). */
  exact: 0,
  /** A name begins with the query read the Latin way ("i" as "I"). */
  latin: 1,
  /** A folded name begins with the folded query. */
  folded: 2,
  /** The folded query lies inside the city's own name. */
  inside: 3,
  /** Only inside a district's province: "urfa" finds ŞANLIURFA before its districts. */
  inProvince: 4,
  /** Every word begins a word of the place's own names, in any order ("york new"). */
  words: 5,
  /** Every word begins a word of its names, its province or its country ("kadıköy istanbul"). */
  wordsInParent: 6,
  /** As `words`, with a slip in a long word ("istnbul"). */
  typo: 7,
  /** As `wordsInParent`, with a slip in a long word. */
  typoInParent: 8,
} as const;
const GROUP_COUNT = 9;
const NO_GROUP = GROUP_COUNT;

/** The query in the readings the groups compare. */
type Query = {
  turkish: string;
  latin: string;
  folded: string;
  akaStart: string;
  /** The folded words, each after a blank, as they begin a word in `ownWords`. */
  wordStarts: string[];
  /** The query is one word, nothing else: where the phrase missed it, no own word begins so. */
  isJustOneWord: boolean;
  /** For each word, which countries have a word it begins. */
  countryHits: Uint8Array[];
  /** For each word long enough to hold a slip, which places have a word near it; else null. */
  nearWords: (Uint8Array | null)[];
};

/** Marks in `Query.nearWords`: a near word among the place's own names, or its parents'. */
const NEAR_OWN = 1;
const NEAR_PARENT = 2;

/**
 * The places whose shown name contains the query, or one of whose other names begins with it, or
 * all of whose names, province and country hold every word of it; at most `limit` of them, by the
 * best group any of their names reaches, and inside each group in catalogue order. The query is
 * read as a person means it: blanks at either end dropped, runs of blanks as one.
 */
export function searchCities(
  entries: readonly SearchEntry[],
  query: string,
  limit: number = MAX_ROWS,
): SearchResult {
  const typed = normaliseQuery(query);
  if (typed.length === 0 || limit <= 0) return { rows: [], total: 0 };
  const read = readQuery(typed, indexOf(entries));
  const groups: SearchEntry[][] = Array.from({ length: GROUP_COUNT }, () => []);
  let total = 0;
  // One pass, written out: this runs over every city on every keystroke.
  for (let index = 0; index < entries.length; index++) {
    const entry = entries[index];
    let group = phraseGroup(entry, read);
    if (group === NO_GROUP) group = wordsGroup(entry, index, read);
    if (group === NO_GROUP) continue;
    total++;
    const members = groups[group];
    if (members.length < limit) members.push(entry);
  }
  return { rows: groups.flat().slice(0, limit), total };
}

function readQuery(typed: string, index: SearchIndex): Query {
  const latin = upperCase(typed);
  const folded = foldUpper(latin);
  const words = wordsOf(folded);
  const wordStarts = words.map((word) => ` ${word}`);
  return {
    turkish: turkishUpperCase(typed),
    latin,
    folded,
    akaStart: `\n${folded}`,
    wordStarts,
    isJustOneWord: words.length === 1 && words[0] === folded,
    // A country is matched once, not once for each of its cities.
    countryHits: wordStarts.map((start) =>
      Uint8Array.from(index.countryWords, (words) => (words.includes(start) ? 1 : 0)),
    ),
    nearWords: words.map((word) => (word.length >= TYPO_FROM ? nearPlaces(index, word) : null)),
  };
}

/** The query as one piece of text: the groups a shown name or an other name reaches with it. */
function phraseGroup(entry: SearchEntry, query: Query): number {
  const at = entry.folded.indexOf(query.folded);
  let group: number = NO_GROUP;
  if (at === 0) group = startGroup(entry, query);
  else if (at > 0) group = at < entry.ownEnd ? GROUP.inside : GROUP.inProvince;
  // An other name counts from its start only: "enna" is no reason to show VİYANA.
  if (group !== GROUP.exact && entry.akaFolded !== '' && entry.akaFolded.includes(query.akaStart)) {
    for (const name of entry.aka) {
      if (name.folded.startsWith(query.folded)) group = Math.min(group, startGroup(name, query));
    }
  }
  return group;
}

/** For a name whose folded form begins with the folded query: how closely it begins so. */
function startGroup(name: SearchName, query: Query): number {
  if (name.upper.startsWith(query.turkish)) return GROUP.exact;
  return name.upper.startsWith(query.latin) ? GROUP.latin : GROUP.folded;
}

/** The query as words, each to begin a word of the place, its province or its country. */
function wordsGroup(entry: SearchEntry, at: number, query: Query): number {
  const { wordStarts, countryHits, nearWords, isJustOneWord } = query;
  if (wordStarts.length === 0) return NO_GROUP;
  // A letter alone is no country: "k" lists the names with a K, not every city of KENYA.
  const hasParent = wordStarts.length > 1 || wordStarts[0].length > 2;
  // One word that the phrase missed begins no word of the shown name: only the other names and
  // the country are left to look at.
  const hasOwnWords = !isJustOneWord || entry.akaFolded !== '';
  let isInParent = false;
  let hasTypo = false;
  for (let i = 0; i < wordStarts.length; i++) {
    const start = wordStarts[i];
    if (hasOwnWords && entry.ownWords.includes(start)) continue;
    const isInProvince = !isJustOneWord && hasProvinceWord(entry, start);
    if (hasParent && (countryHits[i][entry.country] === 1 || isInProvince)) {
      isInParent = true;
      continue;
    }
    const near = nearWords[i]?.[at] ?? 0;
    if (near === 0) return NO_GROUP;
    hasTypo = true;
    if ((near & NEAR_OWN) === 0) isInParent = true;
  }
  if (hasTypo) return isInParent ? GROUP.typoInParent : GROUP.typo;
  return isInParent ? GROUP.wordsInParent : GROUP.words;
}

function hasProvinceWord(entry: SearchEntry, start: string): boolean {
  return entry.provinceWords !== '' && entry.provinceWords.includes(start);
}

/** What a keystroke looks up besides the entries: the countries' words, the words' places. */
type SearchIndex = {
  entryCount: number;
  /** Each country's folded words, each after a blank, by `SearchEntry.country`. */
  countryWords: string[];
  /** The catalogue's distinct words by their first letter, each with the places that have it. */
  byFirstLetter: Map<string, IndexedWord[]>;
};
type IndexedWord = { word: string; own: number[]; parent: number[] };

// Built with the entries, when the catalogue is read: a keystroke only looks words up.
const searchIndexes = new WeakMap<readonly SearchEntry[], SearchIndex>();

function indexOf(entries: readonly SearchEntry[]): SearchIndex {
  return searchIndexes.get(entries) ?? indexEntries(entries, []);
}

/** Which places have a word that the typed one begins but for one slip. */
function nearPlaces(index: SearchIndex, word: string): Uint8Array {
  const near = new Uint8Array(index.entryCount);
  for (const candidate of index.byFirstLetter.get(word[0]) ?? []) {
    if (!beginsWithinOneEdit(word, candidate.word)) continue;
    for (const at of candidate.own) near[at] |= NEAR_OWN;
    for (const at of candidate.parent) near[at] |= NEAR_PARENT;
  }
  return near;
}

function indexEntries(entries: readonly SearchEntry[], countryWords: string[]): SearchIndex {
  const byWord = new Map<string, IndexedWord>();
  const add = (words: string, at: number, side: 'own' | 'parent') => {
    for (const word of words.split(' ')) {
      if (word === '') continue;
      let found = byWord.get(word);
      if (!found) byWord.set(word, (found = { word, own: [], parent: [] }));
      const places = found[side];
      if (places[places.length - 1] !== at) places.push(at);
    }
  };
  entries.forEach((entry, at) => {
    add(entry.ownWords, at, 'own');
    add(entry.provinceWords, at, 'parent');
    add(countryWords[entry.country] ?? '', at, 'parent');
  });
  const byFirstLetter = new Map<string, IndexedWord[]>();
  for (const found of byWord.values()) {
    const bucket = byFirstLetter.get(found.word[0]);
    if (bucket) bucket.push(found);
    else byFirstLetter.set(found.word[0], [found]);
  }
  const index = { entryCount: entries.length, countryWords, byFirstLetter };
  searchIndexes.set(entries, index);
  return index;
}

/**
 * The cities prepared for searching, in catalogue order; `countryNames[i]` is the country of
 * `cities[i]` (none where not given).
 */
export function toSearchEntries(
  cities: readonly City[],
  countryNames: readonly string[] = [],
): SearchEntry[] {
  const countries = new Map<string, number>();
  const entries = cities.map((city, position) => {
    const { upper, folded } = searchName(city.name);
    const aka = otherNames(city);
    const akaFolded = aka.map((name) => `\n${name.folded}`).join('');
    const end = ownEnd(folded);
    const countryName = countryNames[position] ?? '';
    let country = countries.get(countryName);
    if (country === undefined) countries.set(countryName, (country = countries.size));
    return {
      city,
      position,
      upper,
      folded,
      ownEnd: end,
      aka,
      akaFolded,
      ownWords: wordText([folded.slice(0, end), ...aka.map((name) => name.folded)]),
      provinceWords: end < folded.length ? wordText([folded.slice(end)]) : '',
      country,
    };
  });
  const countryWords = [...countries.keys()].map((name) => wordText([foldUpper(upperCase(name))]));
  indexEntries(entries, countryWords);
  return entries;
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

/** Letters and digits make words; blanks, commas, brackets and hyphens only part them. */
function wordsOf(folded: string): string[] {
  return folded.split(/[^\p{L}\p{N}]+/u).filter((word) => word !== '');
}

function wordText(texts: readonly string[]): string {
  return texts
    .flatMap(wordsOf)
    .map((word) => ` ${word}`)
    .join('');
}

/** Blanks at either end dropped and runs of blanks made one, as a person means what they typed. */
export function normaliseQuery(query: string): string {
  return query.trim().replace(/\s+/g, ' ');
}

/**
 * The locale-free Unicode mapping: "i" and "ı" both give "I". Composed again, so that an "i" with
 * a combining dot ("i̇stanbul", as some keyboards give İ in lower case) is "İ".
 */
export function upperCase(text: string): string {
  return text.toUpperCase().normalize('NFC');
}

/** The Turkish mapping, "i" to "İ" and "ı" to "I": what a Turkish user means by a lower-case i. */
function turkishUpperCase(text: string): string {
  return upperCase(text.replace(/i\u0307?/g, 'İ').replace(/ı/g, 'I'));
}

/**
 * Folds upper-case text to Latin base letters: the Turkish capitals ("Ğ" to "G", "İ" to "I") and
 * any other accent ("É" to "E"); everything else stays.
 */
export function foldUpper(upper: string): string {
  return upper.normalize('NFD').replace(/\p{M}/gu, '');
}
