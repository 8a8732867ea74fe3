import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { AppNavigation } from '@/navigation/types';
import { statusBarLooks, useStatusBarLook } from '@/platform/statusBar';
import { LOADING_TEXT } from '@/clock/countdown';
import { useCountdown } from '@/clock/useCountdown';
import { DataStatusNotice } from '@/components/DataStatusNotice';
import { TIMES_UPDATING_TEXT } from '@/components/dataStatusNotice';
import { oldThemeImageSizes, oldThemeImages } from '@/components/images/oldtheme';
import { useDataSetStatus } from '@/data/syncContext';
import { failureOf } from '@/data/syncStatus';
import { changeTheme } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCityLine, selectPrayerTimes } from '@/store/selectors';
import { NEW_THEME } from '@/store/theme';
import { BIG_SCREEN, styles } from '@/styles/styles';
import { openPlayStoreURL } from '@/platform/openPlayStoreURL';

import {
  INITIAL_REMAINING_TIME_WIDTH,
  heightForWidth,
  oldThemeSizes,
  shadowWidth,
} from './oldThemeSizes';

export type OldThemeScreenProps = { navigation: AppNavigation };

const FIELD_LABELS = ['Saat', 'Dakika', 'Saniye'];

const sizes = oldThemeSizes(BIG_SCREEN);
const pictureButtonHeight = heightForWidth(oldThemeImageSizes.oyver1, sizes.pictureButtonWidth);
const boldWhiteLarge = [styles.largeText, styles.boldText, styles.whiteText];

export function OldThemeScreen({ navigation }: OldThemeScreenProps) {
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const cityLine = useAppSelector(selectCityLine);
  const dispatch = useAppDispatch();
  // Times that arrive show their layout at once and their count on the next tick.
  const { countdown, hasRunOut } = useCountdown(allPrayerTimes, { countsNewTimesAtOnce: false });
  // Past the stored days the last headline would point at a time that has gone.
  const timeMessage = hasRunOut ? '' : countdown.timeMessage;
  const { remainingTime } = countdown;
  const hasFailed = failureOf(useDataSetStatus('prayerTimes')) !== null;
  const [remainingTimeViewWidth, setRemainingTimeViewWidth] = useState(
    INITIAL_REMAINING_TIME_WIDTH,
  );

  useStatusBarLook(statusBarLooks.oldTheme);

  if (!allPrayerTimes) {
    return (
      <View testID="old-theme-screen" style={local.screen}>
        <Background />
        <View style={local.column}>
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
  const shownShadowWidth = shadowWidth(remainingTimeViewWidth);
  const openCitySearch = () => navigation.navigate('CitySearch');

  return (
    <View testID="old-theme-screen" style={local.screen}>
      <Background />
      <View style={local.column}>
        <Header height={200} />

        <View testID="old-theme-city-line" style={{ height: sizes.cityLineHeight }}>
          <View style={local.cityRow}>
            <Image source={oldThemeImages.dot} style={oldThemeImageSizes.dot} />
            <Pressable accessibilityRole="button" onPress={openCitySearch}>
              <Text style={[...boldWhiteLarge, local.cityText]}>{cityLine}</Text>
            </Pressable>
            <Image source={oldThemeImages.dot} style={oldThemeImageSizes.dot} />
          </View>
        </View>

        <View style={local.headlineBox}>
          <Text style={[local.labelText, { top: -sizes.headlineShift }]}>{timeMessage}</Text>
          {/* The shadow is the largest picture on the screen and is shown smaller than its
              artwork, so it is decoded at the size it is shown rather than held full size and
              scaled at every draw: Android's "resize" decodes down to the view's size, which
              therefore needs its exact width and height in layout units; iOS and the web pick
              the density variant nearest the screen's. */}
          <Image
            testID="old-theme-shadow"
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
            {hasFailed ? (
              <DataStatusNotice
                dataSet="prayerTimes"
                lastUpdate={allPrayerTimes.lastUpdate}
                tone="onDark"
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
              style={[styles.extraLargeText, styles.boldText, styles.whiteText]}
              onLayout={onRemainingTimeLayout}
            >
              {remainingTime}
            </Text>
            <View
              testID="old-theme-field-labels"
              style={[local.labelRow, { width: remainingTimeViewWidth }]}
            >
              {FIELD_LABELS.map((label) => (
                <View key={label} style={local.labelColumn}>
                  <Text style={[local.labelText, styles.centeredText]}>{label}</Text>
                </View>
              ))}
            </View>
          </View>
        )}
        {!hasRunOut && (
          // Under the header's artwork, above the city line: clear of the countdown.
          <View style={local.staleNotice} pointerEvents="box-none">
            <DataStatusNotice
              dataSet="prayerTimes"
              lastUpdate={allPrayerTimes.lastUpdate}
              tone="onDark"
              isCompact
            />
          </View>
        )}

        <View style={local.bottomRow}>
          <PictureButton
            label="Oy Ver"
            picture="oyver1"
            onPress={openPlayStoreURL}
            style={local.rateButton}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(changeTheme(NEW_THEME))}
            style={local.themeSwitch}
          >
            <FontAwesome5 name="palette" size={20} color="white" />
            <Text style={local.themeSwitchText}>{' ' + NEW_THEME}</Text>
          </Pressable>
          <PictureButton
            label="İl Değiş"
            picture="ildegis"
            onPress={openCitySearch}
            style={local.cityButton}
          />
        </View>
      </View>
    </View>
  );
}

function Background() {
  return <Image source={oldThemeImages.background} resizeMode="stretch" style={local.background} />;
}

/** The header artwork at its own size; it reaches beyond its box, which only keeps the room. */
function Header({ height }: { height: number }) {
  return (
    <View testID="old-theme-header-box" style={[local.headerBox, { height }]}>
      <Image source={oldThemeImages.header} style={oldThemeImageSizes.header} />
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
  screen: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1, flexDirection: 'column', alignItems: 'center' },
  headerBox: { overflow: 'visible', alignItems: 'center' },
  // The header's artwork ends about 110 down; the 200-high header box leaves room below it.
  staleNotice: { position: 'absolute', top: 120, left: 0, right: 0 },
  cityRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cityText: { paddingLeft: 20, paddingRight: 20, marginTop: -2 },
  headlineBox: { alignSelf: 'stretch', alignItems: 'center' },
  shadow: { position: 'absolute', alignSelf: 'center' },
  labelText: { color: 'white', fontSize: 21 },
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
  themeSwitchText: { color: 'white', fontSize: 20 },
  cityButton: { alignSelf: 'flex-end', left: -10, top: -10 },
});
