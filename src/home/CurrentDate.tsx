import { memo } from 'react';
import { Text, View } from 'react-native';

import { useToday } from '@/clock/useDateKey';
import { getDateString } from '@/domain/dates';
import { useAppSelector } from '@/store/hooks';
import { selectPrayerTimes } from '@/store/selectors';
import { useStyles } from '@/styles/look';
import { textSizes } from '@/styles/styles';
import { lineHeightFor } from '@/styles/textFit';

export type CurrentDateProps = { dateSize?: number; hijriDateSize?: number };

/** Today's Gregorian and Hijri dates in the city, following the change of day within a second. */
export const CurrentDate = memo(function CurrentDate({
  dateSize = textSizes.default,
  hijriDateSize = textSizes.small,
}: CurrentDateProps) {
  const styles = useStyles();
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const today = useToday(allPrayerTimes);
  if (!today) return <View />;
  return (
    <View>
      <View style={styles.currentDateView}>
        <Text
          testID="home-date"
          style={[
            styles.defaultText,
            styles.boldText,
            styles.purpleText,
            { fontSize: dateSize, lineHeight: lineHeightFor(dateSize) },
          ]}
          numberOfLines={1}
        >
          {getDateString(today.date, 'gregorian')}
        </Text>
      </View>
      <View style={styles.currentDateView}>
        <Text
          testID="home-hijri-date"
          style={[
            styles.smallText,
            styles.grayText,
            { fontSize: hijriDateSize, lineHeight: lineHeightFor(hijriDateSize) },
          ]}
          numberOfLines={1}
        >
          {getDateString(today.hDate, 'islamic')}
        </Text>
      </View>
    </View>
  );
});
