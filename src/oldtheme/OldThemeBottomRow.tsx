import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { paletteIcon } from '@/components/icons/screenIcons';
import { oldThemeImageSizes, oldThemeImages } from '@/components/images/oldtheme';
import { openPlayStoreURL } from '@/platform/links/openPlayStoreURL';

import { onAccentText, sizes } from './oldThemeLook';
import {
  heightForWidth,
  STACKED_SWITCH_GAP,
  THEME_SWITCH_ICON,
  THEME_SWITCH_TEXT,
} from './oldThemeSizes';

const pictureButtonHeight = heightForWidth(oldThemeImageSizes.oyver1, sizes.pictureButtonWidth);

export type OldThemeBottomRowProps = {
  /** Where the window is too narrow for one row, the theme switch stands above the buttons. */
  isStacked: boolean;
  onNewTheme: () => void;
  onCityChange: () => void;
};

/** "Puan Ver", the switch to the new theme and "İl Değiştir". */
export function OldThemeBottomRow({ isStacked, onNewTheme, onCityChange }: OldThemeBottomRowProps) {
  const themeSwitch = <ThemeSwitch isStacked={isStacked} onPress={onNewTheme} />;
  return (
    <>
      {isStacked && themeSwitch}
      <View style={local.bottomRow}>
        <PictureButton
          label="Puan Ver"
          picture="oyver1"
          onPress={openPlayStoreURL}
          style={local.rateButton}
        />
        {isStacked ? <View style={local.fill} /> : themeSwitch}
        <PictureButton
          label="İl Değiştir"
          picture="ildegis"
          onPress={onCityChange}
          style={local.cityButton}
        />
      </View>
    </>
  );
}

function ThemeSwitch({ isStacked, onPress }: { isStacked: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-label="Yeni Tema"
      onPress={onPress}
      style={[local.themeSwitch, isStacked && local.themeSwitchStacked]}
    >
      <Icon icon={paletteIcon} size={THEME_SWITCH_ICON} color="white" />
      <Text style={onAccentText.themeSwitch}>{THEME_SWITCH_TEXT}</Text>
    </Pressable>
  );
}

type PictureButtonProps = {
  label: string;
  picture: 'oyver1' | 'ildegis';
  onPress: () => void;
  style: StyleProp<ViewStyle>;
};

/** A button that is its picture, with the picture's words as its accessibility label. */
function PictureButton({ label, picture, onPress, style }: PictureButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <Image source={oldThemeImages[picture]} resizeMode="contain" style={local.pictureButton} />
    </Pressable>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  bottomRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  pictureButton: { width: sizes.pictureButtonWidth, height: pictureButtonHeight },
  rateButton: { alignSelf: 'flex-start', left: 10, top: -10 },
  themeSwitch: {
    flex: 1,
    top: -10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  themeSwitchStacked: { flex: 0, alignSelf: 'center', marginBottom: STACKED_SWITCH_GAP },
  cityButton: { alignSelf: 'flex-end', left: -10, top: -10 },
});
