import * as Notifications from 'expo-notifications';
import type { NotificationPermissionsStatus } from 'expo-notifications';
import { Linking } from 'react-native';

import { isAndroid } from '@/platform/differences';
import { createLogger } from '@/platform/log';

import type {
  NotificationDevice,
  NotificationPermission,
  NotificationPlatform,
  ScheduledNotification,
} from './types';

const remindersLog = createLogger('Reminders');

/** Android's channel for every reminder: its name is what the system settings show. */
export const CHANNEL_ID = 'vakitler';

// A reminder that comes while the app is open is shown as it would be outside it.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

let channel: Promise<void> | null = null;
const permissionListeners = new Set<() => void>();

/** Android asks for the permission only once a channel exists, and posts nothing without one. */
function ensureChannel(): Promise<void> {
  if (!isAndroid()) return Promise.resolve();
  channel ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Vakitler',
    importance: Notifications.AndroidImportance.HIGH,
  }).then(
    () => undefined,
    (cause: unknown) => {
      channel = null;
      throw cause;
    },
  );
  return channel;
}

function toPermission(answer: NotificationPermissionsStatus): NotificationPermission {
  if (answer.granted) return 'granted';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

function instantOf(data: unknown): number {
  const instant = (data as { instant?: unknown } | null | undefined)?.instant;
  return typeof instant === 'number' ? instant : NaN;
}

const device: NotificationDevice = {
  async getPermission() {
    return toPermission(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return toPermission(current);
    await ensureChannel();
    const answer = toPermission(await Notifications.requestPermissionsAsync());
    if (answer !== toPermission(current)) for (const listener of permissionListeners) listener();
    return answer;
  },
  onPermissionChanged(listener) {
    permissionListeners.add(listener);
    return () => permissionListeners.delete(listener);
  },
  async getPending() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map(({ identifier, content }): ScheduledNotification => ({
      id: identifier,
      instant: instantOf(content.data),
      title: content.title ?? '',
      body: content.body ?? '',
    }));
  },
  async schedule({ id, instant, title, body }) {
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data: { instant }, sound: true },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: Math.round(instant * 1000),
        channelId: CHANNEL_ID,
      },
    });
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
    return () => subscription.remove();
  },
  onShown(listener) {
    const subscription = Notifications.addNotificationReceivedListener(() => listener());
    return () => subscription.remove();
  },
};

export const notifications: NotificationPlatform = {
  device,
  deliversOnlyWhileOpen: false,
  openSettings: () => {
    Linking.openSettings().catch((cause: unknown) =>
      remindersLog.warn('could not open the system settings:', cause),
    );
  },
};
