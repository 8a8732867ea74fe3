import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextInstance } from 'react-native';

import { onCityLineFocusRequested } from '@/navigation/cityLineFocus';
import type { AppNavigation } from '@/navigation/types';
import { focusAfterClosing } from '@/platform/accessibility/keyboardFocus';
import { useStyles } from '@/styles/look';
import { textSizes } from '@/styles/styles';
import { lineHeightFor } from '@/styles/textFit';

import { HOME_SPACING } from './homeLayout';

export type CurrentCityProps = {
  navigation: AppNavigation;
  /** "İSTANBUL, TÜRKİYE" */
  cityLine: string;
  /** The text size the home layout gave it. */
  size?: number;
};

/** The chosen city and its country; pressing it opens the city search. */
export const CurrentCity = memo(function CurrentCity({
  navigation,
  cityLine,
  size = textSizes.large,
}: CurrentCityProps) {
  const styles = useStyles();
  // After a city is chosen the focus comes back here, to the line that shows it.
  const line = useRef<TextInstance>(null);
  useEffect(() => onCityLineFocusRequested(() => focusAfterClosing(line.current)), []);
  return (
    <View style={styles.currentDateView}>
      <Text
        ref={line}
        testID="home-city"
        style={[
          styles.largeText,
          styles.boldText,
          styles.whiteText,
          styles.centeredText,
          local.text,
          { fontSize: size, lineHeight: lineHeightFor(size) },
        ]}
        role="button"
        accessibilityHint="Şehir seçimini açar"
        numberOfLines={2}
        onPress={() => navigation.navigate('CitySearch')}
      >
        {cityLine}
      </Text>
    </View>
  );
});

const local = StyleSheet.create({
  text: { marginHorizontal: HOME_SPACING.sideMargin, flexShrink: 1 },
});
