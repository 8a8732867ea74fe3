import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import type { ColorSchemeName } from 'react-native';

import type { DialogColours } from '@/platform/dialogs/confirm';
import type { BarTheme } from '@/platform/window/statusBar';
import { useAppSelector } from '@/store/hooks';
import type { Appearance } from '@/store/appearance';

import { PALETTES } from './palette';
import type { Look, Palette } from './palette';
import { lookStyles } from './styles';
import type { AppStyles } from './styles';

/** The user's choice over the device's: a device that names no look is taken as light. */
export function resolveLook(appearance: Appearance, device: ColorSchemeName | null): Look {
  if (appearance !== 'automatic') return appearance;
  return device === 'dark' ? 'dark' : 'light';
}

const LookContext = createContext<Look>('light');

/**
 * Works the look out once for everything beneath: the one reader of the user's choice and of the
 * device's look, where every component that draws a colour would otherwise follow both. The
 * choice is part of the restored state and the device's look is known before the first drawing,
 * so the first drawing is already in the right look.
 */
export function LookProvider({ children }: { children: ReactNode }) {
  const appearance = useAppSelector((state) => state.appearance);
  const look = resolveLook(appearance, useColorScheme());
  return <LookContext.Provider value={look}>{children}</LookContext.Provider>;
}

/** The look to draw in (`LookProvider`). */
export function useLook(): Look {
  return useContext(LookContext);
}

export function usePalette(): Palette {
  return PALETTES[useLook()];
}

/** The shared sheet in the look to draw in, built when that look is first drawn in. */
export function useStyles(): AppStyles {
  return lookStyles[useLook()];
}

const BAR_THEMES: Record<Look, BarTheme> = {
  light: { isNight: false },
  dark: { isNight: true },
};

/** What the status bar takes from the look (see `statusBarLooks`). */
export function useBarTheme(): BarTheme {
  return BAR_THEMES[useLook()];
}

const dialogColours = (palette: Palette): DialogColours => ({
  surface: palette.dialog,
  text: palette.text,
  cancel: palette.accentText,
  confirm: palette.dangerText,
});
const DIALOG_COLOURS: Record<Look, DialogColours> = {
  light: dialogColours(PALETTES.light),
  dark: dialogColours(PALETTES.dark),
};

/** What a question the app draws itself (the web's confirm dialog) takes from the look. */
export function useDialogColours(): DialogColours {
  return DIALOG_COLOURS[useLook()];
}
