import { StyleSheet, Text } from 'react-native';

import { useDataSetStatus } from '@/data/syncContext';
import { failureOf } from '@/data/syncStatus';
import { requestLocate } from '@/navigation/locateRequests';
import type { AppNavigation } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { useStyles } from '@/styles/look';
import { estimateLines, lineHeightFor } from '@/styles/textFit';

import { HOME_SPACING } from './homeLayout';

export type LocationOfferProps = {
  navigation: AppNavigation;
  /** The city line's size: the offer is drawn smaller, under it. */
  citySize: number;
  /** The name of the city chosen before, when the catalogue no longer lists it. */
  unlistedCity: string | null;
};

function offerLead(unlistedCity: string | null): string {
  return unlistedCity === null
    ? 'Bulunduğunuz yerin vakitleri için: '
    : `${unlistedCity} artık şehir listesinde yok. Lütfen şehrinizi yeniden seçin: `;
}
const LINK = 'Konumumu Bul';
const MARGIN_TOP = 4;

function offerSize(citySize: number): number {
  return Math.max(12, Math.round(citySize * 0.6));
}

/**
 * The room the offer takes in a column of `columnWidth`, worked out before it is drawn (as the
 * home layout does its texts), so that the countdown is placed once: measuring it would draw
 * the home tab a second time at every start until a city is chosen. The estimate errs wide,
 * taking the whole line as bold, so the offer never runs into the countdown.
 */
export function locationOfferHeight(
  citySize: number,
  columnWidth: number,
  unlistedCity: string | null,
): number {
  const size = offerSize(citySize);
  const room = columnWidth - 2 * HOME_SPACING.sideMargin;
  const text = offerLead(unlistedCity) + LINK;
  return MARGIN_TOP + estimateLines(text, size, room, true) * lineHeightFor(size);
}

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
export function LocationOffer({ navigation, citySize, unlistedCity }: LocationOfferProps) {
  const styles = useStyles();
  const size = offerSize(citySize);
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
      {offerLead(unlistedCity)}
      <Text
        role="button"
        accessibilityHint="Konumunuza en yakın şehri seçer"
        style={[styles.boldText, local.link]}
        onPress={findMyLocation}
      >
        {LINK}
      </Text>
    </Text>
  );
}

const local = StyleSheet.create({
  text: { marginHorizontal: HOME_SPACING.sideMargin, marginTop: MARGIN_TOP },
  link: { textDecorationLine: 'underline' },
});
