import { defineBackgroundTask } from '@/platform/runtime/backgroundTask';
import { loadNotifications } from '@/platform/notifications/load';
import { REFILL_TASK } from '@/reminders/refillTask';
import { appRestore } from '@/store/store';

/** Defined as the bundle loads, so a run in the background finds it; a no-op on the web. */
export function defineReminderRefill(): void {
  // The refill and its scheduler come with the code the first drawing does not need.
  defineBackgroundTask(REFILL_TASK, async () => {
    const { refillReminders } = await import('@/home/laterScreens');
    return refillReminders({
      readState: async () => (await appRestore.restored).getState(),
      loadPlatform: loadNotifications,
    });
  });
}
