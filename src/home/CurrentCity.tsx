import { memo } from 'react';
import { Text, View } from 'react-native';

import type { AppNavigation } from '@/navigation/types';
import { styles } from '@/styles/styles';

export type CurrentCityProps = {
  navigation: AppNavigation;
  /** "İSTANBUL, TÜRKİYE" */
  cityLine: string;
};

/** The chosen city and its country; pressing it opens the city search. */
export const CurrentCity = memo(function CurrentCity({ navigation, cityLine }: CurrentCityProps) {
  return (
    <View style={styles.currentCityView}>
      <Text
        style={[styles.largeText, styles.boldText, styles.whiteText]}
        role="button"
        accessibilityHint="Şehir seçimini açar"
        onPress={() => navigation.navigate('CitySearch')}
      >
        {cityLine}
      </Text>
    </View>
  );
});
