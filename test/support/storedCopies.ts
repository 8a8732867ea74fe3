// Copies the app's earlier versions left in the device storage (test/fixtures/storedCopies/),
// and the check that each reads back to the state those versions read from it, and that the
// writes that follow leave the very items they left.
import { upgradeReminderChoices } from '@/store/reminders';
import type { ReminderChoices } from '@/store/reminders';
import type { Appearance } from '@/store/appearance';
import { createAppStore } from '@/store/store';

import { memoryStorage } from './storage';

export type Fixture = {
  stored: Record<string, string>;
  restored: Record<string, unknown>;
  storedAfterStart: Record<string, string>;
};

/**
 * The choices the record has gained since the fixtures were written, with what each copy reads
 * them as: a copy with a city of its own has had its city chosen.
 */
export type LaterFields = { isCityChosen: boolean; appearance: Appearance; unlistedCity: null };
const LATER_FIELDS: (keyof LaterFields)[] = ['isCityChosen', 'appearance'];
export const WITH_A_CITY: LaterFields = {
  isCityChosen: true,
  appearance: 'automatic',
  unlistedCity: null,
};

/**
 * The items as the earlier version wrote them: its record without the later fields, no item of
 * the choice alone, and each city's set without the id of its city.
 */
export function asWrittenEarlier(items: Map<string, string>): Record<string, string> {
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

/** Starts the app on the fixture's copy, and checks what it reads and what it writes then. */
export async function expectCopyReadAsEarlier(fixture: Fixture, later: LaterFields): Promise<void> {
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
}
