// What one action costs the stored copy: bytes written to the device storage and time spent
// encoding, over the service's own documents, against a single-key copy of the same state (the
// default layout of the common persistence libraries: each field a JSON text in one record).
import { performance } from 'node:perf_hooks';

import { legacy_createStore } from 'redux';
import type { Store } from 'redux';

import type { CityCatalogue, PrayerTimesSet, SpecialDatesSet } from '@/domain/formats';
import {
  changeCity,
  changeTheme,
  storeAllCities,
  storePrayerTimes,
  storeSpecialDates,
} from '@/store/actions';
import { reducer } from '@/store/reducer';
import { createAppStore } from '@/store/store';
import { OLD_THEME } from '@/store/theme';
import type { AppAction } from '@/store/types';

import { findCity } from '../server/catalogue';
import { catalogueDocument, prayerTimesDocument, religiousDaysDocument } from '../server/documents';

import { median, recordBenchmark } from './report';
import type { Figure } from './report';

type Recording = {
  items: Map<string, string>;
  /** Each setItem and removeItem since the last `clear`, with the bytes of the value. */
  writes: { key: string; bytes: number }[];
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
type Persisted = { store: Store; flush(): Promise<void> };
type Subject = {
  name: string;
  /** Settles once the store is restored from the storage and writing to it. */
  create(storage: Recording): Promise<Persisted>;
};
type Documents = {
  catalogue: string;
  prayerTimes: string;
  specialDates: string;
};
type Measured = { bytes: number; keys: string[]; encodeMs: number };

const TODAY = '2026-12-23';
const ISTANBUL = 5041;
const ANKARA = 5048;
/** The most cities whose times are kept: İstanbul, Ankara, Berlin, New York, Tokyo. */
const FIVE_CITIES = [ISTANBUL, ANKARA, 5130, 5276, 5819];
const ROUNDS = 30;
const MAX_VALUE_BYTES = 1_000_000;
const CATALOGUE_GROWTH = 10;

const copy: Subject = {
  name: 'the app (createAppStore)',
  create: async (storage) => {
    const restore = createAppStore(storage);
    return { store: await restore.restored, flush: restore.flush };
  },
};
const singleKey: Subject = {
  name: 'a single-key copy',
  create: async (storage) => {
    const store = legacy_createStore(reducer);
    // Each changed field is encoded again, then the record of all the fields' texts.
    const texts: Record<string, string> = {};
    let last: Record<string, unknown> = {};
    let writing = Promise.resolve();
    store.subscribe(() => {
      const state = store.getState() as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(state)) {
        if (last[key] !== value) texts[key] = JSON.stringify(value);
      }
      last = state;
      writing = storage.setItem('persist:root', JSON.stringify(texts));
    });
    return { store, flush: () => writing };
  },
};

/** The actions measured, each from a full state in a new store (theme NEW_THEME, İstanbul). */
const ACTIONS: { name: string; make: (docs: Documents) => AppAction }[] = [
  {
    name: 'CHANGE_THEME',
    make: () => changeTheme(OLD_THEME),
  },
  {
    name: 'CHANGE_CITY',
    make: (docs) => chooseCity(docs, ANKARA),
  },
  {
    name: 'STORE_PRAYER_TIMES',
    make: (docs) => storePrayerTimes(JSON.parse(docs.prayerTimes) as PrayerTimesSet),
  },
];

describe('stored copy per action', () => {
  // Each set is stamped with the time it was stored; one fixed time gives stamps of one length.
  beforeAll(() =>
    jest.spyOn(Date, 'now').mockReturnValue(new Date(`${TODAY}T12:00:00+03:00`).getTime()),
  );
  afterAll(() => jest.restoreAllMocks());

  it('writes only what changed, in values under 1 MB', async () => {
    const istanbul = findCity(ISTANBUL);
    if (!istanbul) throw new Error(`The service's catalogue has no city ${ISTANBUL}`);
    const docs: Documents = {
      catalogue: catalogueDocument(),
      prayerTimes: prayerTimesDocument(istanbul, TODAY),
      specialDates: religiousDaysDocument(TODAY),
    };
    const grown: Documents = { ...docs, catalogue: grownCatalogue(docs.catalogue) };

    const figures: Figure[] = [];
    const notes: string[] = [];
    for (const action of ACTIONS) {
      const ours = await measure(copy, docs, action);
      const theirs = await measure(singleKey, docs, action);
      figures.push(
        {
          name: `${action.name}: bytes written`,
          value: ours.bytes,
          unit: 'B',
          baseline: theirs.bytes,
        },
        {
          name: `${action.name}: time encoding (median of ${ROUNDS})`,
          value: ours.encodeMs,
          unit: 'ms',
          baseline: theirs.encodeMs,
        },
      );
      notes.push(
        `${action.name} writes ${ours.keys.join(', ')}; the baseline ${theirs.keys.join(', ')}.`,
      );
    }

    const oursLargest = largestValue(await fullCopy(copy, docs));
    const theirsLargest = largestValue(await fullCopy(singleKey, docs));
    figures.push({
      name: 'largest stored value, full state',
      value: oursLargest.bytes / 1024,
      unit: 'KiB',
      baseline: theirsLargest.bytes / 1024,
      target: '< 1 MB',
      met: oursLargest.bytes < MAX_VALUE_BYTES,
    });

    // Back to a city whose times are stored: İstanbul's, after Ankara's arrived.
    const back = await measureBack(copy, docs);
    const theirsBack = await measureBack(singleKey, docs);
    figures.push({
      name: 'CHANGE_CITY back to a stored city: bytes written',
      value: back.bytes,
      unit: 'B',
      baseline: theirsBack.bytes,
    });
    notes.push(
      `CHANGE_CITY back to a stored city writes ${back.keys.join(', ')}; the baseline ` +
        `${theirsBack.keys.join(', ')}.`,
    );

    const five = await fiveCitiesCopy(copy, docs);
    const theirsFive = await fiveCitiesCopy(singleKey, docs);
    const oursFiveLargest = largestValue(five);
    figures.push(
      {
        name: 'largest stored value, five cities stored',
        value: oursFiveLargest.bytes / 1024,
        unit: 'KiB',
        baseline: largestValue(theirsFive).bytes / 1024,
        target: '< 1 MB',
        met: oursFiveLargest.bytes < MAX_VALUE_BYTES,
      },
      {
        name: 'whole stored copy, five cities stored',
        value: totalBytes(five) / 1024,
        unit: 'KiB',
        baseline: totalBytes(theirsFive) / 1024,
      },
    );
    notes.push(
      `Five cities stored: ${FIVE_CITIES.join(', ')} chosen in turn, each with its times; ` +
        `the largest value is ${oursFiveLargest.key}, each city's times an item of its own.`,
    );

    const theme = ACTIONS[0];
    const oursTheme = await measure(copy, docs, theme);
    const oursGrown = await measure(copy, grown, theme);
    const theirsGrown = await measure(singleKey, grown, theme);
    figures.push(
      {
        name: `CHANGE_THEME, catalogue ${CATALOGUE_GROWTH} x as large: bytes written`,
        value: oursGrown.bytes,
        unit: 'B',
        baseline: theirsGrown.bytes,
      },
      {
        name: `CHANGE_THEME: bytes written with that catalogue over bytes with the real one`,
        value: oursGrown.bytes / oursTheme.bytes,
        unit: 'x',
        target: '1 (independent of the catalogue)',
        met: oursGrown.bytes === oursTheme.bytes,
      },
      {
        name: `CHANGE_THEME, catalogue ${CATALOGUE_GROWTH} x as large: time encoding`,
        value: oursGrown.encodeMs,
        unit: 'ms',
        baseline: theirsGrown.encodeMs,
      },
    );

    const cityCount = (JSON.parse(docs.catalogue) as CityCatalogue).Countries.reduce(
      (total, country) => total + country.cities.length,
      0,
    );
    notes.push(
      `Documents of the service (server/documents.ts) for ${TODAY}: the catalogue of ` +
        `${cityCount} cities is ${kib(docs.catalogue)} KiB, İstanbul's prayer times ` +
        `${kib(docs.prayerTimes)} KiB, the religious days ${kib(docs.specialDates)} KiB.`,
      `Largest stored value: ${oursLargest.key} for the app, ${theirsLargest.key} for the baseline.`,
      'Bytes are UTF-8 bytes of the values given to setItem; a removeItem counts 0. Encoding ' +
        'time is the time spent in JSON.stringify while the action is written out.',
    );

    recordBenchmark({
      benchmark: 'Stored copy per action',
      baselineName: 'a single-key copy: the whole state as one JSON text under one key',
      figures,
      notes,
    });
    expect(figures.every((figure) => figure.met !== false)).toBe(true);
  });
});

/** Bytes, keys and encoding time of one action from a full state, over fresh stores. */
async function measure(
  subject: Subject,
  docs: Documents,
  action: (typeof ACTIONS)[number],
): Promise<Measured> {
  const times: number[] = [];
  let last: Omit<Measured, 'encodeMs'> = { bytes: 0, keys: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    const storage = recordingStorage();
    const { store, flush } = await filledStore(subject, storage, docs);
    storage.writes.length = 0;
    const encodeMs = await timeEncoding(async () => {
      store.dispatch(action.make(docs));
      await flush();
    });
    times.push(encodeMs);
    last = {
      bytes: storage.writes.reduce((total, write) => total + write.bytes, 0),
      keys: storage.writes.map((write) => write.key),
    };
  }
  return { ...last, encodeMs: median(times) };
}

/** The bytes written by a choice of İstanbul again, after Ankara and its times. */
async function measureBack(subject: Subject, docs: Documents): Promise<Omit<Measured, 'encodeMs'>> {
  const storage = recordingStorage();
  const { store, flush } = await filledStore(subject, storage, docs);
  store.dispatch(chooseCity(docs, ANKARA));
  store.dispatch(storePrayerTimes(timesOf(ANKARA)));
  await flush();
  storage.writes.length = 0;
  store.dispatch(chooseCity(docs, ISTANBUL));
  await flush();
  return {
    bytes: storage.writes.reduce((total, write) => total + write.bytes, 0),
    keys: storage.writes.map((write) => write.key),
  };
}

/** What the storage holds with all five cities' times stored. */
async function fiveCitiesCopy(subject: Subject, docs: Documents): Promise<Map<string, string>> {
  const storage = recordingStorage();
  const { store, flush } = await filledStore(subject, storage, docs);
  for (const id of FIVE_CITIES.slice(1)) {
    store.dispatch(chooseCity(docs, id));
    store.dispatch(storePrayerTimes(timesOf(id)));
  }
  await flush();
  return storage.items;
}

function chooseCity(docs: Documents, id: number): AppAction {
  const country = (JSON.parse(docs.catalogue) as CityCatalogue).Countries.find((c) =>
    c.cities.some((city) => city.id === id),
  );
  const city = country?.cities.find((c) => c.id === id);
  if (!country || !city) throw new Error(`The service's catalogue has no city ${id}`);
  return changeCity(city, country.name);
}

function timesOf(id: number): PrayerTimesSet {
  const city = findCity(id);
  if (!city) throw new Error(`The service's catalogue has no city ${id}`);
  return JSON.parse(prayerTimesDocument(city, TODAY)) as PrayerTimesSet;
}

function totalBytes(items: Map<string, string>): number {
  let total = 0;
  for (const value of items.values()) total += Buffer.byteLength(value);
  return total;
}

/** What the storage holds once the full state has been written out. */
async function fullCopy(subject: Subject, docs: Documents): Promise<Map<string, string>> {
  const storage = recordingStorage();
  await filledStore(subject, storage, docs);
  return storage.items;
}

/** A store restored from empty storage, with all three data sets stored and written out. */
async function filledStore(subject: Subject, storage: Recording, docs: Documents) {
  const { store, flush } = await subject.create(storage);
  store.dispatch(storeAllCities(JSON.parse(docs.catalogue) as CityCatalogue));
  store.dispatch(
    storeSpecialDates({ SpecialDates: JSON.parse(docs.specialDates) } as SpecialDatesSet),
  );
  store.dispatch(storePrayerTimes(JSON.parse(docs.prayerTimes) as PrayerTimesSet));
  await flush();
  return { store, flush };
}

/** Milliseconds spent in JSON.stringify while `work` runs. */
async function timeEncoding(work: () => Promise<void>): Promise<number> {
  const original = JSON.stringify;
  let spent = 0;
  JSON.stringify = ((...args: Parameters<typeof JSON.stringify>) => {
    const start = performance.now();
    try {
      return original(...args);
    } finally {
      spent += performance.now() - start;
    }
  }) as typeof JSON.stringify;
  try {
    await work();
  } finally {
    JSON.stringify = original;
  }
  return spent;
}

function recordingStorage(): Recording {
  const items = new Map<string, string>();
  const writes: Recording['writes'] = [];
  return {
    items,
    writes,
    getItem: (key) => Promise.resolve(items.get(key) ?? null),
    setItem: (key, value) => {
      items.set(key, value);
      writes.push({ key, bytes: Buffer.byteLength(value) });
      return Promise.resolve();
    },
    removeItem: (key) => {
      items.delete(key);
      writes.push({ key, bytes: 0 });
      return Promise.resolve();
    },
  };
}

function largestValue(items: Map<string, string>): { key: string; bytes: number } {
  let largest = { key: '', bytes: 0 };
  for (const [key, value] of items) {
    const bytes = Buffer.byteLength(value);
    if (bytes > largest.bytes) largest = { key, bytes };
  }
  return largest;
}

/** The catalogue with each country's cities repeated under new ids. */
function grownCatalogue(text: string): string {
  const catalogue = JSON.parse(text) as CityCatalogue;
  let nextId = 1_000_000;
  return JSON.stringify({
    Countries: catalogue.Countries.map((country) => ({
      name: country.name,
      cities: Array.from({ length: CATALOGUE_GROWTH }, (_, copyIndex) =>
        country.cities.map((city) => ({
          id: copyIndex === 0 ? city.id : (nextId += 1),
          name: copyIndex === 0 ? city.name : `${city.name} ${copyIndex}`,
        })),
      ).flat(),
    })),
  });
}

function kib(text: string): string {
  return (Buffer.byteLength(text) / 1024).toFixed(1);
}
