import { memo, useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';

import { useChangingState } from '@/clock/useChangingState';
import { useEverySecond } from '@/clock/useEverySecond';
import {
  announcedBayramPrayer,
  bayramPrayerText,
  storedBayramPrayers,
  type BayramPrayer,
} from '@/domain/bayramPrayer';
import type { PrayerTimesSet } from '@/domain/formats';
import { useAppSelector } from '@/store/hooks';
import { selectPrayerTimes } from '@/store/selectors';
import { useStyles } from '@/styles/look';
import { textSizes } from '@/styles/styles';
import { lineHeightFor } from '@/styles/textFit';

export type BayramPrayerLineProps = { size?: number };

/**
 * From the arefe's akşam until the prayer: the bayram prayer's time, under the date lines. Only
 * stored times that hold a bayram keep a timer for it: most of the year there is none.
 */
export const BayramPrayerLine = memo(function BayramPrayerLine({
  size = textSizes.small,
}: BayramPrayerLineProps) {
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const hasBayram = useMemo(() => storedBayramPrayers(allPrayerTimes).length > 0, [allPrayerTimes]);
  return hasBayram && allPrayerTimes ? (
    <AnnouncedBayramPrayer allPrayerTimes={allPrayerTimes} size={size} />
  ) : null;
});

const isSamePrayer = (a: BayramPrayer | null, b: BayramPrayer | null) =>
  a === b || (a !== null && b !== null && a.day === b.day && a.time === b.time);

function AnnouncedBayramPrayer({
  allPrayerTimes,
  size,
}: {
  allPrayerTimes: PrayerTimesSet;
  size: number;
}) {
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
