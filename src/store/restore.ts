import { error, warn } from '@/app/log';
import { isCityCatalogue, isPrayerTimesSet, isRecord, isSpecialDatesSet } from '@/data/formats';

import { initialState } from './reducer';
import type { SafeStorage } from './safeStorage';
import type { AppState } from './types';

export const PERSIST_VERSION = 1;

type RestoreOptions = { storageKey: string; timeoutMs: number };

const fieldChecks: { [K in keyof AppState]: (value: unknown) => boolean } = {
  currentCityId: Number.isInteger,
  currentCity: isText,
  currentCountry: isText,
  currentTheme: isText,
  allCities: (value) => value === null || isCityCatalogue(value),
  allSpecialDates: (value) => value === null || isSpecialDatesSet(value),
  allPrayerTimes: (value) => value === null || isPrayerTimesSet(value),
};

/**
 * Reads the persisted state for redux-persist. A read that fails or takes too long holds all
 * writes back, so the defaults never overwrite a stored copy that may still be good. A copy
 * that cannot be parsed is kept aside under another key and the app starts from the defaults.
 */
export function createRestore(storage: SafeStorage, { storageKey, timeoutMs }: RestoreOptions) {
  return async function getStoredState(): Promise<Partial<AppState> | undefined> {
    const read = await readWithTimeout(storage, storageKey, timeoutMs);
    if (read.kind === 'failed') {
      storage.holdWrites(read.reason);
      return undefined;
    }
    if (read.text === null) return undefined;

    const parsed = parse(read.text);
    if (!parsed) {
      error('Storage: the stored state could not be parsed, starting from the defaults');
      await storage.setItem(`${storageKey}.unreadable`, read.text);
      return undefined;
    }
    if (storedVersion(parsed) > PERSIST_VERSION) {
      storage.holdWrites('the stored state was written by a newer version of the app');
    }
    return pickValidFields(parsed);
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
      () =>
        resolve({ kind: 'failed', reason: `reading the stored state took over ${timeoutMs} ms` }),
      timeoutMs,
    );
    storage.getItem(key).then(
      (text) => {
        clearTimeout(timer);
        resolve({ kind: 'read', text });
      },
      (cause: unknown) => {
        clearTimeout(timer);
        resolve({ kind: 'failed', reason: `reading the stored state failed (${String(cause)})` });
      },
    );
  });
}

/** redux-persist keeps each field as its own JSON text inside one JSON object. */
function parse(text: string): Record<string, unknown> | null {
  try {
    const outer: unknown = JSON.parse(text);
    if (!isRecord(outer)) return null;
    const fields: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(outer)) {
      fields[key] = typeof inner === 'string' ? JSON.parse(inner) : inner;
    }
    return fields;
  } catch {
    return null;
  }
}

function storedVersion(fields: Record<string, unknown>): number {
  const persist = fields._persist;
  return isRecord(persist) && typeof persist.version === 'number' ? persist.version : -1;
}

function pickValidFields(fields: Record<string, unknown>): Partial<AppState> {
  const restored: Record<string, unknown> = {};
  for (const key of Object.keys(initialState) as (keyof AppState)[]) {
    if (!(key in fields)) continue;
    if (fieldChecks[key](fields[key])) restored[key] = fields[key];
    else warn(`Storage: the stored field "${key}" is not valid and takes its default`);
  }
  return restored as Partial<AppState>;
}

function isText(value: unknown): boolean {
  return typeof value === 'string';
}
