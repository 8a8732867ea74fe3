import { AccessibilityInfo } from 'react-native';

/** Said once by the screen reader, if one is on; nothing is shown. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
