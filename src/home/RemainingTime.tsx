import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LOADING_TEXT } from '@/clock/countdown';
import { useCountdown } from '@/clock/useCountdown';
import { DataStatusNotice } from '@/components/DataStatusNotice';
import { TIMES_UPDATING_TEXT } from '@/components/dataStatusNotice';
import { useDataSetStatus } from '@/data/syncContext';
import { failureOf } from '@/data/syncStatus';
import { useAppSelector } from '@/store/hooks';
import { selectPrayerTimes } from '@/store/selectors';
import { BIG_SCREEN, styles } from '@/styles/styles';

/** The headline of the next imsak or iftar and the time left to it, once a second. */
export const RemainingTime = memo(function RemainingTime() {
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const hasFailed = failureOf(useDataSetStatus('prayerTimes')) !== null;
  // Newly stored times show at once: never a count beside another city's name.
  const { countdown, hasRunOut } = useCountdown(allPrayerTimes, { countsNewTimesAtOnce: true });

  // Nothing to count to: what is being done about it, or why it failed.
  if (!allPrayerTimes || hasRunOut) {
    return (
      <View style={[styles.remainingTimeView, homeOffset.block]}>
        {hasFailed ? (
          <DataStatusNotice
            dataSet="prayerTimes"
            lastUpdate={allPrayerTimes?.lastUpdate}
            tone="onDark"
          />
        ) : (
          <View style={styles.remainingTimeViewRow}>
            <Text
              style={[styles.largeText, styles.boldText, styles.whiteText, styles.centeredText]}
            >
              {allPrayerTimes ? TIMES_UPDATING_TEXT : LOADING_TEXT}
            </Text>
          </View>
        )}
      </View>
    );
  }
  const { timeMessage, remainingTime } = countdown;
  // One label for the whole block, and no live region: a screen reader reads it when asked,
  // rather than announcing every second.
  return (
    <View
      style={[styles.remainingTimeView, homeOffset.block]}
      accessible
      role="timer"
      aria-label={[timeMessage, remainingTime].filter(Boolean).join(' ') || undefined}
    >
      <View style={styles.remainingTimeViewRow}>
        <Text style={[styles.largeText, styles.whiteText]}>{timeMessage}</Text>
      </View>
      <View style={styles.remainingTimeViewRow}>
        <Text style={[styles.extraLargeText, styles.boldText, styles.whiteText]}>
          {remainingTime}
        </Text>
      </View>
    </View>
  );
});

// The city line above takes its top space as padding, so the countdown needs only a small
// offset of its own to stand clear of it and above the mosque's domes.
const homeOffset = StyleSheet.create({ block: { top: BIG_SCREEN ? 0 : '5%' } });
