import { StyleSheet, Text } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useDataSetStatus } from '@/data/syncContext';
import { failureOf } from '@/data/syncStatus';
import { requestLocate } from '@/navigation/locateRequests';
import type { AppNavigation } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { useStyles } from '@/styles/look';
import { lineHeightFor } from '@/styles/textFit';

import { HOME_SPACING } from './homeLayout';

export type LocationOfferProps = {
  navigation: AppNavigation;
  /** The city line's size: the offer is drawn smaller, under it. */
  citySize: number;
  onLayout(event: LayoutChangeEvent): void;
};

/**
 * Until a city is chosen either way. It takes the room kept for the stored times' notice, so it
 * gives way while that notice shows.
 */
export function useIsLocationOfferShown(): boolean {
  const isCityChosen = useAppSelector((state) => state.isCityChosen);
  const hasStoredTimes = useAppSelector((state) => state.allPrayerTimes !== null);
  const hasFailed = failureOf(useDataSetStatus('prayerTimes')) !== null;
  return !isCityChosen && !(hasStoredTimes && hasFailed);
}

/**
 * "Konumumu Bul" under the city line: the city search, finding the device's place at once. When
 * the city chosen before is no longer in the catalogue, the offer says so first.
 */
export function LocationOffer({ navigation, citySize, onLayout }: LocationOfferProps) {
  const styles = useStyles();
  const unlistedCity = useAppSelector((state) => state.unlistedCity);
  const size = Math.max(12, Math.round(citySize * 0.6));
  const findMyLocation = () => {
    requestLocate();
    navigation.navigate('CitySearch');
  };
  return (
    <Text
      testID="home-location-offer"
      onLayout={onLayout}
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
      {unlistedCity === null
        ? 'Bulunduğunuz yerin vakitleri için: '
        : `${unlistedCity} artık şehir listesinde yok. Lütfen şehrinizi yeniden seçin: `}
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
