import { remindersWith } from '@test/support/reminders';
import { storedDay } from '@test/support/prayerDays';
import { memoryStorage } from '@test/support/storage';
import type { MemoryStorage } from '@test/support/storage';

import {
  changeAppearance,
  changeCity,
  changeReminders,
  changeTheme,
  deleteData,
  storeAllCities,
  storePrayerTimes,
} from './actions';
import type { KeyValueStorage } from './safeStorage';
import { NO_REMINDERS } from './reminders';
import type { ReminderChoices } from './reminders';
import { createAppStore, STORAGE_KEY } from './store';

const CHOICE_KEY = `${STORAGE_KEY}.city`;

async function startApp(storage: KeyValueStorage, timeoutMs?: number) {
  const persistence = createAppStore(storage, timeoutMs);
  return { store: await persistence.restored, persistence };
}

const someReminders: ReminderChoices = remindersWith({ sahurMinutes: 45, on: ['yatsi'] });

const catalogue = { Countries: [{ name: 'TÜRKİYE', cities: [{ id: 506, name: 'ANKARA' }] }] };

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('persistence across a restart', () => {
  it('gives back every field, stamps included', async () => {
    const storage = memoryStorage();
    const first = await startApp(storage);
    first.store.dispatch(storeAllCities(structuredClone(catalogue)));
    first.store.dispatch(changeCity({ id: 506, name: 'ANKARA' }, 'TÜRKİYE'));
    first.store.dispatch(changeTheme('Eski Tema'));
    first.store.dispatch(changeReminders(someReminders));
    await first.persistence.flush();

    const second = await startApp(storage);
    const state = second.store.getState();
    expect(state).toEqual(first.store.getState());
    expect(state.allCities?.lastUpdate).toEqual(expect.any(Number));
    expect(state.currentCity).toBe('ANKARA');
    expect(state.reminders).toEqual(someReminders);
  });

  it('starts from the defaults on a copy that cannot be parsed, and keeps that copy aside', async () => {
    const storage = memoryStorage({ [STORAGE_KEY]: '{"currentCity":"\\"ANK' });
    const { store } = await startApp(storage);
    expect(store.getState().currentCity).toBe('İSTANBUL');
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('could not be parsed'));
    expect(storage.items.get(`${STORAGE_KEY}.unreadable`)).toBe('{"currentCity":"\\"ANK');
  });

  it('drops stored fields of the wrong shape and keeps the good ones', async () => {
    const storage = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        currentCityId: JSON.stringify(506),
        currentCity: JSON.stringify('ANKARA'),
        currentCountry: JSON.stringify('TÜRKİYE'),
        allCities: JSON.stringify({ Countries: 'none' }),
        somethingOld: JSON.stringify(1),
      }),
    });
    const { store } = await startApp(storage);
    expect(store.getState()).toMatchObject({ currentCity: 'ANKARA', allCities: null });
    expect(store.getState()).not.toHaveProperty('somethingOld');
  });
});

describe('a stored copy that could not be read is never overwritten', () => {
  const goodCopy = () =>
    JSON.stringify({
      currentCity: JSON.stringify('ANKARA'),
      _persist: JSON.stringify({ version: 1 }),
    });

  it.each([
    [
      'a read that fails',
      (storage: ReturnType<typeof memoryStorage>) =>
        (storage.getItem as jest.Mock).mockRejectedValueOnce(new Error('I/O error')),
    ],
    [
      'a copy from a newer version',
      (storage: ReturnType<typeof memoryStorage>) =>
        storage.items.set(
          STORAGE_KEY,
          JSON.stringify({ currentCity: '"ANKARA"', _persist: '{"version":7}' }),
        ),
    ],
  ])('%s: the app runs from memory', async (_, arrange) => {
    const storage = memoryStorage({ [STORAGE_KEY]: goodCopy() });
    arrange(storage);
    const before = storage.items.get(STORAGE_KEY);
    const { store, persistence } = await startApp(storage);
    store.dispatch(changeTheme('Eski Tema'));
    await persistence.flush();
    expect(store.getState().currentTheme).toBe('Eski Tema');
    expect(storage.items.get(STORAGE_KEY)).toBe(before);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('a restore that takes too long opens the gate with the defaults and writes nothing', async () => {
    jest.useFakeTimers();
    try {
      const storage = memoryStorage({ [STORAGE_KEY]: goodCopy() });
      (storage.getItem as jest.Mock).mockReturnValueOnce(new Promise(() => {}));
      const persistence = createAppStore(storage, 15000);
      await jest.advanceTimersByTimeAsync(14999);
      expect(persistence.store).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      const store = await persistence.restored;
      store.dispatch(changeTheme('Eski Tema'));
      await jest.advanceTimersByTimeAsync(100);
      expect(storage.setItem).not.toHaveBeenCalled();
      expect(storage.items.get(STORAGE_KEY)).toBe(goodCopy());
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a failing write', () => {
  it('is logged once per run of failures and the app keeps its state in memory', async () => {
    const storage = memoryStorage();
    const { store, persistence } = await startApp(storage);
    (storage.setItem as jest.Mock).mockRejectedValue(new Error('QuotaExceededError'));
    for (const theme of ['Eski Tema', 'Yeni Tema', 'Eski Tema']) {
      store.dispatch(changeTheme(theme));
      await persistence.flush();
    }
    expect(store.getState().currentTheme).toBe('Eski Tema');
    expect(errors).toHaveBeenCalledTimes(1);

    (storage.setItem as jest.Mock).mockImplementation(async (key: string, value: string) => {
      storage.items.set(key, value);
    });
    store.dispatch(changeTheme('Yeni Tema'));
    await persistence.flush();
    (storage.setItem as jest.Mock).mockRejectedValue(new Error('QuotaExceededError'));
    store.dispatch(changeTheme('Eski Tema'));
    await persistence.flush();
    expect(errors).toHaveBeenCalledTimes(2);
  });
});

describe('what a change writes', () => {
  it('writes only the small record when no data set changed', async () => {
    const storage = memoryStorage();
    const { store, persistence } = await startApp(storage);
    store.dispatch(storeAllCities(structuredClone(catalogue)));
    await persistence.flush();
    expect(storage.items.get(`${STORAGE_KEY}.allCities`)).toContain('ANKARA');

    (storage.setItem as jest.Mock).mockClear();
    store.dispatch(changeTheme('Eski Tema'));
    await persistence.flush();
    expect((storage.setItem as jest.Mock).mock.calls.map(([key]) => key)).toEqual([STORAGE_KEY]);
  });

  it('never pairs a restored city with times whose write did not complete', async () => {
    const storage = memoryStorage();
    const first = await startApp(storage);
    const times = (id: number) => ({
      PrayerTimes: [
        {
          date: '2026-12-23',
          hDate: '1448-07-03',
          imsak: `0${id}:00`,
          gunes: '08:13',
          ogle: '13:12',
          ikindi: '15:34',
          aksam: '17:57',
          yatsi: '19:23',
        },
      ],
    });
    first.store.dispatch(storePrayerTimes(times(1)));
    await first.persistence.flush();
    const city = { city: { id: 506, name: 'ANKARA' }, country: 'TÜRKİYE' };
    first.store.dispatch(changeCity(city.city, city.country));
    (storage.setItem as jest.Mock).mockImplementation(async (key: string, value: string) => {
      if (key.endsWith('.prayerTimes.506')) throw new Error('disk full');
      storage.items.set(key, value);
    });
    jest.setSystemTime?.(Date.now() + 1000);
    first.store.dispatch(storePrayerTimes(times(2)));
    await first.persistence.flush();

    const second = await startApp(storage);
    expect(second.store.getState()).toMatchObject({ currentCity: 'ANKARA', allPrayerTimes: null });
  });
});

describe("the recent cities' prayer times in the stored copy", () => {
  const day = storedDay();
  const timesOf = (cityId: number) => ({ cityOf: cityId, PrayerTimes: [day] });
  const choose = (id: number, name: string) => changeCity({ id, name }, 'TÜRKİYE');
  const cityKey = (id: number) => `${STORAGE_KEY}.prayerTimes.${id}`;

  /** İstanbul's times, then Ankara chosen with its own: both stored. */
  async function twoCities(storage: MemoryStorage) {
    const app = await startApp(storage);
    app.store.dispatch(storePrayerTimes(timesOf(5041)));
    app.store.dispatch(choose(506, 'ANKARA'));
    app.store.dispatch(storePrayerTimes(timesOf(506)));
    await app.persistence.flush();
    return app;
  }

  it('keeps each city in an item of its own, and gives them all back after a restart', async () => {
    const storage = memoryStorage();
    const first = await twoCities(storage);
    expect([...storage.items.keys()].sort()).toEqual(
      [STORAGE_KEY, CHOICE_KEY, cityKey(506), cityKey(5041)].sort(),
    );

    const second = await startApp(storage);
    const state = second.store.getState();
    expect(state).toEqual(first.store.getState());
    expect(state.recentPrayerTimes.map((entry) => entry.cityId)).toEqual([506, 5041]);
    expect(state.allPrayerTimes).toBe(state.recentPrayerTimes[0].prayerTimes);

    // Back to İstanbul after the restart, offline: its times at once.
    second.store.dispatch(choose(5041, 'İSTANBUL'));
    expect(second.store.getState().allPrayerTimes).toMatchObject({ cityOf: 5041 });
  });

  it('a city choice writes only its own item and the small record', async () => {
    const storage = memoryStorage();
    const { store, persistence } = await twoCities(storage);
    (storage.setItem as jest.Mock).mockClear();
    (storage.removeItem as jest.Mock).mockClear();
    store.dispatch(choose(5041, 'İSTANBUL'));
    await persistence.flush();
    expect((storage.setItem as jest.Mock).mock.calls.map(([key]) => key)).toEqual([
      CHOICE_KEY,
      STORAGE_KEY,
    ]);
    expect(storage.removeItem).not.toHaveBeenCalled();
  });

  it("deleting the data removes every city's item", async () => {
    const storage = memoryStorage();
    const { store, persistence } = await twoCities(storage);
    store.dispatch(deleteData());
    await persistence.flush();
    expect([...storage.items.keys()].sort()).toEqual([STORAGE_KEY, CHOICE_KEY].sort());
    const { store: next } = await startApp(storage);
    expect(next.getState()).toMatchObject({ allPrayerTimes: null, recentPrayerTimes: [] });
  });

  it('reads a copy of the earlier layout as before, and moves the times under their city', async () => {
    const stamp = 1798020000.25;
    const storage = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        format: 2,
        _persist: { version: 1, rehydrated: true },
        currentCityId: 506,
        currentCity: 'ANKARA',
        currentCountry: 'TÜRKİYE',
        currentTheme: 'Yeni Tema',
        sets: { allCities: null, allSpecialDates: null, allPrayerTimes: stamp },
      }),
      [`${STORAGE_KEY}.allPrayerTimes`]: JSON.stringify({ ...timesOf(506), lastUpdate: stamp }),
    });
    const { store, persistence } = await startApp(storage);
    const times = { ...timesOf(506), lastUpdate: stamp };
    expect(store.getState()).toMatchObject({
      currentCity: 'ANKARA',
      allPrayerTimes: times,
      recentPrayerTimes: [{ cityId: 506, prayerTimes: times }],
    });

    store.dispatch(changeTheme('Eski Tema'));
    await persistence.flush();
    expect([...storage.items.keys()].sort()).toEqual(
      [STORAGE_KEY, CHOICE_KEY, cityKey(506)].sort(),
    );
    const { store: next } = await startApp(storage);
    expect(next.getState()).toMatchObject({ currentTheme: 'Eski Tema', allPrayerTimes: times });
  });

  it("a city's item that does not match is downloaded again, and the others are kept", async () => {
    const storage = memoryStorage();
    await twoCities(storage);
    storage.items.set(cityKey(5041), '{"PrayerTimes": [');
    const { store } = await startApp(storage);
    expect(store.getState().recentPrayerTimes.map((entry) => entry.cityId)).toEqual([506]);
    expect(store.getState().allPrayerTimes).toMatchObject({ cityOf: 506 });
  });
});

describe('a stored choice of a city that does not read back whole', () => {
  const copyWith = (choice: Record<string, unknown>) =>
    JSON.stringify({
      format: 2,
      _persist: { version: 1, rehydrated: true },
      currentTheme: 'Eski Tema',
      ...choice,
      sets: {},
      recentPrayerTimes: [],
    });
  const ANKARA = { currentCityId: 506, currentCity: 'ANKARA', currentCountry: 'TÜRKİYE' };
  const DEFAULT = { currentCityId: 5041, currentCity: 'İSTANBUL', currentCountry: 'TÜRKİYE' };

  const cases = [
    { name: 'a whole choice is kept', choice: ANKARA, restored: ANKARA, warns: false },
    { name: 'no choice at all: the defaults', choice: {}, restored: DEFAULT, warns: false },
    {
      name: 'an id that is not a number and an empty name',
      choice: { ...ANKARA, currentCityId: 'abc', currentCity: '' },
      restored: DEFAULT,
      warns: true,
    },
    {
      name: 'an id stored as a text of its digits',
      choice: { ...ANKARA, currentCityId: '506' },
      restored: ANKARA,
      warns: false,
    },
    {
      name: 'an id that is not a number',
      choice: { ...ANKARA, currentCityId: '5o6' },
      restored: DEFAULT,
      warns: true,
    },
    {
      name: 'a fractional id',
      choice: { ...ANKARA, currentCityId: 5.06 },
      restored: DEFAULT,
      warns: true,
    },
    {
      name: 'an empty city name',
      choice: { ...ANKARA, currentCity: '' },
      restored: DEFAULT,
      warns: true,
    },
    {
      name: 'a blank country name',
      choice: { ...ANKARA, currentCountry: '  ' },
      restored: DEFAULT,
      warns: true,
    },
    {
      name: 'a name without its id',
      choice: { currentCity: 'ANKARA', currentCountry: 'TÜRKİYE' },
      restored: DEFAULT,
      warns: true,
    },
    {
      name: 'a name that is not a text',
      choice: { ...ANKARA, currentCity: 506 },
      restored: DEFAULT,
      warns: true,
    },
  ];

  it.each(cases)('$name', async ({ choice, restored: expected, warns }) => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await startApp(memoryStorage({ [STORAGE_KEY]: copyWith(choice) }));
    expect(store.getState()).toMatchObject({ ...expected, currentTheme: 'Eski Tema' });
    expect(warnings.mock.calls.some(([line]) => String(line).includes('choice'))).toBe(warns);
  });

  it("takes the default city's own stored times, never those of the city it replaces", async () => {
    const day = storedDay();
    const stored = (cityOf: number, lastUpdate: number) =>
      JSON.stringify({ cityOf, PrayerTimes: [day], lastUpdate });
    const storage = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        format: 2,
        currentCityId: 'abc',
        currentCity: '',
        currentCountry: 'TÜRKİYE',
        sets: { allPrayerTimes: 2 },
        recentPrayerTimes: [
          { cityId: 506, stamp: 2 },
          { cityId: 5041, stamp: 1 },
        ],
      }),
      [`${STORAGE_KEY}.prayerTimes.506`]: stored(506, 2),
      [`${STORAGE_KEY}.prayerTimes.5041`]: stored(5041, 1),
    });
    const { store } = await startApp(storage);
    expect(store.getState()).toMatchObject({
      currentCityId: 5041,
      currentCity: 'İSTANBUL',
      allPrayerTimes: { cityOf: 5041 },
    });
    expect(store.getState().recentPrayerTimes.map((entry) => entry.cityId)).toEqual([5041, 506]);
  });

  it('drops the times of an earlier layout whose choice did not read back', async () => {
    const storage = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        currentCityId: JSON.stringify('abc'),
        currentCity: JSON.stringify(''),
        currentCountry: JSON.stringify('TÜRKİYE'),
        allPrayerTimes: JSON.stringify({ PrayerTimes: [] }),
      }),
    });
    const { store } = await startApp(storage);
    expect(store.getState()).toMatchObject({
      currentCity: 'İSTANBUL',
      allPrayerTimes: null,
      recentPrayerTimes: [],
    });
  });
});

describe('whether a city was chosen', () => {
  const ANKARA = { currentCityId: 506, currentCity: 'ANKARA', currentCountry: 'TÜRKİYE' };
  const recordWith = (fields: object) => JSON.stringify({ format: 2, sets: {}, ...fields });

  it.each([
    { name: 'a first launch', stored: null, isCityChosen: false },
    {
      name: 'a copy from before the flag, with its city',
      stored: recordWith(ANKARA),
      isCityChosen: true,
    },
    {
      name: 'a copy of the first format, with its city',
      stored: JSON.stringify({
        currentCityId: '506',
        currentCity: '"ANKARA"',
        currentCountry: '"TÜRKİYE"',
      }),
      isCityChosen: true,
    },
    {
      name: 'a copy whose choice did not read back',
      stored: recordWith({ ...ANKARA, currentCity: '', isCityChosen: true }),
      isCityChosen: false,
    },
    {
      name: 'a flag that is not a boolean',
      stored: recordWith({ ...ANKARA, isCityChosen: 'yes' }),
      isCityChosen: true,
    },
    {
      name: 'a copy with no choice yet',
      stored: recordWith({ ...ANKARA, isCityChosen: false }),
      isCityChosen: false,
    },
  ])('$name: $isCityChosen', async ({ stored, isCityChosen }) => {
    const storage = memoryStorage(stored === null ? {} : { [STORAGE_KEY]: stored });
    const { store } = await startApp(storage);
    expect(store.getState().isCityChosen).toBe(isCityChosen);
  });

  it('is kept over a restart once a city is chosen, and undone by "Verileri Sil"', async () => {
    const storage = memoryStorage();
    const first = await startApp(storage);
    first.store.dispatch(changeCity({ id: 506, name: 'ANKARA' }, 'TÜRKİYE'));
    await first.persistence.flush();
    expect((await startApp(storage)).store.getState().isCityChosen).toBe(true);

    const second = await startApp(storage);
    second.store.dispatch(deleteData());
    await second.persistence.flush();
    expect((await startApp(storage)).store.getState().isCityChosen).toBe(false);
  });
});

describe('the reminder choices', () => {
  const ANKARA = { currentCityId: 506, currentCity: 'ANKARA', currentCountry: 'TÜRKİYE' };
  const recordWith = (fields: object) =>
    JSON.stringify({ format: 2, sets: {}, ...ANKARA, ...fields });

  it.each([
    { name: 'a copy written before reminders existed', stored: recordWith({}) },
    {
      name: 'an offset that is not one of the choices',
      stored: recordWith({ reminders: { ...someReminders, sahurMinutes: 20 } }),
    },
    {
      name: 'a switch that is not a boolean',
      stored: recordWith({ reminders: { ...someReminders, times: { yatsi: 'yes' } } }),
    },
  ])('read as all off from $name, the other fields kept', async ({ stored }) => {
    const { store } = await startApp(memoryStorage({ [STORAGE_KEY]: stored }));
    expect(store.getState()).toMatchObject({ currentCity: 'ANKARA', reminders: NO_REMINDERS });
  });

  const earlier = (iftar: boolean, on: string[]) => ({
    sahurMinutes: 30,
    iftar,
    times: Object.fromEntries(
      ['gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'].map((time) => [time, on.includes(time)]),
    ),
  });
  it.each([
    {
      name: 'iftar on',
      stored: earlier(true, ['ogle']),
      read: remindersWith({ sahurMinutes: 30, on: ['ogle', 'aksam'] }),
    },
    {
      name: 'akşam on without iftar',
      stored: earlier(false, ['aksam', 'yatsi']),
      read: remindersWith({ sahurMinutes: 30, on: ['aksam', 'yatsi'] }),
    },
    {
      name: 'iftar and akşam both on',
      stored: earlier(true, ['aksam']),
      read: remindersWith({ sahurMinutes: 30, on: ['aksam'] }),
    },
    {
      name: 'everything off',
      stored: earlier(false, []),
      read: remindersWith({ sahurMinutes: 30 }),
    },
    {
      name: 'a key a later version added',
      stored: { ...earlier(true, []), bayram: true },
      read: { ...remindersWith({ sahurMinutes: 30, on: ['aksam'] }), bayram: true },
    },
    {
      name: 'the current form, lead times and all',
      stored: remindersWith({ before: { imsak: 10, aksam: 15 } }),
      read: remindersWith({ before: { imsak: 10, aksam: 15 } }),
    },
  ])(
    'read from a stored copy with $name: nothing the user chose is lost',
    async ({ stored, read }) => {
      const { store } = await startApp(
        memoryStorage({ [STORAGE_KEY]: recordWith({ reminders: stored }) }),
      );
      expect(store.getState().reminders).toEqual(read);
    },
  );

  it('are all off again after "Verileri Sil", also after a restart', async () => {
    const storage = memoryStorage();
    const first = await startApp(storage);
    first.store.dispatch(changeReminders(someReminders));
    await first.persistence.flush();
    first.store.dispatch(deleteData());
    expect(first.store.getState().reminders).toEqual(NO_REMINDERS);
    await first.persistence.flush();

    const second = await startApp(storage);
    expect(second.store.getState().reminders).toEqual(NO_REMINDERS);
  });
});

describe('the chosen look', () => {
  const recordWith = (fields: object) => JSON.stringify({ format: 2, sets: {}, ...fields });

  it('comes back after a restart', async () => {
    const storage = memoryStorage();
    const first = await startApp(storage);
    first.store.dispatch(changeAppearance('dark'));
    await first.persistence.flush();

    const second = await startApp(storage);
    expect(second.store.getState().appearance).toBe('dark');
  });

  it.each([
    { name: 'a copy written before the choice existed', stored: recordWith({}) },
    { name: 'a look that is not one of the choices', stored: recordWith({ appearance: 'sepia' }) },
  ])("reads as the device's from $name", async ({ stored }) => {
    const { store } = await startApp(memoryStorage({ [STORAGE_KEY]: stored }));
    expect(store.getState().appearance).toBe('automatic');
  });
});
