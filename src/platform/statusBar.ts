import { useCallback, useEffect, useRef } from 'react';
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

/**
 * What a look gives the bar: the Android bar's colour above the tabs and the stack screens, and
 * whether the screens are dark (night), so that the texts over them are light.
 */
export type BarTheme = { colour: string; isNight: boolean };

const onSurface = ({ isNight }: BarTheme): StatusBarStyle =>
  isNight ? 'light-content' : 'dark-content';

export const statusBarLooks = {
  /** A tab with a surface at its top: the look's bar on Android, texts that read on it elsewhere. */
  tab: (bar: BarTheme): StatusBarLook => ({
    androidColour: bar.colour,
    barStyleWithoutColour: bar.isNight ? 'light-content' : undefined,
  }),
  /** A tab whose purple header lies under the bar, so its texts are light. */
  purpleHeader: (bar: BarTheme): StatusBarLook => ({
    androidColour: bar.colour,
    barStyleWithoutColour: 'light-content',
  }),
  /** The home tab: its drawing runs on beneath the bar. */
  home: (): StatusBarLook => ({ androidColour: 'transparent', barStyle: 'light-content' }),
  /** The old theme: its picture reaches up under a see-through bar on Android. */
  oldTheme: (): StatusBarLook => ({ androidColour: 'rgba(0,0,0,0)', barStyle: 'light-content' }),
  /** A screen of the stack with a header of the surface (the reminders). */
  surfaceHeader: (bar: BarTheme): StatusBarLook => ({
    androidColour: bar.colour,
    barStyleWithoutColour: onSurface(bar),
  }),
  /** The city search: a bar of the theme's colour, or texts that read over its header. */
  citySearch: (bar: BarTheme, themeColour: string): StatusBarLook => ({
    androidColour: themeColour,
    barStyleWithoutColour: onSurface(bar),
  }),
} satisfies Record<string, (bar: BarTheme, colour: string) => StatusBarLook>;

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
 * Applies the look when the screen is created, before its first drawing, again whenever its
 * route is back on top (see `useStatusBar`), and when the look itself changes (day to night).
 */
export function useStatusBarLook(look: StatusBarLook): void {
  const { androidColour, barStyle, barStyleWithoutColour } = look;
  const apply = useCallback(
    () => applyStatusBarLook({ androidColour, barStyle, barStyleWithoutColour }),
    [androidColour, barStyle, barStyleWithoutColour],
  );
  useStatusBar(apply);
  const applied = useRef(apply);
  useEffect(() => {
    if (applied.current === apply) return;
    applied.current = apply;
    apply();
  }, [apply]);
}
