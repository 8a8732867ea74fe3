// The persisted copy over a device storage that fails: the app starts, works from memory, logs
// each failure once, and never writes the defaults over a copy that may still be good.
import {
  changeCity,
  changeTheme,
  storeAllCities,
  storePrayerTimes,
  storeSpecialDates,
} from '@/store/actions';
import { createAppStore, STORAGE_KEY } from '@/store/store';
import type { AppStore } from '@/store/store';
import type { AppAction } from '@/store/types';
import type { LogLine } from '@test/support/logs';
import type { MemoryStorage } from '@test/support/storage';
import { catalogueOf } from '@test/support/catalogue';
import { linesAt, recordLogs } from '@test/support/logs';
import { memoryStorage } from '@test/support/storage';

import { specialDatesOf, timesFor } from './fixtures';

type App = { store: AppStore; persistence: ReturnType<typeof createAppStore> };

/** The items of the sets; the prayer times are those of the session's city, Ankara. */
const SET_KEYS = {
  allCities: `${STORAGE_KEY}.allCities`,
  allSpecialDates: `${STORAGE_KEY}.allSpecialDates`,
  allPrayerTimes: `${STORAGE_KEY}.prayerTimes.506`,
} as const;
type DataField = keyof typeof SET_KEYS;

const FRESH: Record<DataField, () => AppAction> = {
  allCities: () => storeAllCities(catalogueOf()),
  allSpecialDates: () => storeSpecialDates(specialDatesOf()),
  allPrayerTimes: () => storePrayerTimes(timesFor('2027-01-01', 2)),
};

const ANKARA: AppAction = changeCity({ id: 506, name: 'ANKARA' }, 'TÜRKİYE');
const OLD_THEME: AppAction = changeTheme('Eski Tema');

/** What a session in Ankara with the old theme and three fresh sets leaves in the storage. */
async function goodCopy(): Promise<Record<string, string>> {
  const storage = memoryStorage();
  const app = await startApp(storage);
  app.store.dispatch(ANKARA);
  app.store.dispatch(OLD_THEME);
  // The reducer stamps each set with the clock; the copy names each set by that stamp.
  app.store.dispatch(storeAllCities(catalogueOf()));
  app.store.dispatch(storeSpecialDates(specialDatesOf()));
  app.store.dispatch(storePrayerTimes(timesFor('2026-12-20', 10)));
  await app.persistence.flush();
  return Object.fromEntries(storage.items);
}

async function startApp(storage: MemoryStorage): Promise<App> {
  const persistence = createAppStore(storage, 15000);
  return { store: await persistence.restored, persistence };
}

/** A few changes of every kind, as a session makes them, each written out. */
async function useTheApp(app: App): Promise<void> {
  for (const action of [
    OLD_THEME,
    ANKARA,
    storePrayerTimes(timesFor('2027-01-01', 3)),
    storeAllCities(catalogueOf()),
    changeTheme('Yeni Tema'),
  ] as AppAction[]) {
    app.store.dispatch(action);
    await app.persistence.flush();
  }
}

let logs: LogLine[];
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Unreadable = {
  name: string;
  arrange: (storage: MemoryStorage, copy: Record<string, string>) => void;
  /** Whether the next start, with the storage healthy again, restores the whole session. */
  readableLater: boolean;
  fakeClock?: boolean;
};

const unreadable: Unreadable[] = [
  {
    name: 'the read of a data set throws',
    arrange: (storage) => failReadOf(storage, SET_KEYS.allPrayerTimes),
    readableLater: true,
  },
  {
    name: 'the read of a data set never answers',
    arrange: (storage) => hangReadOf(storage, SET_KEYS.allCities),
    readableLater: true,
    fakeClock: true,
  },
  {
    name: 'the copy was written by a newer version',
    arrange: (storage, copy) => {
      const record = JSON.parse(copy[STORAGE_KEY]) as { _persist: { version: number } };
      record._persist.version = 2;
      storage.items.set(STORAGE_KEY, JSON.stringify(record));
    },
    readableLater: false,
  },
  {
    name: 'the copy is of a later format whose fields this version cannot read',
    arrange: (storage) =>
      storage.items.set(
        STORAGE_KEY,
        JSON.stringify({ format: 3, currentCity: 'ANKARA', choices: { theme: 'Eski Tema' } }),
      ),
    readableLater: false,
  },
];

describe('a stored copy that cannot be read now', () => {
  it.each(unreadable)(
    '$name: the app runs from memory and the copy is left as it was',
    async ({ arrange, readableLater, fakeClock }) => {
      const copy = await goodCopy();
      if (fakeClock) jest.useFakeTimers();
      const storage = memoryStorage(copy);
      arrange(storage, copy);
      const before = new Map(storage.items);

      const starting = startApp(storage);
      if (fakeClock) await jest.advanceTimersByTimeAsync(15000);
      const app = await starting;
      expect(app.persistence.store).toBe(app.store);
      await useTheApp(app);

      expect(app.store.getState()).toMatchObject({
        currentCity: 'ANKARA',
        currentTheme: 'Yeni Tema',
        allPrayerTimes: { PrayerTimes: expect.any(Array) },
      });
      expect(storage.items).toEqual(before);
      expect(storage.setItem).not.toHaveBeenCalled();
      expect(storage.removeItem).not.toHaveBeenCalled();
      expect(linesAt(logs, 'error')).toHaveLength(1);

      if (!readableLater) return;
      jest.useRealTimers();
      const next = await startApp(memoryStorage(Object.fromEntries(storage.items)));
      expect(next.store.getState()).toMatchObject({
        currentCity: 'ANKARA',
        currentTheme: 'Eski Tema',
        allCities: { lastUpdate: expect.any(Number) },
        allPrayerTimes: { lastUpdate: expect.any(Number) },
      });
    },
  );
});

describe('a stored data set cut off half-way', () => {
  it.each(Object.keys(SET_KEYS) as DataField[])(
    '%s: that set is downloaded again and everything else is restored',
    async (field) => {
      const copy = await goodCopy();
      const storage = memoryStorage(copy);
      const text = copy[SET_KEYS[field]];
      storage.items.set(SET_KEYS[field], text.slice(0, Math.floor(text.length / 2)));

      const app = await startApp(storage);
      const state = app.store.getState();
      const intact = await startApp(memoryStorage(copy));
      // Ankara's times are also its entry among the recent cities' sets.
      const alsoGone = field === 'allPrayerTimes' ? { recentPrayerTimes: [] } : {};
      expect(state).toEqual({
        ...intact.store.getState(),
        [field]: null,
        ...alsoGone,
      });
      expect(linesAt(logs, 'warn')).toEqual([expect.stringContaining(`"${field}"`)]);
      expect(linesAt(logs, 'error')).toEqual([]);

      // The set downloaded again replaces the broken item, and the next start has it.
      app.store.dispatch(FRESH[field]());
      await app.persistence.flush();
      const next = await startApp(memoryStorage(Object.fromEntries(storage.items)));
      expect(next.store.getState()[field]).toEqual(app.store.getState()[field]);
    },
  );
});

describe('a write that throws', () => {
  it('a data set too deep to encode: logged once, and the choices are still written', async () => {
    const storage = memoryStorage();
    const app = await startApp(storage);
    let deep: unknown[] = [];
    for (let level = 0; level < 20000; level++) deep = [deep];
    const catalogue = { ...catalogueOf(), extra: deep };
    // The store keeps the copy the action carries, stamped.
    const storeDeep = storeAllCities(catalogue);
    for (const action of [
      storeDeep,
      OLD_THEME,
      ANKARA,
      storePrayerTimes(timesFor('2027-01-01', 3)),
    ] as AppAction[]) {
      app.store.dispatch(action);
      await app.persistence.flush();
    }

    expect(app.store.getState().allCities).toBe((storeDeep as { payload: object }).payload);
    expect(linesAt(logs, 'error')).toEqual([expect.stringContaining('"allCities"')]);
    const next = await startApp(memoryStorage(Object.fromEntries(storage.items)));
    expect(next.store.getState()).toMatchObject({ currentCity: 'ANKARA', allCities: null });
    expect(next.store.getState().allPrayerTimes?.PrayerTimes).toHaveLength(3);
  });

  it('the quota exceeded by the big catalogue alone: the rest is kept across a restart', async () => {
    const storage = memoryStorage();
    const app = await startApp(storage);
    const write = storage.setItem.getMockImplementation()!;
    storage.setItem.mockImplementation(async (key, value) => {
      if (key === SET_KEYS.allCities) throw new Error('QuotaExceededError');
      return write(key, value);
    });
    await useTheApp(app);

    expect(app.store.getState().allCities?.Countries).toEqual(catalogueOf().Countries);
    // A line for each write that tried the catalogue again, and none for the changes before it.
    const errors = linesAt(logs, 'error');
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.length).toBeLessThanOrEqual(2);
    expect(errors.every((line) => line.includes('QuotaExceededError'))).toBe(true);
    const next = await startApp(memoryStorage(Object.fromEntries(storage.items)));
    expect(next.store.getState()).toMatchObject({
      currentCity: 'ANKARA',
      currentTheme: 'Yeni Tema',
      allCities: null,
      allPrayerTimes: timesFor('2027-01-01', 3, app.store.getState().allPrayerTimes?.lastUpdate),
    });
  });
});

function failReadOf(storage: MemoryStorage, key: string): void {
  const read = storage.getItem.getMockImplementation()!;
  storage.getItem.mockImplementation(async (asked) => {
    if (asked === key) throw new Error('I/O error');
    return read(asked);
  });
}

function hangReadOf(storage: MemoryStorage, key: string): void {
  const read = storage.getItem.getMockImplementation()!;
  storage.getItem.mockImplementation((asked) =>
    asked === key ? new Promise<string | null>(() => {}) : read(asked),
  );
}
