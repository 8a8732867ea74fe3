import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PrayerTimesSet } from '@/data/formats';
import { useAppSelector } from '@/store/hooks';
import { styles } from '@/styles/styles';
import { lineHeightFor } from '@/styles/textFit';

import { computeCountdown, spokenCountdown } from './countdown';
import type { Countdown } from './countdown';
import { HOME_SPACING } from './homeLayout';
import { useChangingState } from './useChangingState';
import { useEverySecond } from './useEverySecond';

export const LOADING_TEXT = 'Yükleniyor...';

const NOTHING_YET: Countdown = { timeMessage: '', remainingTime: '' };

export type RemainingTimeProps = { headlineSize?: number; countdownSize?: number };

/** The headline of the next imsak or iftar and the time left to it, once a second. */
export const RemainingTime = memo(function RemainingTime({
  headlineSize = styles.largeText.fontSize,
  countdownSize = styles.extraLargeText.fontSize,
}: RemainingTimeProps) {
  const allPrayerTimes = useAppSelector((state) => state.allPrayerTimes);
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

  const headline = { fontSize: headlineSize, lineHeight: lineHeightFor(headlineSize) };
  if (!allPrayerTimes) {
    return (
      <View style={styles.remainingTimeViewRow}>
        <Text style={[styles.largeText, styles.boldText, styles.whiteText, headline]}>
          {LOADING_TEXT}
        </Text>
      </View>
    );
  }
  const { timeMessage, remainingTime } = countdown;
  const digits = {
    fontSize: countdownSize,
    lineHeight: Math.ceil(countdownSize * HOME_SPACING.countdownLineHeight),
  };
  return (
    <View>
      {/* Read when the reader comes to it; it changes every second, so it is no live region. */}
      <View
        accessible
        role="timer"
        aria-label={[timeMessage, remainingTime].filter(Boolean).join(' ') || undefined}
      >
        <View style={[styles.remainingTimeViewRow, local.headlineRow]}>
          <Text
            testID="home-headline"
            style={[styles.largeText, styles.whiteText, styles.centeredText, headline]}
          >
            {timeMessage}
          </Text>
        </View>
        <View style={[styles.remainingTimeViewRow, local.digitsRow]}>
          <Text
            testID="home-countdown"
            style={[styles.extraLargeText, styles.boldText, styles.whiteText, digits]}
            numberOfLines={1}
          >
            {remainingTime}
          </Text>
        </View>
      </View>
      <MinuteAnnouncement text={spokenCountdown(countdown)} />
    </View>
  );
});

/**
 * Said by a screen reader when it changes, politely and so at most once a minute; not seen.
 * iOS has no live regions: there the countdown is read when the reader reaches it.
 */
function MinuteAnnouncement({ text }: { text: string }) {
  return (
    <View style={local.unseen} aria-live="polite" accessibilityLiveRegion="polite">
      <Text style={local.unseenText}>{text}</Text>
    </View>
  );
}

function countdownNow(allPrayerTimes: PrayerTimesSet | null): Countdown | null {
  return computeCountdown(allPrayerTimes, Date.now());
}

function isSameCountdown(a: Countdown, b: Countdown): boolean {
  return a.timeMessage === b.timeMessage && a.remainingTime === b.remainingTime;
}

const local = StyleSheet.create({
  headlineRow: { paddingTop: HOME_SPACING.lineGap, paddingBottom: 0, paddingHorizontal: 0 },
  digitsRow: { padding: 0 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  unseenText: { color: 'transparent' },
});
