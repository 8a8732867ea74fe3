// The device side of reminders: permission, the pending notifications and their taps.

/** `unsupported`: the device cannot show notifications at all (a browser without them). */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

/**
 * How a phone is to keep a notification's time: `alarmClock` as an alarm clock that battery
 * savers do not defer (Android, with the exact-alarm permission), `bestEffort` as the system
 * sees fit. Elsewhere the two are the same.
 */
export type Delivery = 'alarmClock' | 'bestEffort';

/** A notification to show at `instant`, in seconds since the epoch. */
export type ScheduledNotification = {
  id: string;
  instant: number;
  title: string;
  body: string;
  delivery: Delivery;
};

/**
 * How many notifications the device keeps pending for the app, and whether the last place goes
 * to a reminder to open the app (where the limit is small enough to run out in days).
 */
export type PendingLimits = { maxPending: number; resumeReminder: boolean };

type Unsubscribe = () => void;

export type NotificationDevice = {
  getPermission(): Promise<NotificationPermission>;
  /** Asks the user where the device still may; otherwise answers as `getPermission`. */
  requestPermission(): Promise<NotificationPermission>;
  /** The user answered the question of `requestPermission` with a new permission. */
  onPermissionChanged(listener: () => void): Unsubscribe;
  /** The app's notifications that are still to be shown. */
  getPending(): Promise<ScheduledNotification[]>;
  schedule(notification: ScheduledNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  /** Shows one at once: the trial the user asks for. */
  showNow(notification: Pick<ScheduledNotification, 'title' | 'body'>): Promise<void>;
  /** Whether the phone keeps alarms to the minute for the app (always so but on Android). */
  getExactAlarms(): Promise<ExactAlarms>;
  /** Opens the system's page for exact alarms and answers when the user comes back. */
  requestExactAlarms(): Promise<ExactAlarms>;
  /** The user pressed one of the app's notifications. */
  onOpened(listener: () => void): Unsubscribe;
  /** One of the app's notifications was shown while the app was open. */
  onShown(listener: () => void): Unsubscribe;
};

/** `canAsk`: the system has a page where the user can allow them. */
export type ExactAlarms = { isAllowed: boolean; canAsk: boolean };

export type NotificationPlatform = {
  device: NotificationDevice;
  /** The web shows reminders only while a tab of the app is open; a phone shows them always. */
  deliversOnlyWhileOpen: boolean;
  /** Opens the app's page in the system settings, where there is one (not on the web). */
  openSettings: (() => void) | null;
  pendingLimits: () => PendingLimits;
  /** Whether the phone has a battery optimisation list that can defer reminders (Android). */
  hasBatterySettings: () => boolean;
  openBatterySettings: () => void;
};
