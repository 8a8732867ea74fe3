import { memo } from 'react';
import { Text, View } from 'react-native';

import type { AppNavigation } from '@/navigation/types';
import { styles } from '@/styles/styles';

export type CurrentCityProps = {
  navigation: AppNavigation;
  currentCity: string;
  currentCountry: string;
};

/** The chosen city and its country; pressing it opens the city search. */
export const CurrentCity = memo(function CurrentCity({
  navigation,
  currentCity,
  currentCountry,
}: CurrentCityProps) {
  return (
    <View style={styles.currentCityView}>
      <Text
        style={[styles.largeText, styles.boldText, styles.whiteText]}
        role="button"
        accessibilityHint="Şehir seçimini açar"
        onPress={() => navigation.navigate('CitySearch')}
      >
        {currentCity + ', ' + currentCountry}
      </Text>
    </View>
  );
});
