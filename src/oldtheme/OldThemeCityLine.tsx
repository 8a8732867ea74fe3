import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { oldThemeImageSizes, oldThemeImages } from '@/components/images/oldtheme';

import { boldWhiteLarge, oldThemeStyles as styles } from './oldThemeLook';

export type OldThemeCityLineProps = {
  cityLine: string;
  height: number;
  onPress: () => void;
};

/** The chosen place between two dots; a press opens the city search. */
export function OldThemeCityLine({ cityLine, height, onPress }: OldThemeCityLineProps) {
  return (
    <View testID="old-theme-city-line" style={{ height }}>
      <View style={local.cityRow}>
        <Image source={oldThemeImages.dot} style={oldThemeImageSizes.dot} aria-hidden />
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Şehir seçimini açar"
          onPress={onPress}
          style={local.cityPress}
        >
          <Text
            testID="old-theme-city"
            style={[...boldWhiteLarge, local.cityText, styles.centeredText]}
            numberOfLines={2}
          >
            {cityLine}
          </Text>
        </Pressable>
        <Image source={oldThemeImages.dot} style={oldThemeImageSizes.dot} aria-hidden />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  cityRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  cityPress: { flexShrink: 1 },
  cityText: { paddingLeft: 20, paddingRight: 20, marginTop: -2 },
});
