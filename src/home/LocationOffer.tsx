import { StyleSheet, Text } from 'react-native';

import { requestLocate } from '@/navigation/locateRequests';
import type { AppNavigation } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { styles } from '@/styles/styles';
import { lineHeightFor } from '@/styles/textFit';

import { HOME_SPACING } from './homeLayout';

export type LocationOfferProps = {
  navigation: AppNavigation;
  /** The city line's size: the offer is drawn smaller, under it. */
  citySize: number;
};

/** Until a city is chosen either way: the city search, finding the device's place at once. */
export function LocationOffer({ navigation, citySize }: LocationOfferProps) {
  const isCityChosen = useAppSelector((state) => state.isCityChosen);
  if (isCityChosen) return null;
  const size = Math.max(12, Math.round(citySize * 0.6));
  const findMyLocation = () => {
    requestLocate();
    navigation.navigate('CitySearch');
  };
  return (
    <Text
      testID="home-location-offer"
      style={[
        styles.whiteText,
        styles.centeredText,
        local.text,
        {
          fontFamily: styles.defaultText.fontFamily,
          fontSize: size,
          lineHeight: lineHeightFor(size),
        },
      ]}
    >
      {'Bulunduğunuz yerin vakitleri için: '}
      <Text
        role="button"
        accessibilityHint="Konumunuza en yakın şehri seçer"
        style={[styles.boldText, local.link]}
        onPress={findMyLocation}
      >
        Konumumu Bul
      </Text>
    </Text>
  );
}

const local = StyleSheet.create({
  text: { marginHorizontal: HOME_SPACING.sideMargin, marginTop: 4 },
  link: { textDecorationLine: 'underline' },
});
