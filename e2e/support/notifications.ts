import type { BrowserContext, Page } from 'playwright-core';

export type ShownNotification = { via: 'page' | 'service worker'; title: string; body: string };

type RecordingWindow = Window & {
  __notifications?: ShownNotification[];
  __pageNotifications?: { onclick: ((event: Event) => void) | null }[];
};

/**
 * An init script: every notification the page shows is recorded instead of reaching the
 * system, whether through `new Notification` or a service worker registration.
 */
export function recordNotifications(): void {
  const shown: ShownNotification[] = [];
  const objects: { onclick: ((event: Event) => void) | null }[] = [];
  (window as RecordingWindow).__notifications = shown;
  (window as RecordingWindow).__pageNotifications = objects;
  const Original = window.Notification;
  if (!Original) return;
  class RecordedNotification extends EventTarget {
    onclick: ((event: Event) => void) | null = null;
    constructor(title: string, options: NotificationOptions = {}) {
      super();
      shown.push({ via: 'page', title, body: options.body ?? '' });
      objects.push(this);
    }
    static get permission(): NotificationPermission {
      return Original.permission;
    }
    static requestPermission(): Promise<NotificationPermission> {
      return Original.requestPermission();
    }
    close(): void {}
  }
  Object.defineProperty(window, 'Notification', { value: RecordedNotification, writable: true });
  if (typeof ServiceWorkerRegistration !== 'undefined') {
    // Shown for real as well: the worker's press handler finds it among its notifications.
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options = {}) {
      shown.push({ via: 'service worker', title, body: options.body ?? '' });
      return show.call(this, title, options);
    };
  }
}

/** An init script: the user refuses notifications when the page asks. */
export function refuseNotifications(): void {
  let answered: NotificationPermission = 'default';
  Object.defineProperty(Notification, 'permission', { get: () => answered });
  Notification.requestPermission = async () => {
    answered = 'denied';
    return answered;
  };
}

export function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() => (window as RecordingWindow).__notifications ?? []);
}

/** The user presses the last notification that the page itself showed. */
export function pressPageNotification(page: Page): Promise<void> {
  return page.evaluate(() => {
    const last = (window as RecordingWindow).__pageNotifications?.at(-1);
    if (!last?.onclick) throw new Error('no notification with a click handler was shown');
    last.onclick(new Event('click'));
  });
}

/** What the press needs of a service worker's global scope (the DOM types have no workers). */
type WorkerScope = EventTarget & {
  registration: ServiceWorkerRegistration;
  NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
};

/** The user presses the notification that the app's service worker showed. */
export async function pressWorkerNotification(context: BrowserContext): Promise<void> {
  const [worker] = context.serviceWorkers();
  if (!worker) throw new Error('no service worker runs');
  await worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    const [notification] = await scope.registration.getNotifications();
    if (!notification) throw new Error('the worker shows no notification');
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  });
}
