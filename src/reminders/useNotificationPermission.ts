import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { createLogger } from '@/platform/log/log';
import { loadNotifications } from '@/platform/notifications/load';
import type { NotificationPermission, NotificationPlatform } from '@/platform/notifications/types';

const remindersLog = createLogger('Reminders');

export type NotificationPermissionState = {
  platform: NotificationPlatform | null;
  /** Null until the device has answered. */
  permission: NotificationPermission | null;
  /**
   * Asks the user the first time; later answers with what the user chose before. Resolves with
   * the answer, or null when there was none.
   */
  askForPermission: () => Promise<NotificationPermission | null>;
};

// One answer for every screen that shows it: the settings row beneath the reminders screen
// changes with the user's answer there, not when its tab is next created.
let lastAnswer: NotificationPermission | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function setAnswer(answer: NotificationPermission): void {
  if (answer === lastAnswer) return;
  lastAnswer = answer;
  listeners.forEach((listener) => listener());
}

/** The permission as it is now, read again whenever the app comes back (from the settings). */
export function useNotificationPermission(): NotificationPermissionState {
  const [platform, setPlatform] = useState<NotificationPlatform | null>(null);
  const permission = useSyncExternalStore(subscribe, () => lastAnswer);
  const isShown = useRef(true);

  const take = useCallback(
    (answer: Promise<NotificationPermission>): Promise<NotificationPermission | null> =>
      answer.then(
        (value) => {
          setAnswer(value);
          return value;
        },
        (cause: unknown) => {
          remindersLog.warn('could not read the notification permission:', cause);
          return null;
        },
      ),
    [],
  );

  useEffect(() => {
    isShown.current = true;
    loadNotifications().then(
      (notifications) => {
        if (!isShown.current) return;
        setPlatform(notifications);
        void take(notifications.device.getPermission());
      },
      (cause: unknown) => remindersLog.warn('the notifications module did not load:', cause),
    );
    return () => {
      isShown.current = false;
    };
  }, [take]);

  useEffect(() => {
    if (!platform) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void take(platform.device.getPermission());
    });
    return () => subscription.remove();
  }, [platform, take]);

  const askForPermission = useCallback(
    () => (platform ? take(platform.device.requestPermission()) : Promise.resolve(null)),
    [platform, take],
  );

  return { platform, permission, askForPermission };
}
