import { useCallback, useEffect, useRef } from 'react';
import { StatusBar } from 'react-native';
import type { StatusBarStyle } from 'react-native';

import { isAndroid as onAndroid } from '@/platform/config/differences';
import { useStatusBar } from '@/platform/window/useStatusBar';

/**
 * How a screen wants the status bar's texts. No platform gives the bar a colour of its own: on
 * Android the app is drawn edge to edge, beneath a see-through bar, as on iOS.
 */
export type StatusBarLook = {
  /** The texts' style on every platform. */
  barStyle?: StatusBarStyle;
  /** The texts' style on iOS and the web, where Android keeps its own. */
  barStyleWithoutColour?: StatusBarStyle;
};

/** What a look gives the bar: whether the screens are dark (night), so its texts are light. */
export type BarTheme = { isNight: boolean };

const onSurface = ({ isNight }: BarTheme): StatusBarStyle =>
  isNight ? 'light-content' : 'dark-content';

export const statusBarLooks = {
  /** A tab with a surface at its top: texts that read on it. */
  tab: (bar: BarTheme): StatusBarLook => ({
    barStyleWithoutColour: bar.isNight ? 'light-content' : undefined,
  }),
  /** A tab whose purple header lies under the bar, so its texts are light. */
  purpleHeader: (): StatusBarLook => ({ barStyleWithoutColour: 'light-content' }),
  /** The home tab: its drawing runs on beneath the bar. */
  home: (): StatusBarLook => ({ barStyle: 'light-content' }),
  /** The old theme: its picture reaches up under the bar. */
  oldTheme: (): StatusBarLook => ({ barStyle: 'light-content' }),
  /** A screen of the stack with a header of the surface (the reminders). */
  surfaceHeader: (bar: BarTheme): StatusBarLook => ({ barStyleWithoutColour: onSurface(bar) }),
  /** The city search: texts that read over its header. */
  citySearch: (bar: BarTheme): StatusBarLook => ({ barStyleWithoutColour: onSurface(bar) }),
} satisfies Record<string, (bar: BarTheme) => StatusBarLook>;

/** The bar's height on Android; iOS and the web give none. */
export function statusBarHeight(): number | undefined {
  return StatusBar.currentHeight ?? undefined;
}

/**
 * Read at call time, so one bundle (and one test) covers both platforms. Android keeps its own
 * texts' style unless the look names one for every platform, as it did when the bar had a
 * colour there.
 */
function applyStatusBarLook(look: StatusBarLook): void {
  const barStyle = look.barStyle ?? (onAndroid() ? undefined : look.barStyleWithoutColour);
  if (barStyle) StatusBar.setBarStyle(barStyle);
}

/**
 * Applies the look when the screen is created, before its first drawing, again whenever its
 * route is back on top (see `useStatusBar`), and when the look itself changes (day to night).
 */
export function useStatusBarLook(look: StatusBarLook): void {
  const { barStyle, barStyleWithoutColour } = look;
  const apply = useCallback(
    () => applyStatusBarLook({ barStyle, barStyleWithoutColour }),
    [barStyle, barStyleWithoutColour],
  );
  useStatusBar(apply);
  const applied = useRef(apply);
  useEffect(() => {
    if (applied.current === apply) return;
    applied.current = apply;
    apply();
  }, [apply]);
}
