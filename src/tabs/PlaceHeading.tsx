import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectCityLine } from '@/store/selectors';
import { useStyles } from '@/styles/look';

export type PlaceHeadingProps = { testID?: string };

/** The place whose days a tab lists, on the purple band above them: "İSTANBUL, TÜRKİYE". */
export function PlaceHeading({ testID }: PlaceHeadingProps) {
  const styles = useStyles();
  const cityLine = useAppSelector(selectCityLine);
  return (
    <View style={[styles.purpleBackground, local.band]}>
      <Text
        testID={testID}
        role="heading"
        numberOfLines={2}
        style={[styles.defaultText, styles.boldText, styles.whiteText, styles.centeredText]}
      >
        {cityLine}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  band: { paddingHorizontal: 15, paddingBottom: 8 },
});
