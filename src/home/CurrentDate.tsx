import { memo } from 'react';
import { Text, View } from 'react-native';

import { getDateString, getFormattedDate, getPrayerTimesForDay } from '@/data/dates';
import { useAppSelector } from '@/store/hooks';
import { styles } from '@/styles/styles';

import { useChangingState } from './useChangingState';
import { useEverySecond } from './useEverySecond';

/** Today's Gregorian and Hijri dates in the city, following the change of day within a second. */
export const CurrentDate = memo(function CurrentDate() {
  const allPrayerTimes = useAppSelector((state) => state.allPrayerTimes);
  // Not shown: a new date key only makes the lines follow the change of day.
  const [, setDate] = useChangingState(() => getFormattedDate(allPrayerTimes), Object.is);

  const updateCurrentDate = () => setDate(getFormattedDate(allPrayerTimes));
  useEverySecond(updateCurrentDate, allPrayerTimes);

  const today = allPrayerTimes ? getPrayerTimesForDay(allPrayerTimes) : undefined;
  if (!today) return <View />;
  return (
    <View>
      <View style={styles.currentDateView}>
        <Text style={[styles.defaultText, styles.boldText, styles.purpleText]}>
          {getDateString(today.date, 'gregorian')}
        </Text>
      </View>
      <View style={styles.currentDateView}>
        <Text style={[styles.smallText, styles.grayText]}>
          {getDateString(today.hDate, 'islamic')}
        </Text>
      </View>
    </View>
  );
});
