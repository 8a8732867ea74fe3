import { StyleSheet, Text, View } from 'react-native';

import type { PrayerTimeField } from '@/domain/formats';
import { LEAD_MINUTES } from '@/store/reminders';
import type { LeadMinutes, TimeReminder } from '@/store/reminders';
import { useStyles } from '@/styles/look';
import { SegmentedChoice } from '@/components/SegmentedChoice';

import { leadLabel, leadSpokenLabel, TIME_ROW_LABELS, timeReminderNote } from './reminderChoices';
import { ReminderSwitchRow } from './ReminderSwitchRow';

export type TimeReminderRowProps = {
  time: PrayerTimeField;
  reminder: TimeReminder;
  onChange: (change: Partial<TimeReminder>) => void;
};

const LEAD_OPTIONS = LEAD_MINUTES.map((minutes) => ({
  value: minutes,
  text: leadLabel(minutes),
  spokenText: leadSpokenLabel(minutes),
}));

/** One time's reminder: off or a notification, and while on, how long before the time. */
export function TimeReminderRow({ time, reminder, onChange }: TimeReminderRowProps) {
  const styles = useStyles();
  const label = TIME_ROW_LABELS[time];
  const isOn = reminder.alert !== 'off';
  return (
    <View testID={'reminder-' + time}>
      <ReminderSwitchRow
        label={label}
        isOn={isOn}
        note={timeReminderNote(reminder)}
        onValueChange={(next) => onChange({ alert: next ? 'notification' : 'off' })}
      />
      {isOn && (
        <View style={[rowStyles.lead, styles.whiteBackground]}>
          <Text style={[styles.smallText, styles.grayText, rowStyles.leadLine]}>
            Kaç dakika önce
          </Text>
          <SegmentedChoice<LeadMinutes>
            label={`${label} hatırlatması, kaç dakika önce`}
            options={LEAD_OPTIONS}
            chosen={reminder.leadMinutes}
            onChoose={(leadMinutes) => onChange({ leadMinutes })}
            isSizedByText
          />
        </View>
      )}
    </View>
  );
}

const rowStyles = StyleSheet.create({
  lead: { paddingHorizontal: 15, paddingBottom: 12 },
  leadLine: { marginBottom: 6 },
});
