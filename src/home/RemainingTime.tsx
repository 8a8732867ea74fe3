import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataStatusNotice } from '@/components/DataStatusNotice';
import { TIMES_UPDATING_TEXT } from '@/components/dataStatusNotice';
import type { PrayerTimesSet } from '@/data/formats';
import { useDataSetStatus } from '@/data/syncContext';
import { failureOf } from '@/data/syncStatus';
import { useAppSelector } from '@/store/hooks';
import { BIG_SCREEN, styles } from '@/styles/styles';

import { getCountdownState } from './countdown';
import type { Countdown } from './countdown';
import { useChangingState } from './useChangingState';
import { useEverySecond } from './useEverySecond';

export const LOADING_TEXT = 'Yükleniyor...';

type Shown = { countdown: Countdown; hasRunOut: boolean };

const NOTHING_YET: Shown = { countdown: { timeMessage: '', remainingTime: '' }, hasRunOut: false };

/** The headline of the next imsak or iftar and the time left to it, once a second. */
export const RemainingTime = memo(function RemainingTime() {
  const allPrayerTimes = useAppSelector((state) => state.allPrayerTimes);
  const hasFailed = failureOf(useDataSetStatus('prayerTimes')) !== null;
  const [shown, setShown] = useChangingState(
    () => shownNow(allPrayerTimes, NOTHING_YET),
    isSameShown,
  );

  // Sets both texts together, or leaves both as they are when there is nothing to count to.
  const calculateRemainingTime = () => setShown((last) => shownNow(allPrayerTimes, last));
  useEverySecond(calculateRemainingTime, allPrayerTimes);

  const notice = (
    <DataStatusNotice dataSet="prayerTimes" lastUpdate={allPrayerTimes?.lastUpdate} tone="onDark" />
  );
  if (!allPrayerTimes || shown.hasRunOut) {
    return (
      <View style={[styles.remainingTimeView, homeOffset.block]}>
        {hasFailed ? (
          notice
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
  const { timeMessage, remainingTime } = shown.countdown;
  // One label for the whole block, and no live region: a screen reader reads it when asked,
  // rather than announcing every second.
  // The notice stays outside the labelled block, so that its button can be reached on its own.
  return (
    <View style={[styles.remainingTimeView, homeOffset.block]}>
      <View
        style={local.counter}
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
      {notice}
    </View>
  );
});

/** What to show now: a new countdown, the end of the stored days, or the last texts kept. */
function shownNow(allPrayerTimes: PrayerTimesSet | null, last: Shown): Shown {
  const state = getCountdownState(allPrayerTimes, Date.now());
  if (state.kind === 'counting') return { countdown: state.countdown, hasRunOut: false };
  if (state.kind === 'ran-out') return { countdown: last.countdown, hasRunOut: true };
  return last;
}

function isSameShown(a: Shown, b: Shown): boolean {
  return (
    a.hasRunOut === b.hasRunOut &&
    a.countdown.timeMessage === b.countdown.timeMessage &&
    a.countdown.remainingTime === b.countdown.remainingTime
  );
}

// The city line above takes its top space as padding, so the countdown needs only a small
// offset of its own to stand clear of it and above the mosque's domes.
const homeOffset = StyleSheet.create({ block: { top: BIG_SCREEN ? 0 : '5%' } });
const local = StyleSheet.create({ counter: { alignItems: 'center' } });
