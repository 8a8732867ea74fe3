import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PrayerTimesSet } from '@/data/formats';
import { useAppSelector } from '@/store/hooks';
import { selectPrayerTimes } from '@/store/selectors';
import { BIG_SCREEN, styles } from '@/styles/styles';

import { computeCountdown } from './countdown';
import type { Countdown } from './countdown';
import { useChangingState } from './useChangingState';
import { useEverySecond } from './useEverySecond';

export const LOADING_TEXT = 'Yükleniyor...';

const NOTHING_YET: Countdown = { timeMessage: '', remainingTime: '' };

/** The headline of the next imsak or iftar and the time left to it, once a second. */
export const RemainingTime = memo(function RemainingTime() {
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const [countdown, setCountdown] = useChangingState(
    () => countdownNow(allPrayerTimes) ?? NOTHING_YET,
    isSameCountdown,
  );

  // Sets both texts together, or leaves both as they are when there is nothing to count to.
  const calculateRemainingTime = () => {
    const next = countdownNow(allPrayerTimes);
    if (next) setCountdown(next);
  };
  useEverySecond(calculateRemainingTime, allPrayerTimes);

  if (!allPrayerTimes) {
    return (
      <View style={[styles.remainingTimeView, homeOffset.block]}>
        <View style={styles.remainingTimeViewRow}>
          <Text style={[styles.largeText, styles.boldText, styles.whiteText]}>{LOADING_TEXT}</Text>
        </View>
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

function countdownNow(allPrayerTimes: PrayerTimesSet | null): Countdown | null {
  return computeCountdown(allPrayerTimes, Date.now());
}

function isSameCountdown(a: Countdown, b: Countdown): boolean {
  return a.timeMessage === b.timeMessage && a.remainingTime === b.remainingTime;
}

// The city line above takes its top space as padding, so the countdown needs only a small
// offset of its own to stand clear of it and above the mosque's domes.
const homeOffset = StyleSheet.create({ block: { top: BIG_SCREEN ? 0 : '5%' } });
