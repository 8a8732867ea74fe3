import { createLogger } from '@/platform/log/log';
import type {
  ExactAlarms,
  NotificationDevice,
  PendingLimits,
  ScheduledNotification,
} from '@/platform/notifications/types';

import { deliveryFor } from './delivery';
import { planReminders } from './plan';
import type { PlanInputs } from './plan';
import { pendingWindow } from './window';

const remindersLog = createLogger('Reminders');

/** The smallest room any of the platforms gives, for a scheduler told nothing else. */
export const DEFAULT_LIMITS: PendingLimits = { maxPending: 64, resumeReminder: false };

export type ReminderInputs = Omit<PlanInputs, 'now'>;

export type ReminderSchedulerDeps = {
  device: NotificationDevice;
  limits?: () => PendingLimits;
  /** Milliseconds since the epoch. */
  now?: () => number;
};

/** The pending notifications the plan wants now, each with the delivery its kind gets. */
function wantedNotifications(
  inputs: ReminderInputs,
  {
    limits,
    exactAlarms,
    now,
  }: { limits: PendingLimits; exactAlarms: ExactAlarms | null; now: number },
): ScheduledNotification[] {
  return pendingWindow(planReminders({ ...inputs, now }), limits).map(
    ({ id, kind, instant, title, body }) => ({
      id,
      instant,
      title,
      body,
      delivery: deliveryFor(kind, exactAlarms),
    }),
  );
}

/**
 * Keeps the device's pending notifications equal to the nearest reminders of the plan: a
 * rolling window, refilled whenever `reschedule` runs. Only what differs is cancelled or
 * scheduled. Runs go one at a time; one asked for while another runs takes the newest inputs.
 */
export function createReminderScheduler({
  device,
  limits = () => DEFAULT_LIMITS,
  now = Date.now,
}: ReminderSchedulerDeps) {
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
    // Read at every run: the user may have allowed or taken back exact alarms meanwhile, and a
    // reminder whose delivery no longer fits is replaced.
    let exactAlarms: ExactAlarms | null = null;
    try {
      exactAlarms = await device.getExactAlarms();
    } catch (cause) {
      remindersLog.warn('could not read the exact-alarm permission:', cause);
    }
    // Without the permission nothing would show: what is pending goes, and the plan comes
    // back at the first run after the user allowed notifications.
    const wanted = isAllowed
      ? wantedNotifications(inputs, { limits: limits(), exactAlarms, now: now() })
      : [];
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
  return (
    b !== undefined &&
    a.instant === b.instant &&
    a.title === b.title &&
    a.body === b.body &&
    a.delivery === b.delivery
  );
}

export type ReminderScheduler = ReturnType<typeof createReminderScheduler>;
