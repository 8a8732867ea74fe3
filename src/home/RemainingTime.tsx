import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LOADING_TEXT, spokenCountdown } from '@/clock/countdown';
import { useCountdown } from '@/clock/useCountdown';
import { DataStatusNotice } from '@/components/DataStatusNotice';
import { missingDayOf, TIMES_UPDATING_TEXT } from '@/components/dataStatusView';
import { useDataSetStatus } from '@/data/syncContext';
import { failureOf } from '@/data/syncStatus';
import { useAppSelector } from '@/store/hooks';
import { selectPrayerTimes } from '@/store/selectors';
import { useStyles } from '@/styles/look';
import { textSizes } from '@/styles/styles';
import { lineHeightFor } from '@/styles/textFit';

import { countdownLabel, targetText } from './countdownTarget';
import { HOME_SPACING } from './homeLayout';
import { IftarMoment } from './IftarMoment';

export type RemainingTimeProps = {
  headlineSize?: number;
  countdownSize?: number;
  /** The clock time the digits run to: its text size, and whether it follows the headline. */
  targetSize?: number;
  isTargetBesideHeadline?: boolean;
};

/** The headline of the next imsak or iftar and the time left to it, once a second. */
export const RemainingTime = memo(function RemainingTime({
  headlineSize = textSizes.large,
  countdownSize = textSizes.extraLarge,
  targetSize = textSizes.default,
  isTargetBesideHeadline = false,
}: RemainingTimeProps) {
  const styles = useStyles();
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const status = useDataSetStatus('prayerTimes');
  const hasFailed = failureOf(status) !== null;
  // Newly stored times show at once: never a count beside another city's name.
  const { countdown, hasRunOut, target, isIftarMoment } = useCountdown(allPrayerTimes, {
    countsNewTimesAtOnce: true,
  });

  const headline = { fontSize: headlineSize, lineHeight: lineHeightFor(headlineSize) };
  // Nothing to count to: what is being done about it, why it failed, or that the service had
  // no more days, with a retry.
  if (!allPrayerTimes || hasRunOut) {
    return hasFailed || (allPrayerTimes && status.kind !== 'downloading') ? (
      <DataStatusNotice
        dataSet="prayerTimes"
        lastUpdate={allPrayerTimes?.lastUpdate}
        tone="onDark"
        missingDay={allPrayerTimes ? missingDayOf(allPrayerTimes) : undefined}
      />
    ) : (
      <View style={styles.remainingTimeViewRow}>
        <Text
          style={[
            styles.largeText,
            styles.boldText,
            styles.whiteText,
            styles.centeredText,
            headline,
          ]}
        >
          {allPrayerTimes ? TIMES_UPDATING_TEXT : LOADING_TEXT}
        </Text>
      </View>
    );
  }
  if (isIftarMoment) {
    return (
      <IftarMoment
        headlineSize={headlineSize}
        countdownSize={countdownSize}
        targetLineSize={isTargetBesideHeadline ? 0 : targetSize}
      />
    );
  }
  const { timeMessage, remainingTime } = countdown;
  // Kept high when empty, so the blocks do not move as it comes and goes.
  const targetLine = {
    fontSize: targetSize,
    lineHeight: lineHeightFor(targetSize),
    minHeight: lineHeightFor(targetSize),
  };
  const targetShown = (
    <Text
      testID="home-countdown-target"
      style={[
        styles.boldText,
        styles.whiteText,
        styles.centeredText,
        targetLine,
        isTargetBesideHeadline && local.besideHeadline,
      ]}
      numberOfLines={1}
    >
      {target ? (isTargetBesideHeadline ? '· ' : '') + targetText(target) : ''}
    </Text>
  );
  const digits = {
    fontSize: countdownSize,
    lineHeight: Math.ceil(countdownSize * HOME_SPACING.countdownLineHeight),
  };
  return (
    <View>
      {/* Read when the reader comes to it; it changes every second, so it is no live region. */}
      <View accessible role="timer" aria-label={countdownLabel(timeMessage, remainingTime, target)}>
        <View
          style={[
            styles.remainingTimeViewRow,
            local.headlineRow,
            isTargetBesideHeadline && local.besideRow,
          ]}
        >
          <Text
            testID="home-headline"
            style={[styles.largeText, styles.whiteText, styles.centeredText, headline]}
          >
            {timeMessage}
          </Text>
          {isTargetBesideHeadline && targetShown}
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
        {!isTargetBesideHeadline && targetShown}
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

const local = StyleSheet.create({
  headlineRow: { paddingTop: HOME_SPACING.lineGap, paddingBottom: 0, paddingHorizontal: 0 },
  digitsRow: { padding: 0 },
  besideRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  // A row drops the text's leading blank: the gap before the dot is a margin.
  besideHeadline: { marginLeft: 6 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  // Heard, never seen: screen readers read a transparent text all the same.
  unseenText: { opacity: 0 },
});
