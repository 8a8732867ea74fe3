import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AppNavigation } from '@/navigation/types';
import { statusBarLooks, useStatusBarLook } from '@/platform/window/statusBar';
import { IFTAR_GREETING, LOADING_TEXT } from '@/clock/countdown';
import { useCountdown } from '@/clock/useCountdown';
import { DataStatusNotice } from '@/components/DataStatusNotice';
import { useDataSetStatus } from '@/data/syncContext';
import { failureOf } from '@/data/syncStatus';
import { changeTheme } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCityLine, selectPrayerTimes } from '@/store/selectors';
import { NEW_THEME } from '@/store/theme';
import { announce } from '@/platform/accessibility/announce';

import { OldThemeBottomRow } from './OldThemeBottomRow';
import { OldThemeCityLine } from './OldThemeCityLine';
import { OldThemeCountdown, OldThemeRunOut } from './OldThemeCountdown';
import { OldThemeBackground, OldThemeHeader } from './OldThemeFrame';
import { OldThemeHeadline } from './OldThemeHeadline';
import { boldWhiteLarge, oldThemeStyles as styles, sizes, TEXT_SIZES } from './oldThemeLook';
import { INITIAL_REMAINING_TIME_WIDTH, oldThemeLayout, shadowWidth } from './oldThemeSizes';

export type OldThemeScreenProps = { navigation: AppNavigation };

export function OldThemeScreen({ navigation }: OldThemeScreenProps) {
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const cityLine = useAppSelector(selectCityLine);
  const dispatch = useAppDispatch();
  // Times that arrive show their layout at once and their count on the next tick.
  const { countdown, hasRunOut, isIftarMoment } = useCountdown(allPrayerTimes, {
    countsNewTimesAtOnce: false,
  });
  // The minute after iftar the headline greets it, over no digits; a screen reader hears it once.
  useEffect(() => {
    if (isIftarMoment) announce(IFTAR_GREETING);
  }, [isIftarMoment]);
  // Past the stored days the last headline would point at a time that has gone.
  const timeMessage = hasRunOut ? '' : countdown.timeMessage;
  const status = useDataSetStatus('prayerTimes');
  const hasFailed = failureOf(status) !== null;
  const [remainingTimeViewWidth, setRemainingTimeViewWidth] = useState(
    INITIAL_REMAINING_TIME_WIDTH,
  );

  const { width, height } = useWindowDimensions();
  const layout = oldThemeLayout({ width, height }, sizes, TEXT_SIZES);

  useStatusBarLook(statusBarLooks.oldTheme());

  if (!allPrayerTimes)
    return <OldThemeWaiting columnWidth={layout.columnWidth} hasFailed={hasFailed} />;

  const openCitySearch = () => navigation.navigate('CitySearch');
  const onCountdownWidth = (width: number) =>
    setRemainingTimeViewWidth((last) => (last === width ? last : width));

  return (
    <View testID="old-theme-screen" style={local.screen}>
      <OldThemeBackground />
      <View style={[local.column, { width: layout.columnWidth }]}>
        <OldThemeHeader height={layout.headerBoxHeight} />
        <OldThemeCityLine
          cityLine={cityLine}
          height={layout.cityLineHeight}
          onPress={openCitySearch}
        />
        <OldThemeHeadline
          timeMessage={timeMessage}
          shadowWidth={shadowWidth(remainingTimeViewWidth)}
        />
        {hasRunOut ? (
          <OldThemeRunOut
            allPrayerTimes={allPrayerTimes}
            hasFailed={hasFailed}
            isDownloading={status.kind === 'downloading'}
          />
        ) : (
          <OldThemeCountdown
            timeMessage={timeMessage}
            remainingTime={countdown.remainingTime}
            fontSize={layout.countdownSize}
            labelRowWidth={Math.max(remainingTimeViewWidth, layout.labelRowMinWidth)}
            isIftarMoment={isIftarMoment}
            onWidth={onCountdownWidth}
          />
        )}
        {!hasRunOut && (
          // Under the header's artwork, above the city line: clear of the countdown.
          <View
            style={[local.staleNotice, { top: staleNoticeTop(layout.headerBoxHeight) }]}
            pointerEvents="box-none"
          >
            <DataStatusNotice
              dataSet="prayerTimes"
              lastUpdate={allPrayerTimes.lastUpdate}
              tone="onDark"
              isCompact
            />
          </View>
        )}
        <OldThemeBottomRow
          isStacked={layout.isBottomRowStacked}
          onNewTheme={() => dispatch(changeTheme(NEW_THEME))}
          onCityChange={openCitySearch}
        />
      </View>
    </View>
  );
}

/** Before the first times are stored: the loading text, or why their download failed. */
function OldThemeWaiting({ columnWidth, hasFailed }: { columnWidth: number; hasFailed: boolean }) {
  return (
    <View testID="old-theme-screen" style={local.screen}>
      <OldThemeBackground />
      <View style={[local.column, { width: columnWidth }]}>
        <OldThemeHeader height={50} />
        <View style={styles.remainingTimeView}>
          {hasFailed ? (
            <DataStatusNotice dataSet="prayerTimes" lastUpdate={null} tone="onDark" />
          ) : (
            <View style={styles.remainingTimeViewRow}>
              <Text style={[...boldWhiteLarge, styles.centeredText]}>{LOADING_TEXT}</Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/** Under the header's artwork where its box leaves room, as the usual 200-high box does. */
function staleNoticeTop(headerBoxHeight: number): number {
  return Math.max(0, headerBoxHeight - 80);
}

const local = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  column: { flex: 1, flexDirection: 'column', alignItems: 'center' },
  // The header's artwork ends about 110 down; the header box leaves room below it.
  staleNotice: { position: 'absolute', left: 0, right: 0 },
});
