import { createLogger } from '@/platform/log/log';
import type { Stamp } from '@/domain/formats';

import { withCityFirst } from '../recentPrayerTimes';
import type { SafeStorage } from '../safeStorage';
import { CHOICE_FIELDS } from '../storedChoice';
import type { AppState, CityPrayerTimes } from '../types';

import { cityLabel, FORMAT, OTHER_CHOICES, PERSIST_MARK, SET_FIELDS } from './storedCopy';
import type { CopyKeys, StoredCityTimes, StoredRecord, WrittenItems } from './storedCopy';

const storageLog = createLogger('Storage');

/**
 * Writes the state to the stored copy. Writes run one at a time, and a write asked for while
 * one runs, or in the same turn, takes the newest state only.
 */
export function createCopyWriter(storage: SafeStorage, keys: CopyKeys, written: WrittenItems) {
  let latest: AppState | null = null;
  let writing: Promise<void> | null = null;

  async function drain(): Promise<void> {
    try {
      while (latest) {
        const next: AppState = latest;
        latest = null;
        await writeCopy(next);
      }
    } finally {
      writing = null;
    }
  }

  async function writeCopy(state: AppState): Promise<void> {
    const named = new Set<string>([keys.choice]);
    await writeChoice(state);
    const sets: StoredRecord['sets'] = {};
    for (const field of SET_FIELDS) {
      named.add(keys.set(field));
      sets[field] = await writeSet(keys.set(field), `"${field}"`, state[field] ?? null);
    }
    const recentPrayerTimes: StoredCityTimes[] = [];
    for (const { cityId, prayerTimes } of cityTimesOf(state)) {
      named.add(keys.city(cityId));
      const stamp = await writeSet(keys.city(cityId), cityLabel(cityId), prayerTimes, cityId);
      if (stamp !== null) recentPrayerTimes.push({ cityId, stamp });
    }
    const chosen = state.allPrayerTimes
      ? recentPrayerTimes.find((entry) => entry.cityId === state.currentCityId)
      : undefined;
    sets.allPrayerTimes = chosen?.stamp ?? null;

    const record: StoredRecord = { format: FORMAT, _persist: PERSIST_MARK, sets };
    for (const field of [...CHOICE_FIELDS, ...OTHER_CHOICES]) {
      if (state[field] !== undefined) Object.assign(record, { [field]: state[field] });
    }
    record.recentPrayerTimes = recentPrayerTimes;
    if (!(await storage.setItem(keys.record, JSON.stringify(record)))) return;

    for (const key of [...written.keys()]) {
      if (!named.has(key) && (await storage.removeItem(key))) written.delete(key);
    }
  }

  /**
   * The choice of a city, on its own and before the rest. An item that could not be written is
   * removed, so that an earlier choice never comes back in its place.
   */
  async function writeChoice(state: AppState): Promise<void> {
    const { currentCityId, currentCity, currentCountry, isCityChosen } = state;
    const text = JSON.stringify({ currentCityId, currentCity, currentCountry, isCityChosen });
    if (written.get(keys.choice)?.value === text) return;
    if (await storage.setItem(keys.choice, text)) {
      written.set(keys.choice, { value: text, stamp: null });
    } else if (await storage.removeItem(keys.choice)) {
      written.delete(keys.choice);
    }
  }

  /**
   * Writes one set unless its item already holds it; gives the stamp the record names it by. A
   * city's set is written with its city's id, so it is never read back as another city's.
   */
  async function writeSet(
    key: string,
    label: string,
    value: Stamp | null,
    cityId?: number,
  ): Promise<number | null> {
    const last = written.get(key);
    if (last && last.value === value) return last.stamp;
    const stamp = value === null ? null : (value.lastUpdate ?? 0);
    const encoded =
      value === null ? null : encodeSet(label, cityId === undefined ? value : { ...value, cityId });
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

  return {
    write(state: AppState): void {
      latest = state;
      // Started after the current turn: the changes of one turn are written once.
      writing ??= Promise.resolve().then(drain);
    },
    /** Settles once the writes asked for so far have ended. */
    flush: (): Promise<void> => writing ?? Promise.resolve(),
  };
}

/** The sets to keep for the recent cities, the chosen city's first. */
function cityTimesOf(state: AppState): readonly CityPrayerTimes[] {
  const recent = state.recentPrayerTimes.filter((entry) => Number.isInteger(entry.cityId));
  const { allPrayerTimes, currentCityId } = state;
  if (!allPrayerTimes) return recent;
  return withCityFirst(recent, currentCityId, allPrayerTimes);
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
