import { defineBackgroundTask } from '@/platform/runtime/backgroundTask';
import { loadNotifications } from '@/platform/notifications/load';
import { refillReminders, REFILL_TASK } from '@/reminders/backgroundRefill';
import { appRestore } from '@/store/store';

/** Defined as the bundle loads, so a run in the background finds it; a no-op on the web. */
export function defineReminderRefill(): void {
  defineBackgroundTask(REFILL_TASK, () =>
    refillReminders({
      readState: async () => (await appRestore.restored).getState(),
      loadPlatform: loadNotifications,
    }),
  );
}
