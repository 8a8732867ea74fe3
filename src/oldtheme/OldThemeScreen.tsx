import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { paletteIcon } from '@/components/icons/screenIcons';
import type { AppNavigation } from '@/navigation/types';
import { statusBarLooks, useStatusBarLook } from '@/platform/window/statusBar';
import { IFTAR_GREETING, LOADING_TEXT } from '@/clock/countdown';
import { useCountdown } from '@/clock/useCountdown';
import { DataStatusNotice } from '@/components/DataStatusNotice';
import { missingDayOf, TIMES_UPDATING_TEXT } from '@/components/dataStatusView';
import { oldThemeImageSizes, oldThemeImages } from '@/components/images/oldtheme';
import { useDataSetStatus } from '@/data/syncContext';
import { failureOf } from '@/data/syncStatus';
import { changeTheme } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCityLine, selectPrayerTimes } from '@/store/selectors';
import { NEW_THEME } from '@/store/theme';
import { PALETTES } from '@/styles/palette';
import { BIG_SCREEN, lookStyles } from '@/styles/styles';
import { openPlayStoreURL } from '@/platform/links/openPlayStoreURL';
import { announce } from '@/platform/accessibility/announce';

import {
  FIELD_LABELS,
  INITIAL_REMAINING_TIME_WIDTH,
  STACKED_SWITCH_GAP,
  THEME_SWITCH_ICON,
  THEME_SWITCH_TEXT,
  heightForWidth,
  oldThemeLayout,
  oldThemeSizes,
  shadowWidth,
} from './oldThemeSizes';

export type OldThemeScreenProps = { navigation: AppNavigation };

// The old theme keeps its pictures in both looks, and with them its white texts over them.
const styles = lookStyles.light;
const sizes = oldThemeSizes(BIG_SCREEN);
const pictureButtonHeight = heightForWidth(oldThemeImageSizes.oyver1, sizes.pictureButtonWidth);
const boldWhiteLarge = [styles.largeText, styles.boldText, styles.whiteText];
const LABEL_SIZE = 21;
const THEME_SWITCH_SIZE = 20;
const TEXT_SIZES = {
  countdown: styles.extraLargeText.fontSize,
  label: LABEL_SIZE,
  themeSwitch: THEME_SWITCH_SIZE,
};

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
  const { remainingTime } = countdown;
  const status = useDataSetStatus('prayerTimes');
  const hasFailed = failureOf(status) !== null;
  const [remainingTimeViewWidth, setRemainingTimeViewWidth] = useState(
    INITIAL_REMAINING_TIME_WIDTH,
  );

  const { width, height } = useWindowDimensions();
  const layout = oldThemeLayout({ width, height }, sizes, TEXT_SIZES);

  useStatusBarLook(statusBarLooks.oldTheme());

  if (!allPrayerTimes) {
    return (
      <View testID="old-theme-screen" style={local.screen}>
        <Background />
        <View style={[local.column, { width: layout.columnWidth }]}>
          <Header height={50} />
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

  const onRemainingTimeLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // The countdown is empty until its first computation: a width of 0 would stack the labels
    // letter by letter for up to a second.
    if (width > 0) setRemainingTimeViewWidth((last) => (last === width ? last : width));
  };
  const labelRowWidth = Math.max(remainingTimeViewWidth, layout.labelRowMinWidth);
  const shownShadowWidth = shadowWidth(remainingTimeViewWidth);
  const openCitySearch = () => navigation.navigate('CitySearch');
  const themeSwitch = (
    <Pressable
      accessibilityRole="button"
      aria-label="Yeni Tema"
      onPress={() => dispatch(changeTheme(NEW_THEME))}
      style={[local.themeSwitch, layout.isBottomRowStacked && local.themeSwitchStacked]}
    >
      <Icon icon={paletteIcon} size={THEME_SWITCH_ICON} color="white" />
      <Text style={local.themeSwitchText}>{THEME_SWITCH_TEXT}</Text>
    </Pressable>
  );

  return (
    <View testID="old-theme-screen" style={local.screen}>
      <Background />
      <View style={[local.column, { width: layout.columnWidth }]}>
        <Header height={layout.headerBoxHeight} />

        <View testID="old-theme-city-line" style={{ height: layout.cityLineHeight }}>
          <View style={local.cityRow}>
            <Image source={oldThemeImages.dot} style={oldThemeImageSizes.dot} aria-hidden />
            <Pressable
              accessibilityRole="button"
              accessibilityHint="Şehir seçimini açar"
              onPress={openCitySearch}
              style={local.cityPress}
            >
              <Text
                testID="old-theme-city"
                style={[...boldWhiteLarge, local.cityText, styles.centeredText]}
                numberOfLines={2}
              >
                {cityLine}
              </Text>
            </Pressable>
            <Image source={oldThemeImages.dot} style={oldThemeImageSizes.dot} aria-hidden />
          </View>
        </View>

        <View style={local.headlineBox}>
          <Text
            testID="old-theme-headline"
            style={[local.labelText, styles.centeredText, { top: -sizes.headlineShift }]}
          >
            {timeMessage}
          </Text>
          {/* The shadow is the largest picture on the screen and is shown smaller than its
              artwork, so it is decoded at the size it is shown rather than held full size and
              scaled at every draw: Android's "resize" decodes down to the view's size, which
              therefore needs its exact width and height in layout units; iOS and the web pick
              the density variant nearest the screen's. */}
          <Image
            testID="old-theme-shadow"
            aria-hidden
            source={oldThemeImages.shadow}
            resizeMethod="resize"
            resizeMode="contain"
            style={[
              local.shadow,
              {
                top: sizes.shadowTop,
                width: shownShadowWidth,
                height: heightForWidth(oldThemeImageSizes.shadow, shownShadowWidth),
              },
            ]}
          />
        </View>

        {hasRunOut ? (
          <View testID="old-theme-countdown" style={local.countdown}>
            {/* Why it failed, or that the service had no more days, with a retry; the words of
                the download only while it runs. */}
            {hasFailed || status.kind !== 'downloading' ? (
              <DataStatusNotice
                dataSet="prayerTimes"
                lastUpdate={allPrayerTimes.lastUpdate}
                tone="onDark"
                missingDay={missingDayOf(allPrayerTimes)}
              />
            ) : (
              <Text style={[...boldWhiteLarge, styles.centeredText]}>{TIMES_UPDATING_TEXT}</Text>
            )}
          </View>
        ) : (
          <View
            testID="old-theme-countdown"
            accessible
            accessibilityLabel={(timeMessage + ' ' + remainingTime).trim()}
            style={local.countdown}
          >
            <Text
              testID="old-theme-remaining-time"
              style={[
                styles.extraLargeText,
                styles.boldText,
                styles.whiteText,
                { fontSize: layout.countdownSize },
              ]}
              numberOfLines={1}
              onLayout={onRemainingTimeLayout}
            >
              {remainingTime}
            </Text>
            <View
              testID="old-theme-field-labels"
              style={[
                local.labelRow,
                { width: labelRowWidth },
                isIftarMoment && local.unseenLabels,
              ]}
              aria-hidden={isIftarMoment}
            >
              {FIELD_LABELS.map((label) => (
                <View key={label} style={local.labelColumn}>
                  <Text style={[local.labelText, styles.centeredText]} numberOfLines={1}>
                    {label}
                  </Text>
                </View>
              ))}
            </View>
          </View>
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

        {layout.isBottomRowStacked && themeSwitch}
        <View style={local.bottomRow}>
          <PictureButton
            label="Puan Ver"
            picture="oyver1"
            onPress={openPlayStoreURL}
            style={local.rateButton}
          />
          {layout.isBottomRowStacked ? <View style={local.fill} /> : themeSwitch}
          <PictureButton
            label="İl Değiştir"
            picture="ildegis"
            onPress={openCitySearch}
            style={local.cityButton}
          />
        </View>
      </View>
    </View>
  );
}

/** Under the header's artwork where its box leaves room, as the usual 200-high box does. */
function staleNoticeTop(headerBoxHeight: number): number {
  return Math.max(0, headerBoxHeight - 80);
}

function Background() {
  return (
    <Image
      source={oldThemeImages.background}
      resizeMode="stretch"
      style={local.background}
      aria-hidden
    />
  );
}

/** The header artwork at its own size; it reaches beyond its box, which only keeps the room. */
function Header({ height }: { height: number }) {
  return (
    <View testID="old-theme-header-box" style={[local.headerBox, { height }]}>
      <Image source={oldThemeImages.header} style={oldThemeImageSizes.header} aria-hidden />
    </View>
  );
}

type PictureButtonProps = {
  label: string;
  picture: 'oyver1' | 'ildegis';
  onPress: () => void;
  style: StyleProp<ViewStyle>;
};

/** A button that is its picture, with the picture's words as its accessibility label. */
function PictureButton({ label, picture, onPress, style }: PictureButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <Image source={oldThemeImages[picture]} resizeMode="contain" style={local.pictureButton} />
    </Pressable>
  );
}

const local = StyleSheet.create({
  unseenLabels: { opacity: 0 },
  screen: { flex: 1, alignItems: 'center' },
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1, flexDirection: 'column', alignItems: 'center' },
  headerBox: { overflow: 'visible', alignItems: 'center' },
  // The header's artwork ends about 110 down; the header box leaves room below it.
  staleNotice: { position: 'absolute', left: 0, right: 0 },
  cityRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  cityPress: { flexShrink: 1 },
  cityText: { paddingLeft: 20, paddingRight: 20, marginTop: -2 },
  headlineBox: { alignSelf: 'stretch', alignItems: 'center' },
  shadow: { position: 'absolute', alignSelf: 'center' },
  labelText: {
    color: PALETTES.light.onAccent,
    fontSize: LABEL_SIZE,
    fontFamily: lookStyles.light.defaultText.fontFamily,
  },
  countdown: { flex: 1, alignItems: 'center' },
  labelRow: { flexDirection: 'row' },
  labelColumn: { flex: 1 },
  bottomRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  pictureButton: { width: sizes.pictureButtonWidth, height: pictureButtonHeight },
  rateButton: { alignSelf: 'flex-start', left: 10, top: -10 },
  themeSwitch: {
    flex: 1,
    top: -10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  themeSwitchStacked: { flex: 0, alignSelf: 'center', marginBottom: STACKED_SWITCH_GAP },
  themeSwitchText: {
    color: PALETTES.light.onAccent,
    fontSize: THEME_SWITCH_SIZE,
    fontFamily: lookStyles.light.defaultText.fontFamily,
  },
  cityButton: { alignSelf: 'flex-end', left: -10, top: -10 },
});
