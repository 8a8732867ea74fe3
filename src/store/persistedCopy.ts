import { createLogger } from '@/platform/log';
import { isCityCatalogue, isPrayerTimesSet, isRecord, isSpecialDatesSet } from '@/domain/formats';
import type { Stamp } from '@/domain/formats';

import { initialState } from './reducer';
import { findCityTimes, RECENT_CITIES, withCityFirst } from './recentPrayerTimes';
import { isAppearance } from './appearance';
import { isReminderChoices } from './reminders';
import type { SafeStorage } from './safeStorage';
import { CHOICE_FIELDS, readStoredChoice } from './storedChoice';
import type { AppState, CityPrayerTimes } from './types';

const storageLog = createLogger('Storage');

// The persisted copy lives in the device storage as one small record under the storage key
// (the choices, plus a reference to each data set) and one item per data set beside it: the
// catalogue, the religious days, and the prayer times of each recent city. A change writes
// only what changed, so a theme change does not re-encode the city catalogue and a city choice
// re-encodes no prayer times. Data sets are written first and the record last: a record names
// each set by its stamp, so a set whose write did not complete is never read back. Items the
// record no longer names are removed only after it is written.

export const PERSIST_VERSION = 1;
const FORMAT = 2;

const SET_FIELDS = ['allCities', 'allSpecialDates'] as const;
type SetField = (typeof SET_FIELDS)[number];
/** The chosen city's set, one item of its own in copies of earlier versions. */
const LEGACY_TIMES = 'allPrayerTimes';
type DataField = SetField | typeof LEGACY_TIMES;

/** The choices other than the city's, each stored and read back on its own. */
const OTHER_CHOICES = ['currentTheme', 'reminders', 'appearance'] as const;
type OtherChoice = (typeof OTHER_CHOICES)[number];

const restoredChecks: Record<OtherChoice | DataField, (value: unknown) => boolean> = {
  currentTheme: isText,
  reminders: isReminderChoices,
  appearance: isAppearance,
  allCities: (value) => value === null || isCityCatalogue(value),
  allSpecialDates: (value) => value === null || isSpecialDatesSet(value),
  allPrayerTimes: (value) => value === null || isPrayerTimesSet(value),
};

type StagedState = Partial<AppState> & { _persist?: unknown };
/** A recent city's set as the record names it: the item's key is made from the city id. */
type StoredCityTimes = { cityId: number; stamp: number };
type StoredRecord = Partial<Pick<AppState, (typeof CHOICE_FIELDS)[number] | OtherChoice>> & {
  format: typeof FORMAT;
  _persist?: unknown;
  /** Each set's stamp; `allPrayerTimes` names the chosen city's among the recent ones. */
  sets: Partial<Record<DataField, number | null>>;
  /** Missing in copies of earlier versions, whose chosen city's set is the item `allPrayerTimes`. */
  recentPrayerTimes?: StoredCityTimes[];
};

type Options = { storageKey: string; timeoutMs: number };

export function createPersistedCopy(storage: SafeStorage, { storageKey, timeoutMs }: Options) {
  const setKey = (field: DataField) => `${storageKey}.${field}`;
  const cityKey = (cityId: number) => `${storageKey}.prayerTimes.${cityId}`;
  // What each item holds now, by identity, and the stamp the record names it by.
  const written = new Map<string, { value: unknown; stamp: number | null }>();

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
    const named = new Set<string>();
    const sets: StoredRecord['sets'] = {};
    for (const field of SET_FIELDS) {
      named.add(setKey(field));
      sets[field] = await writeSet(setKey(field), `"${field}"`, staged[field] ?? null);
    }
    const recentPrayerTimes: StoredCityTimes[] = [];
    for (const { cityId, prayerTimes } of cityTimesOf(staged)) {
      named.add(cityKey(cityId));
      const stamp = await writeSet(cityKey(cityId), cityLabel(cityId), prayerTimes);
      if (stamp !== null) recentPrayerTimes.push({ cityId, stamp });
    }
    const chosen = staged.allPrayerTimes
      ? recentPrayerTimes.find((entry) => entry.cityId === staged.currentCityId)
      : undefined;
    sets.allPrayerTimes = chosen?.stamp ?? null;

    const record: StoredRecord = { format: FORMAT, _persist: staged._persist, sets };
    for (const field of [...CHOICE_FIELDS, ...OTHER_CHOICES]) {
      if (staged[field] !== undefined) Object.assign(record, { [field]: staged[field] });
    }
    record.recentPrayerTimes = recentPrayerTimes;
    if (!(await storage.setItem(storageKey, JSON.stringify(record)))) return;

    for (const key of [...written.keys()]) {
      if (!named.has(key) && (await storage.removeItem(key))) written.delete(key);
    }
  }

  /** Writes one set unless its item already holds it; gives the stamp the record names it by. */
  async function writeSet(key: string, label: string, value: Stamp | null): Promise<number | null> {
    const last = written.get(key);
    if (last && last.value === value) return last.stamp;
    const stamp = value === null ? null : (value.lastUpdate ?? 0);
    const encoded = value === null ? null : encodeSet(label, value);
    const ok =
      encoded === null
        ? await storage.removeItem(key)
        : encoded !== undefined && (await storage.setItem(key, encoded));
    // A set that could not be written is named as missing: it is downloaded again. One that
    // cannot be encoded never will be, so it is not tried again.
    const named = ok ? stamp : null;
    const settled = ok || encoded === undefined;
    written.set(key, { value: settled ? value : undefined, stamp: named });
    return named;
  }

  async function removeItem(): Promise<void> {
    const keys = new Set([...SET_FIELDS.map(setKey), setKey(LEGACY_TIMES), ...written.keys()]);
    for (const key of keys) await storage.removeItem(key);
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
    const isSplit = fields.format === FORMAT && isRecord(fields.sets);
    const hasRecentTimes = isSplit && Array.isArray(fields.recentPrayerTimes);
    if (isSplit) {
      const sets = fields.sets as Record<string, unknown>;
      const toRead: DataField[] = hasRecentTimes ? [...SET_FIELDS] : [...SET_FIELDS, LEGACY_TIMES];
      for (const field of toRead) {
        const restored = await readSet(setKey(field), `"${field}"`, sets[field]);
        if (restored === 'failed') return undefined;
        fields[field] = restored;
      }
    }
    const state = pickValidFields(fields);
    const choice = readStoredChoice(fields);
    if (choice) Object.assign(state, choice.choice);
    const cityId = choice?.choice.currentCityId ?? initialState.currentCityId;

    if (hasRecentTimes) {
      const recent = await readRecentTimes(fields.recentPrayerTimes as unknown[]);
      if (recent === 'failed') return undefined;
      const chosen = findCityTimes(recent, cityId);
      state.allPrayerTimes = chosen;
      state.recentPrayerTimes = chosen ? withCityFirst(recent, cityId, chosen) : recent;
    } else {
      // An earlier version kept the chosen city's set alone. When the choice did not read back,
      // whose set it was went with it: the default city's are downloaded instead.
      if (choice?.kind === 'reset') state.allPrayerTimes = null;
      const chosen = state.allPrayerTimes;
      state.recentPrayerTimes = chosen ? [{ cityId, prayerTimes: chosen }] : [];
    }

    if (isSplit) {
      for (const field of SET_FIELDS) {
        const value = state[field];
        if (value !== undefined)
          written.set(setKey(field), { value, stamp: value?.lastUpdate ?? null });
      }
      // An earlier version's item of the chosen city's set goes once its city's item is written.
      if (!hasRecentTimes) written.set(setKey(LEGACY_TIMES), { value: undefined, stamp: null });
    }
    return state;
  }

  /** The recent cities' sets the record names, each checked against its stamp and shape. */
  async function readRecentTimes(named: unknown[]): Promise<CityPrayerTimes[] | 'failed'> {
    const recent: CityPrayerTimes[] = [];
    for (const entry of named.slice(0, RECENT_CITIES)) {
      if (!isRecord(entry) || !Number.isInteger(entry.cityId)) continue;
      const cityId = entry.cityId as number;
      if (recent.some((city) => city.cityId === cityId)) continue;
      const value = await readSet(cityKey(cityId), cityLabel(cityId), entry.stamp);
      if (value === 'failed') return 'failed';
      if (isPrayerTimesSet(value)) {
        recent.push({ cityId, prayerTimes: value });
        written.set(cityKey(cityId), { value, stamp: entry.stamp as number });
        continue;
      }
      if (value !== null) {
        storageLog.warn(`the stored ${cityLabel(cityId)} is not valid and is downloaded again`);
      }
      // Not read back: its item goes at the next write, unless the city's times come again.
      written.set(cityKey(cityId), { value: undefined, stamp: null });
    }
    return recent;
  }

  async function readSet(key: string, label: string, stamp: unknown): Promise<unknown> {
    if (typeof stamp !== 'number') return null;
    const read = await readWithTimeout(storage, key, timeoutMs);
    if (read.kind === 'failed') {
      storage.holdWrites(read.reason);
      return 'failed';
    }
    const value = read.text === null ? null : parseJson(read.text);
    if (!isRecord(value) || value.lastUpdate !== stamp) {
      storageLog.warn(
        `the stored ${label} does not match the stored state and is downloaded again`,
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

/** The sets to keep for the recent cities, the chosen city's first. */
function cityTimesOf(staged: StagedState): readonly CityPrayerTimes[] {
  const recent = (staged.recentPrayerTimes ?? []).filter((entry) => Number.isInteger(entry.cityId));
  const { allPrayerTimes, currentCityId } = staged;
  if (!allPrayerTimes || currentCityId === undefined) return recent;
  return withCityFirst(recent, currentCityId, allPrayerTimes);
}

function cityLabel(cityId: number): string {
  return `"allPrayerTimes" of city ${cityId}`;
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
function encodeSet(label: string, value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch (cause) {
    storageLog.error(`the stored ${label} could not be encoded and is kept in memory only:`, cause);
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
  for (const key of Object.keys(restoredChecks) as (keyof typeof restoredChecks)[]) {
    if (!(key in fields)) continue;
    if (restoredChecks[key](fields[key])) restored[key] = fields[key];
    else storageLog.warn(`the stored field "${key}" is not valid and takes its default`);
  }
  return restored as Partial<AppState>;
}

function isText(value: unknown): boolean {
  return typeof value === 'string';
}
