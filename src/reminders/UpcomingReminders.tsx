import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cityDateKey } from '@/domain/cityZone';
import type { PrayerTimesSet } from '@/domain/formats';
import { useChangingState } from '@/clock/useChangingState';
import { useEverySecond } from '@/clock/useEverySecond';
import type { ReminderChoices } from '@/store/reminders';
import { useStyles } from '@/styles/look';

import { planReminders } from './plan';
import { upcomingLines } from './reminderChoices';

const MINUTE_MS = 60_000;
/** How many of the coming reminders the screen lists. */
const UPCOMING_COUNT = 5;

export type UpcomingRemindersProps = {
  allPrayerTimes: PrayerTimesSet | null;
  city: string;
  choices: ReminderChoices;
  /** Absent while notifications cannot be shown. */
  onTrial?: () => void;
};

/** The next reminders with their clock times, and the button that sends a trial one now. */
export function UpcomingReminders({
  allPrayerTimes,
  city,
  choices,
  onTrial,
}: UpcomingRemindersProps) {
  const styles = useStyles();
  // The list moves on with the minute, not the second.
  const [minute, setMinute] = useChangingState(() => Math.floor(Date.now() / MINUTE_MS), Object.is);
  useEverySecond(() => setMinute(Math.floor(Date.now() / MINUTE_MS)), null);
  const lines = useMemo(() => {
    const now = minute * MINUTE_MS;
    const plan = planReminders({ allPrayerTimes, city, choices, now });
    return upcomingLines(plan, cityDateKey(allPrayerTimes, now), UPCOMING_COUNT);
  }, [allPrayerTimes, city, choices, minute]);

  return (
    <View testID="upcoming-reminders" style={[upcomingStyles.box, styles.whiteBackground]}>
      {lines.length === 0 ? (
        <Text style={[styles.smallText, styles.grayText]}>Sırada hatırlatma yok.</Text>
      ) : (
        lines.map(({ key, when, title }) => (
          <View key={key} style={upcomingStyles.line}>
            <Text style={[styles.defaultText, styles.boldText, upcomingStyles.when]}>{when}</Text>
            <Text style={[styles.defaultText, upcomingStyles.title]}>{title}</Text>
          </View>
        ))
      )}
      {onTrial && (
        <Pressable accessibilityRole="button" onPress={onTrial} style={upcomingStyles.trial}>
          <Text style={[styles.defaultText, styles.boldText, styles.purpleText]}>
            Deneme bildirimi
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const upcomingStyles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingVertical: 10 },
  line: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  when: { minWidth: 110, marginRight: 8 },
  title: { flexShrink: 1 },
  trial: { alignSelf: 'flex-start', paddingTop: 10, paddingBottom: 4 },
});
