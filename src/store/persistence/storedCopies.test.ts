// Copies the app's earlier versions left in the device storage, one of each layout: each reads
// back to the state those versions read from it, and the writes that follow leave the very
// items they left. The copies and what followed them are in test/fixtures/storedCopies/.
import { remindersWith } from '@test/support/reminders';
import { memoryStorage } from '@test/support/storage';
import { storedDay } from '@test/support/prayerDays';
import current from '@test/fixtures/storedCopies/current.json';
import damagedCityItem from '@test/fixtures/storedCopies/damagedCityItem.json';
import chosenCityItem from '@test/fixtures/storedCopies/chosenCityItem.json';
import singleCopy from '@test/fixtures/storedCopies/singleCopy.json';
import damaged from '@test/fixtures/storedCopies/damaged.json';

import {
  changeCity,
  changeReminders,
  changeTheme,
  storeAllCities,
  storePrayerTimes,
  storeSpecialDates,
} from '../actions';
import type { Appearance } from '../appearance';
import { upgradeReminderChoices } from '../reminders';
import type { ReminderChoices } from '../reminders';
import { createAppStore } from '../store';
import type { AppAction } from '../types';

type Fixture = {
  stored: Record<string, string>;
  restored: Record<string, unknown>;
  storedAfterStart: Record<string, string>;
};

/**
 * The choices the record has gained since the fixtures were written, with what each copy reads
 * them as: a copy with a city of its own has had its city chosen.
 */
type LaterFields = { isCityChosen: boolean; appearance: Appearance; unlistedCity: null };
const LATER_FIELDS: (keyof LaterFields)[] = ['isCityChosen', 'appearance'];
const WITH_A_CITY: LaterFields = {
  isCityChosen: true,
  appearance: 'automatic',
  unlistedCity: null,
};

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
    name: "the earlier split layout: the chosen city's times in one item",
    fixture: chosenCityItem,
    later: WITH_A_CITY,
  },
  {
    name: 'the first layout: every field a JSON text inside one record',
    fixture: singleCopy,
    later: WITH_A_CITY,
  },
  {
    name: 'a record that cannot be parsed',
    fixture: damaged,
    later: { isCityChosen: false, appearance: 'automatic', unlistedCity: null },
  },
];

/**
 * The items as the earlier version wrote them: its record without the later fields, no item of
 * the choice alone, and each city's set without the id of its city.
 */
function asWrittenEarlier(items: Map<string, string>): Record<string, string> {
  const copy = Object.fromEntries(items);
  delete copy['persist:root.city'];
  for (const key of Object.keys(copy).filter((name) => name.includes('.prayerTimes.'))) {
    copy[key] = JSON.stringify(JSON.parse(copy[key]), (field, value) =>
      field === 'cityId' ? undefined : value,
    );
  }
  const record = copy['persist:root'];
  if (record === undefined) return copy;
  const hidden = new Set<string>(LATER_FIELDS);
  copy['persist:root'] = JSON.stringify(JSON.parse(record), (key, value) =>
    hidden.has(key) ? undefined : key === 'reminders' ? remindersAsEarlier(value) : value,
  );
  return copy;
}

/**
 * The reminders in the earlier form, one switch a time with iftar for akşam's: what the copies
 * hold (every time at its time, no imsak) goes there and back unchanged.
 */
function remindersAsEarlier({ sahurMinutes, times }: ReminderChoices) {
  const isOn = (time: keyof ReminderChoices['times']) => times[time].alert !== 'off';
  return {
    sahurMinutes,
    iftar: isOn('aksam'),
    times: {
      gunes: isOn('gunes'),
      ogle: isOn('ogle'),
      ikindi: isOn('ikindi'),
      aksam: false,
      yatsi: isOn('yatsi'),
    },
  };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a stored copy of each layout', () => {
  it.each(cases)('$name', async ({ fixture, later }) => {
    const storage = memoryStorage(fixture.stored);
    const app = createAppStore(storage);
    const store = await app.restored;
    expect(JSON.parse(JSON.stringify(store.getState()))).toEqual({
      ...fixture.restored,
      ...('reminders' in fixture.restored && {
        reminders: upgradeReminderChoices(fixture.restored.reminders),
      }),
      ...later,
    });

    await app.flush();
    expect(asWrittenEarlier(storage.items)).toEqual(fixture.storedAfterStart);
  });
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
