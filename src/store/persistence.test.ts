import { memoryStorage } from '@test/support/storage';

import {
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

type Persistor = ReturnType<typeof createAppStore>['persistor'];

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

async function startApp(storage: KeyValueStorage, timeoutMs?: number) {
  const app = createAppStore(storage, timeoutMs);
  await restored(app.persistor);
  return app;
}

const someReminders: ReminderChoices = {
  ...NO_REMINDERS,
  sahurMinutes: 45,
  times: { ...NO_REMINDERS.times, yatsi: true },
};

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
    await first.persistor.flush();

    const second = await startApp(storage);
    const { _persist, ...state } = second.store.getState();
    const { _persist: _, ...expected } = first.store.getState();
    expect(state).toEqual(expected);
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
        currentCity: JSON.stringify('ANKARA'),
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
    const { store, persistor } = await startApp(storage);
    store.dispatch(changeTheme('Eski Tema'));
    await persistor.flush();
    expect(store.getState().currentTheme).toBe('Eski Tema');
    expect(storage.items.get(STORAGE_KEY)).toBe(before);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('a restore that takes too long opens the gate with the defaults and writes nothing', async () => {
    jest.useFakeTimers();
    try {
      const storage = memoryStorage({ [STORAGE_KEY]: goodCopy() });
      (storage.getItem as jest.Mock).mockReturnValueOnce(new Promise(() => {}));
      const { store, persistor } = createAppStore(storage, 15000);
      expect(persistor.getState().bootstrapped).toBe(false);
      await jest.advanceTimersByTimeAsync(15000);
      expect(persistor.getState().bootstrapped).toBe(true);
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
    const { store, persistor } = await startApp(storage);
    (storage.setItem as jest.Mock).mockRejectedValue(new Error('QuotaExceededError'));
    for (const theme of ['Eski Tema', 'Yeni Tema', 'Eski Tema']) {
      store.dispatch(changeTheme(theme));
      await persistor.flush();
    }
    expect(store.getState().currentTheme).toBe('Eski Tema');
    expect(errors).toHaveBeenCalledTimes(1);

    (storage.setItem as jest.Mock).mockImplementation(async (key: string, value: string) => {
      storage.items.set(key, value);
    });
    store.dispatch(changeTheme('Yeni Tema'));
    await persistor.flush();
    (storage.setItem as jest.Mock).mockRejectedValue(new Error('QuotaExceededError'));
    store.dispatch(changeTheme('Eski Tema'));
    await persistor.flush();
    expect(errors).toHaveBeenCalledTimes(2);
  });
});

describe('what a change writes', () => {
  it('writes only the small record when no data set changed', async () => {
    const storage = memoryStorage();
    const { store, persistor } = await startApp(storage);
    store.dispatch(storeAllCities(structuredClone(catalogue)));
    await persistor.flush();
    expect(storage.items.get(`${STORAGE_KEY}.allCities`)).toContain('ANKARA');

    (storage.setItem as jest.Mock).mockClear();
    store.dispatch(changeTheme('Eski Tema'));
    await persistor.flush();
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
    await first.persistor.flush();
    const city = { city: { id: 506, name: 'ANKARA' }, country: 'TÜRKİYE' };
    first.store.dispatch(changeCity(city.city, city.country));
    (storage.setItem as jest.Mock).mockImplementation(async (key: string, value: string) => {
      if (key.endsWith('.allPrayerTimes')) throw new Error('disk full');
      storage.items.set(key, value);
    });
    jest.setSystemTime?.(Date.now() + 1000);
    first.store.dispatch(storePrayerTimes(times(2)));
    await first.persistor.flush();

    const second = await startApp(storage);
    expect(second.store.getState()).toMatchObject({ currentCity: 'ANKARA', allPrayerTimes: null });
  });
});

describe('the reminder choices', () => {
  const recordWith = (fields: object) =>
    JSON.stringify({ format: 2, sets: {}, currentCity: 'ANKARA', ...fields });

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

  it('are all off again after "Verileri Sil", also after a restart', async () => {
    const storage = memoryStorage();
    const first = await startApp(storage);
    first.store.dispatch(changeReminders(someReminders));
    await first.persistor.flush();
    first.store.dispatch(deleteData());
    expect(first.store.getState().reminders).toEqual(NO_REMINDERS);
    await first.persistor.flush();

    const second = await startApp(storage);
    expect(second.store.getState().reminders).toEqual(NO_REMINDERS);
  });
});
