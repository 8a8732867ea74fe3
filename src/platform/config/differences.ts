import { Platform } from 'react-native';

// What the screens do differently on Android, as named answers. Each is read at call time,
// so one bundle (and one test run) covers both platforms.

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/** The platform's name as the contact mail reports it: "android", "ios" or "web". */
export function platformName(): string {
  return Platform.OS;
}

/** The theme choice is an Android setting; elsewhere the settings have no theme row. */
export function hasThemeRow(): boolean {
  return isAndroid();
}

/** Android's share sheet sends only the message, so there it carries the link too. */
export function shareMessage(text: string, url: string): string {
  return isAndroid() ? text + '\n' + url : text;
}
