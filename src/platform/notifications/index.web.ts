import { createLogger } from '@/platform/log/log';

import type {
  NotificationDevice,
  NotificationPermission,
  NotificationPlatform,
  ScheduledNotification,
} from './types';

const remindersLog = createLogger('Reminders');

// The page keeps the pending reminders itself and shows each when its instant comes: a browser
// has no way to schedule a notification, so reminders come only while a tab of the app is open.

/** What the service worker posts to the page when one of its notifications is pressed. */
const REMINDER_OPENED_MESSAGE = 'orvanta:reminder-opened';

// setTimeout overflows beyond 2^31 ms (24.8 days); a wait of at most an hour also catches up
// with a clock that was changed or a computer that slept.
const MAX_WAIT_MS = 60 * 60 * 1000;
// A reminder whose instant passed while the page was asleep is no use much later.
const LATE_LIMIT_MS = 10 * 60 * 1000;

const pending = new Map<string, ScheduledNotification>();
const openedListeners = new Set<() => void>();
const shownListeners = new Set<() => void>();
const permissionListeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | null = null;

function currentPermission(): NotificationPermission {
  if (typeof Notification === 'undefined') return 'unsupported';
  switch (Notification.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    default:
      return 'undetermined';
  }
}

function arm(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  let next = Infinity;
  for (const { instant } of pending.values()) next = Math.min(next, instant * 1000);
  if (next === Infinity) return;
  timer = setTimeout(showDue, Math.min(Math.max(next - Date.now(), 0), MAX_WAIT_MS));
}

function showDue(): void {
  timer = null;
  const now = Date.now();
  const due = [...pending.values()]
    .filter(({ instant }) => instant * 1000 <= now)
    .sort((a, b) => a.instant - b.instant);
  for (const notification of due) {
    pending.delete(notification.id);
    if (now - notification.instant * 1000 <= LATE_LIMIT_MS) void show(notification);
    else remindersLog.info(`"${notification.id}" fell due while the page was asleep, not shown`);
  }
  arm();
  if (due.length > 0) for (const listener of shownListeners) listener();
}

function notifyOpened(): void {
  for (const listener of openedListeners) listener();
}

async function show({ id, title, body }: ScheduledNotification): Promise<void> {
  if (currentPermission() !== 'granted') return;
  try {
    // Where the app's service worker runs, it shows the notification: phones' browsers allow
    // no other way.
    const registration = await navigator.serviceWorker?.getRegistration?.();
    if (registration?.active) {
      await registration.showNotification(title, { body, tag: id });
      return;
    }
    const notification = new Notification(title, { body, tag: id });
    notification.onclick = () => {
      window.focus();
      notification.close();
      notifyOpened();
    };
  } catch (cause) {
    remindersLog.warn(`could not show "${id}":`, cause);
  }
}

if (typeof navigator !== 'undefined' && navigator.serviceWorker) {
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const data: unknown = event.data;
    if (data && (data as { type?: unknown }).type === REMINDER_OPENED_MESSAGE) notifyOpened();
  });
}

const device: NotificationDevice = {
  async getPermission() {
    return currentPermission();
  },
  async requestPermission() {
    if (currentPermission() !== 'undetermined') return currentPermission();
    try {
      await Notification.requestPermission();
    } catch (cause) {
      remindersLog.warn('the notification permission could not be asked for:', cause);
    }
    const answer = currentPermission();
    if (answer !== 'undetermined') for (const listener of permissionListeners) listener();
    return answer;
  },
  onPermissionChanged(listener) {
    permissionListeners.add(listener);
    return () => permissionListeners.delete(listener);
  },
  async getPending() {
    return [...pending.values()];
  },
  async schedule(notification) {
    pending.set(notification.id, { ...notification });
    arm();
  },
  async cancel(id) {
    if (pending.delete(id)) arm();
  },
  async showNow({ title, body }) {
    await show({ id: 'trial', instant: Date.now() / 1000, title, body, delivery: 'bestEffort' });
  },
  // A browser has no alarms to defer: a reminder comes on time while the page is open.
  async getExactAlarms() {
    return { isAllowed: true, canAsk: false };
  },
  async requestExactAlarms() {
    return { isAllowed: true, canAsk: false };
  },
  onOpened(listener) {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  onShown(listener) {
    shownListeners.add(listener);
    return () => shownListeners.delete(listener);
  },
};

export const notifications: NotificationPlatform = {
  device,
  deliversOnlyWhileOpen: true,
  openSettings: null,
  // The page keeps its own list, but a window as on a phone keeps planning cheap.
  pendingLimits: () => ({ maxPending: 64, resumeReminder: false }),
  hasBatterySettings: () => false,
  openBatterySettings: () => {},
};
