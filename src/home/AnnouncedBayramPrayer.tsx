import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { useChangingState } from '@/clock/useChangingState';
import { useEverySecond } from '@/clock/useEverySecond';
import { announcedBayramPrayer, bayramPrayerText, type BayramPrayer } from '@/domain/bayramPrayer';
import type { PrayerTimesSet } from '@/domain/formats';
import { useStyles } from '@/styles/look';
import { lineHeightFor } from '@/styles/textFit';

export type AnnouncedBayramPrayerProps = { allPrayerTimes: PrayerTimesSet; size: number };

const isSamePrayer = (a: BayramPrayer | null, b: BayramPrayer | null) =>
  a === b || (a !== null && b !== null && a.day === b.day && a.time === b.time);

/** The bayram prayer's line, from the arefe's akşam until the prayer, followed each second. */
export function AnnouncedBayramPrayer({ allPrayerTimes, size }: AnnouncedBayramPrayerProps) {
  const styles = useStyles();
  const announced = useCallback(
    () => announcedBayramPrayer(allPrayerTimes, Date.now()),
    [allPrayerTimes],
  );
  const [prayer, setPrayer] = useChangingState(announced, isSamePrayer);
  useEverySecond(() => setPrayer(announced()), allPrayerTimes);

  if (!prayer) return null;
  return (
    <View style={styles.currentDateView}>
      <Text
        testID="home-bayram-prayer"
        style={[
          styles.smallText,
          styles.boldText,
          styles.purpleText,
          { fontSize: size, lineHeight: lineHeightFor(size) },
        ]}
        numberOfLines={1}
      >
        {bayramPrayerText(prayer.time)}
      </Text>
    </View>
  );
}
