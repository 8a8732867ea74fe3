// Copies of today's layout the app's earlier versions left in the device storage, whole and
// damaged: each reads back to the state those versions read from it, and the writes that follow
// leave the very items they left. The earlier layouts are in legacyLayouts.test.ts.
import { remindersWith } from '@test/support/reminders';
import { memoryStorage } from '@test/support/storage';
import { asWrittenEarlier, expectCopyReadAsEarlier, WITH_A_CITY } from '@test/support/storedCopies';
import type { Fixture, LaterFields } from '@test/support/storedCopies';
import { storedDay } from '@test/support/prayerDays';
import current from '@test/fixtures/storedCopies/current.json';
import damagedCityItem from '@test/fixtures/storedCopies/damagedCityItem.json';
import damaged from '@test/fixtures/storedCopies/damaged.json';

import {
  changeCity,
  changeReminders,
  changeTheme,
  storeAllCities,
  storePrayerTimes,
  storeSpecialDates,
} from '../actions';
import { createAppStore } from '../store';
import type { AppAction } from '../types';

const cases: { name: string; fixture: Fixture; later: LaterFields }[] = [
  {
    name: 'the current layout: a record, the data sets and one item per recent city',
    fixture: current,
    later: WITH_A_CITY,
  },
  {
    name: "the current layout with a city's item cut short",
    fixture: damagedCityItem,
    later: WITH_A_CITY,
  },
  {
    name: 'a record that cannot be parsed',
    fixture: damaged,
    later: { isCityChosen: false, appearance: 'automatic', unlistedCity: null },
  },
];

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a stored copy of each layout', () => {
  it.each(cases)('$name', ({ fixture, later }) => expectCopyReadAsEarlier(fixture, later));
});

describe('a copy written now', () => {
  const day = storedDay();
  const catalogue = {
    Countries: [
      {
        name: 'TÜRKİYE',
        cities: [
          { id: 506, name: 'ANKARA' },
          { id: 5041, name: 'İSTANBUL' },
        ],
      },
    ],
  };
  // The session that wrote the current layout's copy, one change a second and a quarter apart.
  // Each action is made when it is sent, which is when a downloaded set is stamped.
  const session: (() => AppAction)[] = [
    () => storeAllCities(catalogue),
    () =>
      storeSpecialDates({ SpecialDates: [{ date: '2027-02-18', title: 'Ramazan Başlangıcı' }] }),
    () => storePrayerTimes({ cityOf: 5041, PrayerTimes: [day] } as never),
    () => changeCity({ id: 506, name: 'ANKARA' }, 'TÜRKİYE'),
    () => storePrayerTimes({ cityOf: 506, PrayerTimes: [{ ...day, imsak: '06:50' }] } as never),
    () => changeTheme('Eski Tema'),
    () => changeReminders(remindersWith({ sahurMinutes: 45, on: ['yatsi'] })),
  ];

  it('is, item by item, the copy the earlier version wrote for the same changes', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-23T09:00:00Z') });
    try {
      const storage = memoryStorage();
      const app = createAppStore(storage);
      await jest.advanceTimersByTimeAsync(0);
      const store = await app.restored;
      for (const action of session) {
        jest.setSystemTime(Date.now() + 1250);
        store.dispatch(action());
        await app.flush();
      }
      expect(asWrittenEarlier(storage.items)).toEqual(current.stored);
    } finally {
      jest.useRealTimers();
    }
  });
});
