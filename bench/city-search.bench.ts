// Time per keystroke of the city search's matching and ranking, over the service's own catalogue
// and over a synthetic one of 50,000 cities, against a matcher that prepares nothing.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildCityTables } from '@/city/cityTables';
import { searchCities, toSearchEntries } from '@/city/ranking';
import type { SearchEntry } from '@/city/ranking';
import type { City, CityCatalogue } from '@/domain/formats';

import { isCatalogueFile } from '../server/catalogue-file';

import { median, percentile, recordBenchmark } from './report';
import type { Figure } from './report';

type Subject = {
  label: string;
  catalogue: CityCatalogue;
  rounds: number;
  /** The p99 the prepared matcher must stay under, in milliseconds. */
  targetP99: number;
};

type Timings = { prepared: number[]; naive: number[] };

const CATALOGUE_FILE = join(__dirname, '..', 'server', 'data', 'cities.json');
const SYNTHETIC_CITIES = 50_000;
const WARM_UP_ROUNDS = 5;

/** "ankara" typed letter by letter, then "ş" typed into an emptied field. */
const KEYSTROKES = [...prefixes('ankara'), 'ş'];

describe('city search', () => {
  it('ranks on every keystroke within the budget', () => {
    const subjects: Subject[] = [];
    const notes: string[] = [];
    const real = readServiceCatalogue();
    if (real) {
      subjects.push({ label: 'service catalogue', catalogue: real, rounds: 400, targetP99: 1 });
    } else {
      notes.push(`${CATALOGUE_FILE} is missing or unreadable: the service catalogue was left out.`);
    }
    subjects.push({
      label: 'synthetic catalogue',
      catalogue: syntheticCatalogue(SYNTHETIC_CITIES),
      rounds: 60,
      targetP99: 8,
    });

    const figures: Figure[] = [];
    for (const subject of subjects) {
      const { figures: measured, cityCount } = measure(subject);
      figures.push(...measured);
      notes.push(
        `${subject.label}: ${cityCount} cities, ${subject.rounds} rounds of ` +
          `${KEYSTROKES.map((k) => `"${k}"`).join(', ')} after ${WARM_UP_ROUNDS} warm-up rounds.`,
      );
    }
    notes.push(
      'The prepared matcher scans names upper-cased and folded once, when the list is created ' +
        '(the table build figure); the baseline upper-cases and folds every name on every keystroke.',
    );

    recordBenchmark({
      benchmark: 'City search per keystroke',
      baselineName: 'a matcher that upper-cases and folds every name on every keystroke',
      figures,
      notes,
    });
  });
});

function measure(subject: Subject): { figures: Figure[]; cityCount: number } {
  const buildTimes: number[] = [];
  let entries: SearchEntry[] = [];
  let cities: City[] = [];
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    // A copy each time: the tables of a catalogue already seen are kept, not built again.
    const tables = buildCityTables({ ...subject.catalogue });
    buildTimes.push(performance.now() - start);
    ({ entries, cities } = tables);
  }

  for (const query of KEYSTROKES) {
    const prepared = searchCities(entries, query).rows.map((entry) => entry.city);
    expect(prepared).toEqual(naiveRank(subject.catalogue, query));
  }

  const timings: Timings = { prepared: [], naive: [] };
  // Every result is used, so that no call can be optimised away.
  let rows = 0;
  for (let round = 0; round < WARM_UP_ROUNDS + subject.rounds; round++) {
    const keep = round >= WARM_UP_ROUNDS;
    for (const query of KEYSTROKES) {
      let start = performance.now();
      rows += searchCities(entries, query).rows.length;
      const prepared = performance.now() - start;
      start = performance.now();
      rows -= naiveRank(subject.catalogue, query).length;
      const naive = performance.now() - start;
      if (keep) {
        timings.prepared.push(prepared);
        timings.naive.push(naive);
      }
    }
  }

  expect(rows).toBe(0);

  const p99 = percentile(timings.prepared, 99);
  const figures: Figure[] = [
    {
      name: `${subject.label}: keystroke p50`,
      value: median(timings.prepared),
      unit: 'ms',
      baseline: median(timings.naive),
    },
    {
      name: `${subject.label}: keystroke p99`,
      value: p99,
      unit: 'ms',
      baseline: percentile(timings.naive, 99),
      target: `< ${subject.targetP99} ms`,
      met: p99 < subject.targetP99,
    },
    {
      name: `${subject.label}: table build, once per opening`,
      value: median(buildTimes),
      unit: 'ms',
    },
  ];
  return { figures, cityCount: cities.length };
}

/** The same ranking, with every name upper-cased, folded and split into words afresh. */
function naiveRank(catalogue: CityCatalogue, query: string): City[] {
  const cities = catalogue.Countries.flatMap((country) => country.cities);
  const countryNames = catalogue.Countries.flatMap((country) =>
    country.cities.map(() => country.name),
  );
  return searchCities(toSearchEntries(cities, countryNames), query).rows.map((entry) => entry.city);
}

/** The catalogue as "/getAllCities" serves it: the countries with their cities' ids and names. */
function readServiceCatalogue(): CityCatalogue | null {
  if (!existsSync(CATALOGUE_FILE)) return null;
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(CATALOGUE_FILE, 'utf8'));
  } catch {
    return null;
  }
  if (!isCatalogueFile(data)) return null;
  return {
    Countries: data.countries.map((country) => ({
      name: country.name,
      cities: country.cities.map(({ id, name, aka }) => ({ id, name, ...(aka && { aka }) })),
    })),
  };
}

const SYLLABLES = (
  'AN KA RA İS TAN BUL ŞE HİR GÜL ÖZ ÇA KÖY DAĞ YA LI ER SU ŞA Lİ OVA BEY PA KIR ÇAM GÖL TE PE ' +
  'ILI CA ĞI MER SİN UR FA ÇE ŞME DE Rİ KU ŞU ÜN YE Nİ ŞEN ÖR EN Gİ RE SUN DU'
).split(' ');
const SUFFIXES = ['MERKEZ', 'KÖYÜ', 'YAYLASI', 'ÇİFTLİĞİ', 'İSKELESİ'];

/** Turkish-looking, upper-case names as the service writes them, the same for every run. */
function syntheticCatalogue(count: number): CityCatalogue {
  const random = mulberry32(20260223);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const perCountry = 1000;
  const Countries = Array.from({ length: Math.ceil(count / perCountry) }, (_, c) => ({
    name: `ÜLKE ${c + 1}`,
    cities: Array.from({ length: Math.min(perCountry, count - c * perCountry) }, (_, i) => {
      const syllables = 2 + Math.floor(random() * 3);
      let name = Array.from({ length: syllables }, () => pick(SYLLABLES)).join('');
      if (random() < 0.15) name += ` ${pick(SUFFIXES)}`;
      return { id: c * perCountry + i + 1, name };
    }),
  }));
  return { Countries };
}

function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function prefixes(word: string): string[] {
  return Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1));
}
