import type { NotificationPlatform } from './types';

let loading: Promise<NotificationPlatform> | null = null;

/** The notifications module, loaded at its first use: the first drawing never waits for it. */
export function loadNotifications(): Promise<NotificationPlatform> {
  loading ??= import('./index').then(
    (module) => module.notifications,
    (cause: unknown) => {
      loading = null;
      throw cause;
    },
  );
  return loading;
}
