import AsyncStorage from '@react-native-async-storage/async-storage';

import { REFILL_TASK } from '@/reminders/refillTask';
import { changeReminders, storePrayerTimes } from '@/store/actions';
import { createAppStore } from '@/store/store';
import * as fake from '@test/support/fakeExpoNotifications';
import type * as FakeTasks from '@test/support/fakeBackgroundTask';
import { prayerTimesFor } from '@test/support/prayerDays';
import { remindersWith } from '@test/support/reminders';

// The system starts the bundle without drawing anything and runs the task: it reads the stored
// state as a start would and refills the reminders from it.

/** A fresh load of the bundle's modules, as a run in the background has. */
function loadBundle() {
  let loaded!: {
    defineReminderRefill: () => void;
    tasks: typeof FakeTasks.tasks;
  };
  jest.isolateModules(() => {
    loaded = {
      defineReminderRefill: require('./backgroundRefill').defineReminderRefill,
      tasks: require('@test/support/fakeBackgroundTask').tasks,
    };
  });
  return loaded;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 1, 12, 0), doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  fake.device.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the refill in the background', () => {
  it('schedules the stored reminders from the stored days', async () => {
    const session = createAppStore(AsyncStorage);
    const store = await session.restored;
    store.dispatch(storePrayerTimes(prayerTimesFor('2026-03-01', '2026-03-02')));
    store.dispatch(changeReminders(remindersWith({ on: ['aksam'] })));
    await session.flush();

    const { defineReminderRefill, tasks } = loadBundle();
    defineReminderRefill();
    defineReminderRefill();
    expect(await tasks.run(REFILL_TASK)).toBe(1);
    expect([...fake.device.pending.keys()]).toEqual(['iftar-2026-03-01', 'iftar-2026-03-02']);
  });

  it('with nothing stored succeeds and schedules nothing', async () => {
    const { defineReminderRefill, tasks } = loadBundle();
    defineReminderRefill();
    expect(await tasks.run(REFILL_TASK)).toBe(1);
    expect(fake.device.pending.size).toBe(0);
  });
});
