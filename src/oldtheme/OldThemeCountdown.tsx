import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { DataStatusNotice } from '@/components/DataStatusNotice';
import { missingDayOf, TIMES_UPDATING_TEXT } from '@/components/dataStatusView';
import type { PrayerTimesSet } from '@/domain/formats';

import { boldWhiteLarge, onAccentText, oldThemeStyles as styles } from './oldThemeLook';
import { FIELD_LABELS } from './oldThemeSizes';

export type OldThemeCountdownProps = {
  timeMessage: string;
  remainingTime: string;
  fontSize: number;
  /** The label row's width, at least the countdown's. */
  labelRowWidth: number;
  isIftarMoment: boolean;
  /** Called with the countdown's drawn width once it has digits. */
  onWidth: (width: number) => void;
};

/** The remaining time, with the names of its fields under the digits. */
export function OldThemeCountdown({
  timeMessage,
  remainingTime,
  fontSize,
  labelRowWidth,
  isIftarMoment,
  onWidth,
}: OldThemeCountdownProps) {
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // The countdown is empty until its first computation: a width of 0 would stack the labels
    // letter by letter for up to a second.
    if (width > 0) onWidth(width);
  };
  return (
    <View
      testID="old-theme-countdown"
      accessible
      accessibilityLabel={(timeMessage + ' ' + remainingTime).trim()}
      style={local.countdown}
    >
      <Text
        testID="old-theme-remaining-time"
        style={[styles.extraLargeText, styles.boldText, styles.whiteText, { fontSize }]}
        numberOfLines={1}
        onLayout={onLayout}
      >
        {remainingTime}
      </Text>
      <View
        testID="old-theme-field-labels"
        style={[local.labelRow, { width: labelRowWidth }, isIftarMoment && local.unseenLabels]}
        aria-hidden={isIftarMoment}
      >
        {FIELD_LABELS.map((label) => (
          <View key={label} style={local.labelColumn}>
            <Text style={[onAccentText.label, styles.centeredText]} numberOfLines={1}>
              {label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export type OldThemeRunOutProps = {
  allPrayerTimes: PrayerTimesSet;
  hasFailed: boolean;
  isDownloading: boolean;
};

/**
 * In the countdown's place once the stored days have run out: why the download failed, or that
 * the service had no more days, with a retry; the words of the download only while it runs.
 */
export function OldThemeRunOut({ allPrayerTimes, hasFailed, isDownloading }: OldThemeRunOutProps) {
  return (
    <View testID="old-theme-countdown" style={local.countdown}>
      {hasFailed || !isDownloading ? (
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
  );
}

const local = StyleSheet.create({
  countdown: { flex: 1, alignItems: 'center' },
  labelRow: { flexDirection: 'row' },
  labelColumn: { flex: 1 },
  unseenLabels: { opacity: 0 },
});
