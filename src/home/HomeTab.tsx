import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/navigation/types';
import { statusBarLooks, useStatusBarLook } from '@/platform/window/statusBar';
import { useAppSelector } from '@/store/hooks';
import { selectCityLine } from '@/store/selectors';

import { BayramPrayerLine } from './BayramPrayerLine';
import { CurrentCity } from './CurrentCity';
import { CurrentDate } from './CurrentDate';
import { DailyPrayerTimes } from './DailyPrayerTimes';
import type { Band, HomeLayout } from './homeLayout';
import { HOME_SPACING } from './homeLayout';
import { LocationOffer, locationOfferHeight, useIsLocationOfferShown } from './LocationOffer';
import { RemainingTime } from './RemainingTime';
import { StoredTimesNotice } from './StoredTimesNotice';

export type HomeTabProps = {
  navigation: AppNavigation;
  /** Where the main screen's drawing leaves the texts room (homeLayout.ts). */
  layout: HomeLayout;
};

/**
 * The first tab: city and countdown in the drawing's sky, the dates and today's strip on its
 * ground, each block centred in its room and in the content column.
 */
export const HomeTab = memo(function HomeTab({ navigation, layout }: HomeTabProps) {
  const cityLine = useAppSelector(selectCityLine);
  // At each creation, before the first drawing: the other tabs set colours of their own.
  useStatusBarLook(statusBarLooks.home());

  const { sizes, column } = layout;
  // The offer under the city line takes its height from the notice's room above the texts, so
  // that the countdown stays where the layout put it.
  const isOfferShown = useIsLocationOfferShown();
  const unlistedCity = useAppSelector((state) => state.unlistedCity);
  const offerShift = isOfferShown
    ? Math.min(locationOfferHeight(sizes.city, column.width, unlistedCity), layout.noticeHeight)
    : 0;
  return (
    <View style={local.fill}>
      {/* At the sky's top, in the room the layout keeps for it while it shows. */}
      <View
        style={[
          local.notice,
          { top: layout.sky.top, height: layout.noticeHeight },
          placedAcross(column),
        ]}
        pointerEvents="box-none"
      >
        <StoredTimesNotice />
      </View>
      <View
        testID="home-sky"
        style={[
          local.block,
          placed(layout.sky, column),
          {
            paddingTop: layout.skyPadding.top - offerShift,
            paddingBottom: layout.skyPadding.bottom,
          },
        ]}
      >
        <CurrentCity navigation={navigation} cityLine={cityLine} size={sizes.city} />
        {isOfferShown && (
          <LocationOffer
            navigation={navigation}
            citySize={sizes.city}
            unlistedCity={unlistedCity}
          />
        )}
        <RemainingTime
          headlineSize={sizes.headline}
          countdownSize={sizes.countdown}
          targetSize={sizes.date}
          isTargetBesideHeadline={layout.isTargetBesideHeadline}
        />
      </View>
      <View testID="home-ground" style={[local.block, placed(layout.ground, column)]}>
        <CurrentDate dateSize={sizes.date} hijriDateSize={sizes.hijriDate} />
        <BayramPrayerLine size={sizes.hijriDate} />
        <DailyPrayerTimes
          size={sizes.strip}
          columnsPerRow={layout.stripColumnsPerRow}
          captionSize={sizes.hijriDate}
          dayLineRows={layout.dayLineRows}
        />
      </View>
    </View>
  );
});

function placed(band: Band, column: HomeLayout['column']) {
  return { top: band.top, height: Math.max(0, band.bottom - band.top), ...placedAcross(column) };
}

function placedAcross(column: HomeLayout['column']) {
  return { left: column.left, width: column.width };
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  notice: { position: 'absolute' },
  block: {
    position: 'absolute',
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingTop: HOME_SPACING.blockPadding,
    paddingBottom: HOME_SPACING.blockPadding,
  },
});
