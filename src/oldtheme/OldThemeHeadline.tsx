import { Image, StyleSheet, Text, View } from 'react-native';

import { oldThemeImageSizes, oldThemeImages } from '@/components/images/oldtheme';

import { onAccentText, oldThemeStyles as styles, sizes } from './oldThemeLook';
import { heightForWidth } from './oldThemeSizes';

export type OldThemeHeadlineProps = {
  timeMessage: string;
  /** The shadow's width, which follows the countdown's. */
  shadowWidth: number;
};

/** What the countdown counts to, over the shadow that the countdown stands on. */
export function OldThemeHeadline({ timeMessage, shadowWidth }: OldThemeHeadlineProps) {
  return (
    <View style={local.headlineBox}>
      <Text
        testID="old-theme-headline"
        style={[onAccentText.label, styles.centeredText, { top: -sizes.headlineShift }]}
      >
        {timeMessage}
      </Text>
      {/* The shadow is the largest picture on the screen and is shown smaller than its
          artwork, so it is decoded at the size it is shown rather than held full size and
          scaled at every draw: Android's "resize" decodes down to the view's size, which
          therefore needs its exact width and height in layout units; iOS and the web pick
          the density variant nearest the screen's. */}
      <Image
        testID="old-theme-shadow"
        aria-hidden
        source={oldThemeImages.shadow}
        resizeMethod="resize"
        resizeMode="contain"
        style={[
          local.shadow,
          {
            top: sizes.shadowTop,
            width: shadowWidth,
            height: heightForWidth(oldThemeImageSizes.shadow, shadowWidth),
          },
        ]}
      />
    </View>
  );
}

const local = StyleSheet.create({
  headlineBox: { alignSelf: 'stretch', alignItems: 'center' },
  shadow: { position: 'absolute', alignSelf: 'center' },
});
