import { StyleSheet } from 'react-native';

import { PALETTES } from '@/styles/palette';
import { BIG_SCREEN, lookStyles } from '@/styles/styles';

import { oldThemeSizes } from './oldThemeSizes';

// The old theme keeps its pictures in both looks, and with them its white texts over them.
export const oldThemeStyles = lookStyles.light;
export const sizes = oldThemeSizes(BIG_SCREEN);
export const boldWhiteLarge = [
  oldThemeStyles.largeText,
  oldThemeStyles.boldText,
  oldThemeStyles.whiteText,
];

const LABEL_SIZE = 21;
const THEME_SWITCH_SIZE = 20;

/** The sizes of the texts that the layout makes room for. */
export const TEXT_SIZES = {
  countdown: oldThemeStyles.extraLargeText.fontSize,
  label: LABEL_SIZE,
  themeSwitch: THEME_SWITCH_SIZE,
};

/** The texts in the accent's colour: the headline, the field labels and the theme switch. */
export const onAccentText = StyleSheet.create({
  label: {
    color: PALETTES.light.onAccent,
    fontSize: LABEL_SIZE,
    fontFamily: lookStyles.light.defaultText.fontFamily,
  },
  themeSwitch: {
    color: PALETTES.light.onAccent,
    fontSize: THEME_SWITCH_SIZE,
    fontFamily: lookStyles.light.defaultText.fontFamily,
  },
});
