import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SubScreenHeader } from '@/components/SubScreenHeader';
import { placeOf } from '@/domain/formats';
import type { Place } from '@/domain/formats';
import { kilometresText } from '@/domain/nearestPlace';
import type { ScreenProps } from '@/navigation/types';
import { announce } from '@/platform/accessibility/announce';
import { statusBarLooks, useStatusBarLook } from '@/platform/window/statusBar';
import { useAppSelector } from '@/store/hooks';
import { selectCityLine } from '@/store/selectors';
import { useBarTheme, usePalette, useStyles } from '@/styles/look';
import { screenLayout } from '@/styles/screenLayout';

import {
  bearingText,
  compassWord,
  needleAngle,
  nextFacing,
  normalizeDegrees,
  qiblaBearing,
  qiblaDistanceKm,
  wholeDegrees,
  isAtKaaba,
} from './qiblaDirection';
import { useHeading } from './useHeading';

const FACING_TEXT = 'Kıbleye dönüksünüz';
const CALIBRATION_TEXT =
  'Pusulanın doğruluğu düşük: telefonunuzu havada birkaç kez 8 çizerek çevirin.';
const DIAL_SIZE = 240;

/** The chosen city's place, from the stored catalogue (copies from before places had none). */
function useCityPlace(): Place | null {
  const cityId = useAppSelector((state) => state.currentCityId);
  const allCities = useAppSelector((state) => state.allCities);
  for (const country of allCities?.Countries ?? []) {
    const city = country.cities.find((entry) => entry.id === cityId);
    if (city) return placeOf(city);
  }
  return null;
}

/** The direction of the Kaaba from the chosen city, with a needle where the device has a compass. */
export function QiblaScreen({ navigation }: ScreenProps) {
  const styles = useStyles();
  const cityLine = useAppSelector(selectCityLine);
  const place = useCityPlace();
  const insets = useSafeAreaInsets();
  useStatusBarLook(statusBarLooks.surfaceHeader(useBarTheme()));

  return (
    <View testID="qibla" style={[local.fill, styles.whiteBackground]}>
      <SubScreenHeader title="Kıble" onBack={() => navigation.popTo('MainScreen')} />
      <ScrollView
        style={[local.fill, styles.grayBackground]}
        contentContainerStyle={[
          screenLayout.column,
          local.content,
          { paddingBottom: insets.bottom + 20 },
        ]}
      >
        {place && isAtKaaba(place) ? (
          <AtKaaba cityLine={cityLine} />
        ) : place ? (
          <QiblaDirection place={place} cityLine={cityLine} />
        ) : (
          <Text testID="qibla-no-place" style={[styles.defaultText, styles.centeredText]}>
            {`${cityLine} için konum bilgisi henüz yok. Şehir listesi yenilendiğinde kıble yönü burada görünür.`}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

const AT_KAABA_TEXT = "Kâbe'nin yanındasınız";

/** At the Kaaba's own place every direction is the qibla's: it says so, with no needle. */
function AtKaaba({ cityLine }: { cityLine: string }) {
  const styles = useStyles();
  return (
    <View style={local.direction}>
      <Text style={[styles.defaultText, styles.grayText, styles.centeredText]}>
        {cityLine + ' için'}
      </Text>
      <Text
        testID="qibla-bearing"
        style={[styles.headerText, styles.boldText, styles.purpleText, styles.centeredText]}
      >
        {AT_KAABA_TEXT}
      </Text>
      <Text testID="qibla-distance" style={[styles.defaultText, styles.centeredText]}>
        {"Kâbe'ye uzaklık: 1 km'den az"}
      </Text>
    </View>
  );
}

function QiblaDirection({ place, cityLine }: { place: Place; cityLine: string }) {
  const styles = useStyles();
  const palette = usePalette();
  const bearing = qiblaBearing(place);
  const compass = useHeading(place);
  const heading = compass.kind === 'heading' ? compass.heading : null;
  const isFacing = useFacingAnnouncement(bearing, heading?.trueHeading ?? null);
  const degrees = wholeDegrees(bearing);

  return (
    <View style={local.direction}>
      <Text style={[styles.defaultText, styles.grayText, styles.centeredText]}>
        {cityLine + ' için'}
      </Text>
      <Text
        testID="qibla-bearing"
        accessibilityLabel={`Kıble yönü: ${compassWord(bearing)}, kuzeyden saat yönünde ${degrees} derece`}
        style={[styles.headerText, styles.boldText, styles.purpleText, styles.centeredText]}
      >
        {bearingText(bearing)}
      </Text>
      <Text testID="qibla-distance" style={[styles.defaultText, styles.centeredText]}>
        {`Kâbe'ye uzaklık: ${kilometresText(qiblaDistanceKm(place))}`}
      </Text>

      <Dial bearing={bearing} heading={heading?.trueHeading ?? null} isFacing={isFacing} />

      {heading && (
        <Text
          testID="qibla-facing"
          style={[
            styles.defaultText,
            styles.boldText,
            styles.centeredText,
            isFacing ? { color: palette.successText } : styles.grayText,
          ]}
        >
          {isFacing ? FACING_TEXT : 'Telefonunuzu, ok yukarıyı gösterene dek çevirin.'}
        </Text>
      )}
      {heading && !heading.isAccurate && (
        <Text testID="qibla-calibrate" style={[styles.defaultText, styles.centeredText]}>
          {CALIBRATION_TEXT}
        </Text>
      )}
      {compass.kind === 'none' && (
        <Text testID="qibla-no-compass" style={[styles.defaultText, styles.centeredText]}>
          {compass.askForCompass
            ? `Kıble, kuzeyden saat yönünde ${degrees}°. Okun telefonla dönmesi için pusulaya izin verin.`
            : `Pusulanız yok: kıble, kuzeyden saat yönünde ${degrees}°`}
        </Text>
      )}
      {compass.kind === 'none' && compass.askForCompass && (
        <Pressable
          accessibilityRole="button"
          style={local.askButton}
          onPress={() => void compass.askForCompass?.()}
        >
          <Text style={[styles.defaultText, styles.boldText, styles.purpleText]}>Pusulayı Aç</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Says "Kıbleye dönüksünüz" once each time the user comes to face the qibla. */
function useFacingAnnouncement(bearing: number, heading: number | null): boolean {
  const [wasFacing, setWasFacing] = useState(false);
  const isFacing = heading !== null && nextFacing(wasFacing, bearing, heading);
  if (isFacing !== wasFacing) setWasFacing(isFacing);
  useEffect(() => {
    if (isFacing) announce(FACING_TEXT);
  }, [isFacing]);
  return isFacing;
}

/**
 * North and the needle as seen on the device: with a heading the card turns so that its "K"
 * points to north, and the needle to the qibla; without one, north is up.
 */
function Dial({
  bearing,
  heading,
  isFacing,
}: {
  bearing: number;
  heading: number | null;
  isFacing: boolean;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const north = heading === null ? 0 : normalizeDegrees(-heading);
  const needle = heading === null ? bearing : needleAngle(bearing, heading);
  const colour = isFacing ? palette.successText : palette.accentText;
  return (
    <View
      style={[local.dial, { borderColor: palette.outline, backgroundColor: palette.surface }]}
      aria-hidden
      accessibilityElementsHidden
    >
      <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${north}deg` }] }]}>
        <Text style={[styles.defaultText, styles.boldText, styles.redText, local.north]}>K</Text>
      </View>
      <View
        testID="qibla-needle"
        style={[
          StyleSheet.absoluteFill,
          local.needleBox,
          { transform: [{ rotate: `${needle}deg` }] },
        ]}
      >
        <View style={[local.needleTip, { borderBottomColor: colour }]} />
        <View style={[local.needleShaft, { backgroundColor: colour }]} />
      </View>
      <View style={[local.hub, { backgroundColor: colour }]} />
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 20, paddingHorizontal: 20 },
  direction: { alignItems: 'center', gap: 8 },
  dial: {
    width: DIAL_SIZE,
    height: DIAL_SIZE,
    borderRadius: DIAL_SIZE / 2,
    borderWidth: 2,
    marginVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  north: { position: 'absolute', top: 6, alignSelf: 'center' },
  needleBox: { alignItems: 'center' },
  needleTip: {
    marginTop: 30,
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderBottomWidth: 24,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  needleShaft: { width: 4, height: DIAL_SIZE / 2 - 54 },
  hub: { position: 'absolute', width: 14, height: 14, borderRadius: 7 },
  askButton: { paddingVertical: 10, paddingHorizontal: 20 },
});
