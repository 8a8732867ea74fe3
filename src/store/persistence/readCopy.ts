import { createLogger } from '@/platform/log/log';
import { isCityCatalogue, isPrayerTimesSet, isRecord, isSpecialDatesSet } from '@/domain/formats';

import { initialState } from '../reducer';
import { findCityTimes, RECENT_CITIES, withCityFirst } from '../recentPrayerTimes';
import { isAppearance } from '../appearance';
import { isReminderChoices, upgradeReminderChoices } from '../reminders';
import { themeOf } from '../theme';
import type { SafeStorage } from '../safeStorage';
import { readStoredChoice, readWholeChoice } from '../storedChoice';
import type { AppState, CityPrayerTimes } from '../types';

import { EARLIER_SET_FIELDS, keepChosenCityTimes, parseFirstLayout } from './legacyLayouts';
import { scanLeftover } from './leftover';
import { cityLabel, FORMAT, LEGACY_TIMES, PERSIST_VERSION, SET_FIELDS } from './storedCopy';
import type {
  CopyKeys,
  DataField,
  OtherChoice,
  StoredChoiceItem,
  WrittenItems,
} from './storedCopy';

const storageLog = createLogger('Storage');

const restoredChecks: Record<OtherChoice | DataField, (value: unknown) => boolean> = {
  currentTheme: (value) => typeof value === 'string',
  reminders: isReminderChoices,
  isCityChosen: (value) => typeof value === 'boolean',
  appearance: isAppearance,
  allCities: (value) => value === null || isCityCatalogue(value),
  allSpecialDates: (value) => value === null || isSpecialDatesSet(value),
  allPrayerTimes: (value) => value === null || isPrayerTimesSet(value),
};

type Options = { keys: CopyKeys; timeoutMs: number; written: WrittenItems };

/**
 * Reads the stored copy back, in any layout an earlier version wrote, as the fields to start
 * from; each item read is noted in `written`. A read that fails or takes too long holds all
 * writes back, so the defaults never overwrite a copy that may still be good. A record that
 * cannot be parsed is kept aside under another key; the choice of a city is then taken from its
 * own item or what of the record's text still reads, and the data sets from their own items.
 */
export async function readStoredCopy(
  storage: SafeStorage,
  { keys, timeoutMs, written }: Options,
): Promise<Partial<AppState>> {
  const read = await readWithTimeout(storage, keys.record, timeoutMs);
  if (read.kind === 'failed') {
    storage.holdWrites(read.reason);
    return {};
  }
  const item = await readWithTimeout(storage, keys.choice, timeoutMs);
  if (item.kind === 'failed') {
    storage.holdWrites(item.reason);
    return {};
  }
  const choiceItem = readChoiceItem(item.text);
  if (item.text !== null) written.set(keys.choice, { value: item.text, stamp: null });
  if (read.text === null) return choiceItem ? salvage('', choiceItem) : {};

  const outer = parseJson(read.text);
  // Checked before the fields are read: a newer layout may not be readable here at all.
  const isNewer = isNewerCopy(outer);
  if (isNewer) storage.holdWrites('the stored state was written by a newer version of the app');
  const isEarlier = isRecord(outer) && !isCurrentLayout(outer);
  const fields = parseRecord(outer);
  if (!fields) {
    // A newer version's copy is left for that version to read.
    if (isNewer) return {};
    storageLog.error('the stored state could not be parsed; what of it still reads is kept');
    await storage.setItem(keys.unreadable, read.text);
    return salvage(read.text, choiceItem);
  }
  const isSplit = fields.format === FORMAT && isRecord(fields.sets);
  if (isSplit) {
    const sets = fields.sets as Record<string, unknown>;
    const toRead: readonly DataField[] = isEarlier ? EARLIER_SET_FIELDS : SET_FIELDS;
    for (const field of toRead) {
      const restored = await readSet(keys.set(field), `"${field}"`, sets[field]);
      if (restored === 'failed') return {};
      fields[field] = restored;
    }
  }
  if ('reminders' in fields) fields.reminders = upgradeReminderChoices(fields.reminders);
  const state = pickValidFields(fields);
  // A whole choice in the record is the one to keep (an earlier version, which knows no item of
  // the choice, may have written it since); the choice's own item stands in for one that is not.
  const fromRecord = readStoredChoice(fields, fields.allCities);
  const isFromItem = choiceItem !== undefined && fromRecord?.kind !== 'stored';
  const choice = isFromItem ? { kind: 'stored' as const, choice: choiceItem.choice } : fromRecord;
  if (choice) Object.assign(state, choice.choice);
  // Copies from before the flag hold a city the user kept: no offer to find it again. A choice
  // that did not read back is the default city, not the user's.
  if (choice?.kind === 'reset') state.isCityChosen = false;
  else if (isFromItem) state.isCityChosen = choiceItem.isCityChosen;
  else if (state.isCityChosen === undefined && choice) state.isCityChosen = true;
  const cityId = choice?.choice.currentCityId ?? initialState.currentCityId;

  if (isEarlier) {
    keepChosenCityTimes(state, cityId, choice?.kind === 'reset');
  } else {
    const recent = await readRecentTimes(fields.recentPrayerTimes as unknown[]);
    if (recent === 'failed') return {};
    const chosen = findCityTimes(recent, cityId);
    state.allPrayerTimes = chosen;
    state.recentPrayerTimes = chosen ? withCityFirst(recent, cityId, chosen) : recent;
  }

  if (isSplit) {
    for (const field of SET_FIELDS) {
      const value = state[field];
      if (value !== undefined)
        written.set(keys.set(field), { value, stamp: value?.lastUpdate ?? null });
    }
    // An earlier version's item of the chosen city's set goes once its city's item is written.
    if (isEarlier) written.set(keys.set(LEGACY_TIMES), { value: undefined, stamp: null });
  }
  return state;

  /** The recent cities' sets the record names, each checked against its stamp and shape. */
  async function readRecentTimes(named: unknown[]): Promise<CityPrayerTimes[] | 'failed'> {
    const recent: CityPrayerTimes[] = [];
    for (const entry of named.slice(0, RECENT_CITIES)) {
      if (!isRecord(entry) || !Number.isInteger(entry.cityId)) continue;
      const cityId = entry.cityId as number;
      if (recent.some((city) => city.cityId === cityId)) continue;
      const value = await readSet(keys.city(cityId), cityLabel(cityId), entry.stamp);
      if (value === 'failed') return 'failed';
      if (isPrayerTimesSet(value) && isOfCity(value, cityId)) {
        recent.push({ cityId, prayerTimes: value });
        written.set(keys.city(cityId), { value, stamp: entry.stamp as number });
        continue;
      }
      if (value !== null) {
        storageLog.warn(`the stored ${cityLabel(cityId)} is not valid and is downloaded again`);
      }
      // Not read back: its item goes at the next write, unless the city's times come again.
      written.set(keys.city(cityId), { value: undefined, stamp: null });
    }
    return recent;
  }

  /**
   * What a record that does not parse leaves: the choice (from its own item, else from the
   * record's text and the stored catalogue), the catalogue and the religious days from their
   * items, and the chosen city's times from the item its id names, if that set is the city's.
   */
  async function salvage(
    text: string,
    item: StoredChoiceItem | undefined,
  ): Promise<Partial<AppState>> {
    const state: Partial<AppState> = {};
    for (const field of SET_FIELDS) {
      const value = await readLoose(keys.set(field));
      if (value === 'failed') return {};
      if (value === null) continue;
      if (!restoredChecks[field](value)) {
        storageLog.warn(`the stored "${field}" is not valid and is downloaded again`);
        continue;
      }
      Object.assign(state, { [field]: value });
      written.set(keys.set(field), { value, stamp: value.lastUpdate ?? null });
    }
    const leftover = scanLeftover(text);
    const look = pickValidFields(leftover);
    if (look.currentTheme !== undefined) state.currentTheme = look.currentTheme;
    if (look.appearance !== undefined) state.appearance = look.appearance;
    const read = item
      ? { kind: 'stored' as const, choice: item.choice }
      : readStoredChoice(leftover, state.allCities);
    if (read?.kind !== 'stored') {
      state.recentPrayerTimes = [];
      return state;
    }
    Object.assign(state, read.choice);
    state.isCityChosen = item?.isCityChosen ?? true;
    const cityId = read.choice.currentCityId;
    const times = await readLoose(keys.city(cityId));
    if (times === 'failed') return {};
    if (isPrayerTimesSet(times) && isOfCity(times, cityId)) {
      state.allPrayerTimes = times;
      state.recentPrayerTimes = [{ cityId, prayerTimes: times }];
      written.set(keys.city(cityId), { value: times, stamp: times.lastUpdate ?? null });
    } else {
      state.recentPrayerTimes = [];
    }
    storageLog.warn(`the choice of city ${cityId} was read back from what was left`);
    return state;
  }

  /** An item read without a stamp to check it by: a record object, or null. */
  async function readLoose(
    key: string,
  ): Promise<(Record<string, unknown> & { lastUpdate?: number }) | null | 'failed'> {
    const item = await readWithTimeout(storage, key, timeoutMs);
    if (item.kind === 'failed') {
      storage.holdWrites(item.reason);
      return 'failed';
    }
    const value = item.text === null ? null : parseJson(item.text);
    return isRecord(value) ? value : null;
  }

  async function readSet(key: string, label: string, stamp: unknown): Promise<unknown> {
    if (typeof stamp !== 'number') return null;
    const item = await readWithTimeout(storage, key, timeoutMs);
    if (item.kind === 'failed') {
      storage.holdWrites(item.reason);
      return 'failed';
    }
    const value = item.text === null ? null : parseJson(item.text);
    if (!isRecord(value) || value.lastUpdate !== stamp) {
      storageLog.warn(
        `the stored ${label} does not match the stored state and is downloaded again`,
      );
      return null;
    }
    return value;
  }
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

/** A record as the app writes it today: the data sets in items of their own, one per recent city. */
function isCurrentLayout(outer: Record<string, unknown>): boolean {
  return outer.format === FORMAT && isRecord(outer.sets) && Array.isArray(outer.recentPrayerTimes);
}

/** The record as an object of fields, in whichever layout it was written. */
function parseRecord(outer: unknown): Record<string, unknown> | null {
  if (!isRecord(outer)) return null;
  return outer.format === FORMAT ? outer : parseFirstLayout(outer);
}

/** The choice's own item, when it holds a whole choice. */
function readChoiceItem(text: string | null): StoredChoiceItem | undefined {
  const value = text === null ? undefined : parseJson(text);
  const choice = readWholeChoice(value);
  if (!choice) {
    if (text !== null) storageLog.warn('the stored choice of a city is not whole and is not used');
    return undefined;
  }
  const { isCityChosen } = value as { isCityChosen?: unknown };
  return { choice, isCityChosen: isCityChosen !== false };
}

/**
 * A set that names its city is that city's; one from before sets named it is taken as the
 * city's whose item holds it. The name is dropped: the set in memory is the service's document.
 */
function isOfCity(set: object, cityId: number): boolean {
  const named = (set as { cityId?: unknown }).cityId;
  if (named !== undefined && named !== cityId) {
    storageLog.warn(`the stored times under city ${cityId} are another city's and are not used`);
    return false;
  }
  delete (set as { cityId?: unknown }).cityId;
  return true;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A record of a later format or version; the first layout kept its version as JSON text. */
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
  // Readers knew only "Eski Tema"; any other text stored was the new theme, and reads as it.
  if (typeof restored.currentTheme === 'string')
    restored.currentTheme = themeOf(restored.currentTheme);
  return restored as Partial<AppState>;
}
