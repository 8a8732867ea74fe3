import { createLogger } from '@/platform/log/log';
import type { NotificationPlatform } from '@/platform/notifications/types';
import { hasAnyReminder } from '@/store/reminders';
import type { AppState } from '@/store/types';

import { createReminderScheduler } from './scheduler';

const remindersLog = createLogger('Reminders');

export type RefillDeps = {
  /** The stored state, read as at a start. */
  readState: () => Promise<AppState>;
  loadPlatform: () => Promise<NotificationPlatform>;
  /** Milliseconds since the epoch. */
  now?: () => number;
};

/**
 * One refill while the app is closed: the pending reminders brought in step with the stored
 * days and choices, as a start of the app would. False when the state could not be read.
 */
export async function refillReminders({ readState, loadPlatform, now }: RefillDeps) {
  let state: AppState;
  try {
    state = await readState();
  } catch (cause) {
    remindersLog.error('the background refill could not read the stored state:', cause);
    return false;
  }
  if (!hasAnyReminder(state.reminders)) return true;
  const { device, pendingLimits } = await loadPlatform();
  const scheduler = createReminderScheduler({ device, limits: pendingLimits, now });
  await scheduler.reschedule({
    allPrayerTimes: state.allPrayerTimes,
    city: state.currentCity,
    choices: state.reminders,
  });
  return true;
}
