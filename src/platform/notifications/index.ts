import * as Notifications from 'expo-notifications';
import type { NotificationPermissionsStatus } from 'expo-notifications';
import { Linking } from 'react-native';

import { isAndroid } from '@/platform/config/differences';
import { createLogger } from '@/platform/log/log';

import { dateTrigger, getExactAlarmPermission, requestExactAlarmPermission } from './exactAlarms';
import type {
  Delivery,
  NotificationDevice,
  NotificationPermission,
  NotificationPlatform,
  PendingLimits,
  ScheduledNotification,
} from './types';

const remindersLog = createLogger('Reminders');

/**
 * Android's AlarmManager refuses an app its 501st alarm at once, and expo-notifications sets one
 * alarm per reminder; the rest of the room is for the widget's clock and the system's work
 * queue. 400 holds 57 days with every reminder on, more than the service ever stores.
 */
const ANDROID_LIMITS: PendingLimits = { maxPending: 400, resumeReminder: false };
/** iOS keeps at most 64 pending notifications of an app and drops the rest silently. */
const IOS_LIMITS: PendingLimits = { maxPending: 64, resumeReminder: true };

/** Android's channel for every reminder: its name is what the system settings show. */
const CHANNEL_ID = 'vakitler';

const BATTERY_SETTINGS = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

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

/** Kept in the data beside the instant: what the library reads back of a trigger varies. */
function deliveryOf(data: unknown): Delivery {
  const delivery = (data as { delivery?: unknown } | null | undefined)?.delivery;
  return delivery === 'alarmClock' ? 'alarmClock' : 'bestEffort';
}

function openSystemPage(open: () => Promise<unknown>): void {
  open().catch((cause: unknown) => {
    remindersLog.warn('could not open the system page, opening the app settings:', cause);
    Linking.openSettings().catch((again: unknown) =>
      remindersLog.warn('could not open the system settings:', again),
    );
  });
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
      delivery: deliveryOf(content.data),
    }));
  },
  async schedule({ id, instant, title, body, delivery }) {
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data: { instant, delivery }, sound: true },
      trigger: dateTrigger(Math.round(instant * 1000), CHANNEL_ID, delivery),
    });
  },
  async showNow({ title, body }) {
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      content: { title, body, sound: true },
      trigger: isAndroid() ? { channelId: CHANNEL_ID } : null,
    });
  },
  getExactAlarms: getExactAlarmPermission,
  requestExactAlarms: requestExactAlarmPermission,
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
  pendingLimits: () => (isAndroid() ? ANDROID_LIMITS : IOS_LIMITS),
  hasBatterySettings: isAndroid,
  // The list of apps and their battery optimisation; a phone without it gets the app's page.
  openBatterySettings: () => openSystemPage(() => Linking.sendIntent(BATTERY_SETTINGS)),
};
