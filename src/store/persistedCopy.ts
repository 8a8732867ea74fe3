import { createLogger } from '@/platform/log';
import { isCityCatalogue, isPrayerTimesSet, isRecord, isSpecialDatesSet } from '@/data/formats';

import { initialState } from './reducer';
import { isReminderChoices } from './reminders';
import type { SafeStorage } from './safeStorage';
import type { AppState } from './types';

const storageLog = createLogger('Storage');

// The persisted copy lives in the device storage as one small record under the storage key
// (the choices, plus a reference to each data set) and one item per data set beside it. A
// change writes only what changed, so a theme change does not re-encode the city catalogue.
// Data sets are written first and the record last: a record names each set by its stamp, so a
// set whose write did not complete is never read back as belonging to another city.

export const PERSIST_VERSION = 1;
const FORMAT = 2;

const DATA_FIELDS = ['allCities', 'allSpecialDates', 'allPrayerTimes'] as const;
type DataField = (typeof DATA_FIELDS)[number];
type ChoiceField = Exclude<keyof AppState, DataField>;
const CHOICE_FIELDS = [
  'currentCityId',
  'currentCity',
  'currentCountry',
  'currentTheme',
  'reminders',
] as const;

const fieldChecks: { [K in keyof AppState]: (value: unknown) => boolean } = {
  currentCityId: Number.isInteger,
  currentCity: isText,
  currentCountry: isText,
  currentTheme: isText,
  allCities: (value) => value === null || isCityCatalogue(value),
  allSpecialDates: (value) => value === null || isSpecialDatesSet(value),
  allPrayerTimes: (value) => value === null || isPrayerTimesSet(value),
  reminders: isReminderChoices,
};

type StagedState = Partial<AppState> & { _persist?: unknown };
type StoredRecord = Partial<Pick<AppState, ChoiceField>> & {
  format: typeof FORMAT;
  _persist?: unknown;
  sets: Partial<Record<DataField, number | null>>;
};

type Options = { storageKey: string; timeoutMs: number };

export function createPersistedCopy(storage: SafeStorage, { storageKey, timeoutMs }: Options) {
  const setKey = (field: DataField) => `${storageKey}.${field}`;
  // What each data set's item holds now, by identity, and the stamp the record names it by.
  const written = new Map<DataField, { value: unknown; stamp: number | null }>();

  let latest: StagedState | null = null;
  let writing: Promise<void> | null = null;

  /**
   * Takes redux-persist's staged state (kept as objects: `serialize: false`). Writes run one
   * at a time, and a write asked for while one runs takes the newest state only.
   */
  function setItem(_key: string, staged: StagedState): Promise<void> {
    latest = { ...staged };
    writing ??= drain();
    return writing;
  }

  async function drain(): Promise<void> {
    try {
      while (latest) {
        const next: StagedState = latest;
        latest = null;
        await writeCopy(next);
      }
    } finally {
      writing = null;
    }
  }

  async function writeCopy(staged: StagedState): Promise<void> {
    const sets: StoredRecord['sets'] = {};
    for (const field of DATA_FIELDS) {
      const value = staged[field] ?? null;
      const last = written.get(field);
      if (last && last.value === value) {
        sets[field] = last.stamp;
        continue;
      }
      const stamp = value === null ? null : (value.lastUpdate ?? 0);
      const encoded = value === null ? null : encodeSet(field, value);
      const ok =
        encoded === null
          ? await storage.removeItem(setKey(field))
          : encoded !== undefined && (await storage.setItem(setKey(field), encoded));
      // A set that could not be written is named as missing: it is downloaded again. One that
      // cannot be encoded never will be, so it is not tried again.
      sets[field] = ok ? stamp : null;
      const settled = ok || encoded === undefined;
      written.set(field, { value: settled ? value : undefined, stamp: sets[field] ?? null });
    }
    const record: StoredRecord = { format: FORMAT, _persist: staged._persist, sets };
    for (const field of CHOICE_FIELDS) {
      if (staged[field] !== undefined) Object.assign(record, { [field]: staged[field] });
    }
    await storage.setItem(storageKey, JSON.stringify(record));
  }

  async function removeItem(): Promise<void> {
    for (const field of DATA_FIELDS) await storage.removeItem(setKey(field));
    await storage.removeItem(storageKey);
    written.clear();
  }

  /**
   * Reads the copy back. A read that fails or takes too long holds all writes back, so the
   * defaults never overwrite a copy that may still be good. A record that cannot be parsed is
   * kept aside under another key and the app starts from the defaults.
   */
  async function getStoredState(): Promise<Partial<AppState> | undefined> {
    const read = await readWithTimeout(storage, storageKey, timeoutMs);
    if (read.kind === 'failed') {
      storage.holdWrites(read.reason);
      return undefined;
    }
    if (read.text === null) return undefined;

    const outer = parseJson(read.text);
    // Checked before the fields are read: a newer layout may not be readable here at all.
    const isNewer = isNewerCopy(outer);
    if (isNewer) storage.holdWrites('the stored state was written by a newer version of the app');
    const fields = parseRecord(outer);
    if (!fields) {
      // A newer version's copy is left for that version to read.
      if (isNewer) return undefined;
      storageLog.error('the stored state could not be parsed, starting from the defaults');
      await storage.setItem(`${storageKey}.unreadable`, read.text);
      return undefined;
    }
    if (fields.format === FORMAT && isRecord(fields.sets)) {
      for (const field of DATA_FIELDS) {
        const restored = await readSet(field, fields.sets[field]);
        if (restored === 'failed') return undefined;
        fields[field] = restored;
      }
    }
    const state = pickValidFields(fields);
    for (const field of DATA_FIELDS) {
      if (fields.format === FORMAT && state[field] !== undefined) {
        written.set(field, { value: state[field], stamp: state[field]?.lastUpdate ?? null });
      }
    }
    return state;
  }

  async function readSet(field: DataField, stamp: unknown): Promise<unknown> {
    if (typeof stamp !== 'number') return null;
    const read = await readWithTimeout(storage, setKey(field), timeoutMs);
    if (read.kind === 'failed') {
      storage.holdWrites(read.reason);
      return 'failed';
    }
    const value = read.text === null ? null : parseJson(read.text);
    if (!isRecord(value) || value.lastUpdate !== stamp) {
      storageLog.warn(
        `the stored "${field}" does not match the stored state and is downloaded again`,
      );
      return null;
    }
    return value;
  }

  return {
    storage: { getItem: (key: string) => storage.getItem(key), setItem, removeItem },
    getStoredState,
  };
}

type ReadResult = { kind: 'read'; text: string | null } | { kind: 'failed'; reason: string };

function readWithTimeout(
  storage: SafeStorage,
  key: string,
  timeoutMs: number,
): Promise<ReadResult> {
  return new Promise((resolve) => {
    const timer = setTimeout(
      () => resolve({ kind: 'failed', reason: `reading "${key}" took over ${timeoutMs} ms` }),
      timeoutMs,
    );
    storage.getItem(key).then(
      (text) => {
        clearTimeout(timer);
        resolve({ kind: 'read', text });
      },
      (cause: unknown) => {
        clearTimeout(timer);
        resolve({ kind: 'failed', reason: `reading "${key}" failed (${String(cause)})` });
      },
    );
  });
}

/**
 * The record as an object of fields. The first format (redux-persist's own) kept every field,
 * data sets included, as a JSON text of its own inside the record.
 */
function parseRecord(outer: unknown): Record<string, unknown> | null {
  if (!isRecord(outer)) return null;
  if (outer.format === FORMAT) return outer;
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

/** Only a hostile answer nests deeper than the encoder goes; such a set lives in memory only. */
function encodeSet(field: DataField, value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch (cause) {
    storageLog.error(
      `the stored "${field}" could not be encoded and is kept in memory only:`,
      cause,
    );
    return undefined;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A record of a later format or version; the first format kept its version as JSON text. */
function isNewerCopy(outer: unknown): boolean {
  if (!isRecord(outer)) return false;
  if (typeof outer.format === 'number' && outer.format > FORMAT) return true;
  const persist = typeof outer._persist === 'string' ? parseJson(outer._persist) : outer._persist;
  return storedVersion(persist) > PERSIST_VERSION;
}

function storedVersion(persist: unknown): number {
  return isRecord(persist) && typeof persist.version === 'number' ? persist.version : -1;
}

function pickValidFields(fields: Record<string, unknown>): Partial<AppState> {
  const restored: Record<string, unknown> = {};
  for (const key of Object.keys(initialState) as (keyof AppState)[]) {
    if (!(key in fields)) continue;
    if (fieldChecks[key](fields[key])) restored[key] = fields[key];
    else storageLog.warn(`the stored field "${key}" is not valid and takes its default`);
  }
  return restored as Partial<AppState>;
}

function isText(value: unknown): boolean {
  return typeof value === 'string';
}
