import { Image, StyleSheet, View } from 'react-native';

import { oldThemeImageSizes, oldThemeImages } from '@/components/images/oldtheme';

/** The picture behind the whole screen. */
export function OldThemeBackground() {
  return (
    <Image
      source={oldThemeImages.background}
      resizeMode="stretch"
      style={local.background}
      aria-hidden
    />
  );
}

/** The header artwork at its own size; it reaches beyond its box, which only keeps the room. */
export function OldThemeHeader({ height }: { height: number }) {
  return (
    <View testID="old-theme-header-box" style={[local.headerBox, { height }]}>
      <Image source={oldThemeImages.header} style={oldThemeImageSizes.header} aria-hidden />
    </View>
  );
}

const local = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  headerBox: { overflow: 'visible', alignItems: 'center' },
});
