import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SubScreenHeader } from '@/components/SubScreenHeader';
import type { ScreenProps } from '@/navigation/types';
import { statusBarLooks, useStatusBarLook } from '@/platform/statusBar';
import { TIME_NAMES } from '@/reminders/labels';
import { changeReminders } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { NO_REMINDERS, OTHER_TIMES } from '@/store/reminders';
import type { ReminderChoices } from '@/store/reminders';
import { selectReminders } from '@/store/selectors';
import { useBarTheme, useStyles } from '@/styles/look';
import { screenLayout } from '@/styles/screenLayout';

import { getPermissionView, WEB_NOTE, withIftar, withSahur, withTime } from './reminderChoices';
import { ReminderSwitchRow } from './ReminderSwitchRow';
import { SahurChoice } from './SahurChoice';
import { useNotificationPermission } from './useNotificationPermission';

/** The reminders the user wants: before imsak, at iftar, at each other prayer time. */
export function RemindersScreen({ navigation }: ScreenProps) {
  const styles = useStyles();
  const choices = useAppSelector(selectReminders);
  const dispatch = useAppDispatch();
  const { platform, permission, askForPermission } = useNotificationPermission();
  const insets = useSafeAreaInsets();
  useStatusBarLook(statusBarLooks.surfaceHeader(useBarTheme()));

  // Stored at once; a reminder turned on also asks for the permission, and a refusal turns every
  // switch off again: none of them could come.
  const change = (next: ReminderChoices, isTurningOn: boolean) => {
    dispatch(changeReminders(next));
    if (!isTurningOn) return;
    void askForPermission().then((answer) => {
      if (answer === 'denied') dispatch(changeReminders(NO_REMINDERS));
    });
  };
  const permissionView = getPermissionView(permission, platform?.openSettings != null);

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

        <View style={screenStyles.gap} />
        <ReminderSwitchRow
          testID="reminder-iftar"
          label="İftar vakti"
          isOn={choices.iftar}
          onValueChange={(isOn) => change(withIftar(choices, isOn), isOn)}
        />

        <SectionTitle text="Diğer vakitler" />
        {OTHER_TIMES.map((time) => {
          // While the iftar reminder is on, it is the one that comes at akşam.
          const isCoveredByIftar = time === 'aksam' && choices.iftar;
          return (
            <ReminderSwitchRow
              key={time}
              testID={'reminder-' + time}
              label={TIME_NAMES[time]}
              isOn={choices.times[time] && !isCoveredByIftar}
              isDisabled={isCoveredByIftar}
              note={isCoveredByIftar ? 'İftar vakti bildirimi akşam vaktinde gelir.' : undefined}
              onValueChange={(isOn) => change(withTime(choices, time, isOn), isOn)}
            />
          );
        })}

        <View style={screenStyles.notes}>
          {permissionView && (
            <Text testID="reminders-permission" style={[styles.smallText, styles.grayText]}>
              {permissionView.text}
            </Text>
          )}
          {permissionView?.hasSettingsButton && platform?.openSettings && (
            <Pressable
              accessibilityRole="button"
              onPress={platform.openSettings}
              style={screenStyles.settingsButton}
            >
              <Text style={[styles.defaultText, styles.boldText, styles.purpleText]}>
                Ayarları Aç
              </Text>
            </Pressable>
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

const screenStyles = StyleSheet.create({
  fill: { flex: 1 },
  section: { paddingHorizontal: 15, paddingTop: 22, paddingBottom: 6 },
  sahur: { paddingHorizontal: 15, paddingVertical: 12 },
  sahurLine: { marginBottom: 8 },
  gap: { height: 30 },
  notes: { paddingHorizontal: 15, paddingTop: 20 },
  note: { marginTop: 10 },
  settingsButton: { alignSelf: 'flex-start', paddingVertical: 8 },
});
