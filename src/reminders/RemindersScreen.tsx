import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SubScreenHeader } from '@/components/SubScreenHeader';
import { PRAYER_TIME_FIELDS } from '@/domain/formats';
import type { ScreenProps } from '@/navigation/types';
import { createLogger } from '@/platform/log/log';
import { statusBarLooks, useStatusBarLook } from '@/platform/window/statusBar';
import { changeReminders } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BAYRAM_REMINDER_MINUTES, hasAnyReminder, NO_REMINDERS } from '@/store/reminders';
import type { ReminderChoices } from '@/store/reminders';
import { selectPrayerTimes, selectReminders } from '@/store/selectors';
import { useBarTheme, useStyles } from '@/styles/look';
import { screenLayout } from '@/styles/screenLayout';

import {
  getPermissionView,
  getPunctualityView,
  TRIAL_NOTIFICATION,
  WEB_NOTE,
  withBayram,
  withSahur,
  withTime,
} from './reminderChoices';
import { ReminderSwitchRow } from './ReminderSwitchRow';
import { SahurChoice } from './SahurChoice';
import { TimeReminderRow } from './TimeReminderRow';
import { UpcomingReminders } from './UpcomingReminders';
import { useExactAlarms } from './useExactAlarms';
import { useNotificationPermission } from './useNotificationPermission';

const remindersLog = createLogger('Reminders');

/** The reminders the user wants: before imsak, and at or before each of the six times. */
export function RemindersScreen({ navigation }: ScreenProps) {
  const styles = useStyles();
  const choices = useAppSelector(selectReminders);
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const city = useAppSelector((state) => state.currentCity);
  const dispatch = useAppDispatch();
  const { platform, permission, askForPermission } = useNotificationPermission();
  const { exactAlarms, offerExactAlarms, openExactAlarms } = useExactAlarms(platform);
  const insets = useSafeAreaInsets();
  useStatusBarLook(statusBarLooks.surfaceHeader(useBarTheme()));

  // Stored at once; a reminder turned on asks for the permission the first time, and then,
  // after an explanation, for exact alarms where the phone keeps them apart. A refusal turns
  // every switch off again: none of them could come.
  const change = (next: ReminderChoices, isTurningOn: boolean) => {
    dispatch(changeReminders(next));
    if (!isTurningOn) return;
    void askForPermission().then((answer) => {
      if (answer === 'denied') dispatch(changeReminders(NO_REMINDERS));
      else if (answer === 'granted') offerExactAlarms();
    });
  };
  // The trial asks for the permission first where it has not been asked yet.
  const sendTrial = async () => {
    if ((await askForPermission()) !== 'granted') return;
    await platform?.device
      .showNow(TRIAL_NOTIFICATION)
      .catch((cause: unknown) =>
        remindersLog.warn('could not show the trial notification:', cause),
      );
  };
  const canTry = permission === 'granted' || permission === 'undetermined';
  const permissionView = getPermissionView(permission, platform?.openSettings != null);
  const punctuality = getPunctualityView({
    isAnyReminderOn: hasAnyReminder(choices),
    permission,
    exactAlarms,
    hasBatterySettings: platform?.hasBatterySettings() ?? false,
  });

  return (
    <View testID="reminders" style={[screenStyles.fill, styles.whiteBackground]}>
      <SubScreenHeader title="Bildirimler" onBack={() => navigation.popTo('MainScreen')} />

      <ScrollView
        style={[screenStyles.fill, styles.grayBackground]}
        contentContainerStyle={[screenLayout.column, { paddingBottom: insets.bottom + 20 }]}
      >
        <SectionTitle text="Sahur hatırlatması" />
        <View style={[screenStyles.sahur, styles.whiteBackground]}>
          <Text style={[styles.smallText, styles.grayText, screenStyles.sahurLine]}>
            İmsaktan önce
          </Text>
          <SahurChoice
            minutes={choices.sahurMinutes}
            onMinutesChange={(minutes) =>
              change(withSahur(choices, minutes), minutes > 0 && choices.sahurMinutes === 0)
            }
          />
        </View>

        <SectionTitle text="Vakitler" />
        {PRAYER_TIME_FIELDS.map((time) => (
          <TimeReminderRow
            key={time}
            time={time}
            reminder={choices.times[time]}
            onChange={(changed) =>
              change(
                withTime(choices, time, changed),
                changed.alert !== undefined &&
                  changed.alert !== 'off' &&
                  choices.times[time].alert === 'off',
              )
            }
          />
        ))}

        <SectionTitle text="Sıradaki hatırlatmalar" />
        <UpcomingReminders
          allPrayerTimes={allPrayerTimes}
          city={city}
          choices={choices}
          onTrial={canTry ? () => void sendTrial() : undefined}
        />

        <SectionTitle text="Bayram namazı" />
        <ReminderSwitchRow
          testID="reminder-bayram"
          label={`Bayram namazından ${BAYRAM_REMINDER_MINUTES} dakika önce`}
          isOn={choices.bayram === true}
          onValueChange={(isOn) => change(withBayram(choices, isOn), isOn)}
        />

        <View style={screenStyles.notes}>
          {permissionView && (
            <Text testID="reminders-permission" style={[styles.smallText, styles.grayText]}>
              {permissionView.text}
            </Text>
          )}
          {permissionView?.hasSettingsButton && platform?.openSettings && (
            <SettingsButton text="Ayarları Aç" onPress={platform.openSettings} />
          )}
          {punctuality && (
            <Text
              testID="reminders-punctuality"
              style={[styles.smallText, styles.grayText, screenStyles.note]}
            >
              {punctuality.text}
            </Text>
          )}
          {punctuality?.offersExactAlarms && (
            <SettingsButton text="Alarm İznini Aç" onPress={openExactAlarms} />
          )}
          {punctuality?.offersBattery && platform && (
            <SettingsButton text="Pil Ayarlarını Aç" onPress={platform.openBatterySettings} />
          )}
          {platform?.deliversOnlyWhileOpen && (
            <Text style={[styles.smallText, styles.grayText, screenStyles.note]}>{WEB_NOTE}</Text>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

function SectionTitle({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text role="heading" style={[styles.smallText, styles.grayText, screenStyles.section]}>
      {text}
    </Text>
  );
}

function SettingsButton({ text, onPress }: { text: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={screenStyles.settingsButton}>
      <Text style={[styles.defaultText, styles.boldText, styles.purpleText]}>{text}</Text>
    </Pressable>
  );
}

const screenStyles = StyleSheet.create({
  fill: { flex: 1 },
  section: { paddingHorizontal: 15, paddingTop: 22, paddingBottom: 6 },
  sahur: { paddingHorizontal: 15, paddingVertical: 12 },
  sahurLine: { marginBottom: 8 },
  notes: { paddingHorizontal: 15, paddingTop: 20 },
  note: { marginTop: 10 },
  settingsButton: { alignSelf: 'flex-start', paddingVertical: 8 },
});
