// The device side of reminders: permission, the pending notifications and their taps.

/** `unsupported`: the device cannot show notifications at all (a browser without them). */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

/** A notification to show at `instant`, in seconds since the epoch. */
export type ScheduledNotification = { id: string; instant: number; title: string; body: string };

export type Unsubscribe = () => void;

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
  /** The user pressed one of the app's notifications. */
  onOpened(listener: () => void): Unsubscribe;
  /** One of the app's notifications was shown while the app was open. */
  onShown(listener: () => void): Unsubscribe;
};

export type NotificationPlatform = {
  device: NotificationDevice;
  /** The web shows reminders only while a tab of the app is open; a phone shows them always. */
  deliversOnlyWhileOpen: boolean;
  /** Opens the app's page in the system settings, where there is one (not on the web). */
  openSettings: (() => void) | null;
};
