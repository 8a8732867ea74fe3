import { createLogger } from '@/platform/log';
import type { NotificationDevice, ScheduledNotification } from '@/platform/notifications/types';

import { planReminders } from './plan';
import type { PlanInputs } from './plan';

const remindersLog = createLogger('Reminders');

/** iOS keeps at most 64 pending notifications of an app and drops the rest silently. */
export const MAX_PENDING = 64;

export type ReminderInputs = Omit<PlanInputs, 'now'>;

export type ReminderSchedulerDeps = {
  device: NotificationDevice;
  /** Milliseconds since the epoch. */
  now?: () => number;
};

/**
 * Keeps the device's pending notifications equal to the nearest reminders of the plan: a
 * rolling window, refilled whenever `reschedule` runs. Only what differs is cancelled or
 * scheduled. Runs go one at a time; one asked for while another runs takes the newest inputs.
 */
export function createReminderScheduler({ device, now = Date.now }: ReminderSchedulerDeps) {
  let latest: ReminderInputs | null = null;
  let last: ReminderInputs | null = null;
  let running: Promise<void> | null = null;

  function reschedule(inputs: ReminderInputs): Promise<void> {
    latest = inputs;
    last = inputs;
    running ??= drain();
    return running;
  }

  /** Plans again from the last inputs: the time moved on, or the permission changed. */
  function refresh(): Promise<void> {
    return last ? reschedule(last) : Promise.resolve();
  }

  async function drain(): Promise<void> {
    try {
      while (latest) {
        const inputs: ReminderInputs = latest;
        latest = null;
        await apply(inputs);
      }
    } finally {
      running = null;
    }
  }

  async function apply(inputs: ReminderInputs): Promise<void> {
    let pending: ScheduledNotification[];
    let isAllowed: boolean;
    try {
      isAllowed = (await device.getPermission()) === 'granted';
      pending = await device.getPending();
    } catch (cause) {
      remindersLog.error('could not read the pending notifications:', cause);
      return;
    }
    // Without the permission nothing would show: what is pending goes, and the plan comes
    // back at the first run after the user allowed notifications.
    const wanted = isAllowed ? planReminders({ ...inputs, now: now() }).slice(0, MAX_PENDING) : [];
    const wantedById = new Map(wanted.map((reminder) => [reminder.id, reminder]));
    const kept = new Set<string>();
    const failures: unknown[] = [];
    const attempt = async (step: () => Promise<void>) => {
      try {
        await step();
      } catch (cause) {
        failures.push(cause);
      }
    };
    // Cancelled first: on iOS a new one finds no room while the old ones are still there.
    for (const notification of pending) {
      if (isSame(notification, wantedById.get(notification.id))) kept.add(notification.id);
      else await attempt(() => device.cancel(notification.id));
    }
    for (const reminder of wanted) {
      if (!kept.has(reminder.id)) await attempt(() => device.schedule(reminder));
    }
    // Logged once a run; what failed is tried again at the next run.
    if (failures.length > 0) {
      remindersLog.error(`could not change ${failures.length} of the notifications:`, failures[0]);
    }
  }

  return { reschedule, refresh };
}

function isSame(a: ScheduledNotification, b: ScheduledNotification | undefined): boolean {
  return b !== undefined && a.instant === b.instant && a.title === b.title && a.body === b.body;
}

export type ReminderScheduler = ReturnType<typeof createReminderScheduler>;
