import { useCallback } from 'react';
import { StatusBar } from 'react-native';
import type { StatusBarStyle } from 'react-native';

import { isAndroid as onAndroid } from '@/platform/differences';
import { useStatusBar } from '@/platform/useStatusBar';

/**
 * How a screen wants the status bar. On Android the app draws beneath a translucent bar of
 * `androidColour`; iOS and the web have no bar colour, only the style of its texts.
 */
export type StatusBarLook = {
  androidColour: string;
  /** The texts' style on every platform. */
  barStyle?: StatusBarStyle;
  /** The texts' style where the bar has no colour of its own (iOS, the web). */
  barStyleWithoutColour?: StatusBarStyle;
};

// The purple of the tab headers and the tab bar.
const PURPLE = '#872772';

export const statusBarLooks = {
  /** A tab with a white top: the purple bar on Android, the platform's own texts elsewhere. */
  tab: { androidColour: PURPLE },
  /** A tab whose purple header lies under the bar, so its texts are light. */
  purpleHeader: { androidColour: PURPLE, barStyleWithoutColour: 'light-content' },
  /** The home tab: its drawing runs on beneath the bar. */
  home: { androidColour: 'transparent', barStyle: 'light-content' },
  /** The old theme: its picture reaches up under a see-through bar on Android. */
  oldTheme: { androidColour: 'rgba(0,0,0,0)', barStyle: 'light-content' },
  /** A screen of the stack with a white header (the reminders): dark texts over it. */
  whiteHeader: { androidColour: PURPLE, barStyleWithoutColour: 'dark-content' },
  /** The city search: a bar of the theme's colour, or dark texts over its white header. */
  citySearch: (themeColour: string): StatusBarLook => ({
    androidColour: themeColour,
    barStyleWithoutColour: 'dark-content',
  }),
} satisfies Record<string, StatusBarLook | ((colour: string) => StatusBarLook)>;

/** The bar's height on Android; iOS and the web give none. */
export function statusBarHeight(): number | undefined {
  return StatusBar.currentHeight;
}

/** Read at call time, so one bundle (and one test) covers both kinds of bar. */
export function applyStatusBarLook(look: StatusBarLook): void {
  const isAndroid = onAndroid();
  const barStyle = look.barStyle ?? (isAndroid ? undefined : look.barStyleWithoutColour);
  if (barStyle) StatusBar.setBarStyle(barStyle);
  if (isAndroid) {
    StatusBar.setBackgroundColor(look.androidColour);
    StatusBar.setTranslucent(true);
  }
}

/**
 * Applies the look when the screen is created, before its first drawing, and again whenever its
 * route is back on top (see `useStatusBar`).
 */
export function useStatusBarLook(look: StatusBarLook): void {
  const { androidColour, barStyle, barStyleWithoutColour } = look;
  const apply = useCallback(
    () => applyStatusBarLook({ androidColour, barStyle, barStyleWithoutColour }),
    [androidColour, barStyle, barStyleWithoutColour],
  );
  useStatusBar(apply);
}
