import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IFTAR_GREETING } from '@/clock/countdown';
import { announce } from '@/platform/accessibility/announce';
import { useStyles } from '@/styles/look';
import { lineHeightFor } from '@/styles/textFit';

import { HOME_SPACING } from './homeLayout';

export type IftarMomentProps = {
  headlineSize: number;
  countdownSize: number;
  /** The size of the clock time's line under the digits; 0 where it stands by the headline. */
  targetLineSize: number;
};

/**
 * "Hayırlı iftarlar" in the countdown's place for the minute after akşam, as high as the
 * headline, the digits and their clock time together so that nothing below it moves. Said once to a screen
 * reader when it appears.
 */
export const IftarMoment = memo(function IftarMoment({
  headlineSize,
  countdownSize,
  targetLineSize,
}: IftarMomentProps) {
  const styles = useStyles();
  useEffect(() => announce(IFTAR_GREETING), []);
  const height =
    HOME_SPACING.lineGap +
    lineHeightFor(headlineSize) +
    Math.ceil(countdownSize * HOME_SPACING.countdownLineHeight) +
    (targetLineSize > 0 ? lineHeightFor(targetLineSize) : 0);
  const size = Math.min(countdownSize, Math.round(headlineSize * 1.6));
  return (
    <View style={[local.moment, { minHeight: height }]}>
      <Text
        testID="home-iftar-moment"
        style={[
          styles.boldText,
          styles.whiteText,
          styles.centeredText,
          { fontSize: size, lineHeight: lineHeightFor(size) },
        ]}
      >
        {IFTAR_GREETING}
      </Text>
    </View>
  );
});

const local = StyleSheet.create({
  moment: { justifyContent: 'center', alignItems: 'center' },
});
