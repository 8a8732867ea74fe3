import { StyleSheet, Switch, Text, View } from 'react-native';

import { usePalette, useStyles } from '@/styles/look';

export type ReminderSwitchRowProps = {
  label: string;
  isOn: boolean;
  onValueChange: (isOn: boolean) => void;
  isDisabled?: boolean;
  /** A line under the label: why the row is disabled, for one. */
  note?: string;
  testID?: string;
};

/** A white row of the reminders screen: a label and its switch. */
export function ReminderSwitchRow({
  label,
  isOn,
  onValueChange,
  isDisabled = false,
  note,
  testID,
}: ReminderSwitchRowProps) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View
      testID={testID}
      style={[rowStyles.row, styles.whiteBackground, { borderBottomColor: palette.separator }]}
    >
      <View style={rowStyles.texts}>
        <Text style={[styles.defaultText, isDisabled && styles.grayText]}>{label}</Text>
        {note !== undefined && <Text style={[styles.smallText, styles.grayText]}>{note}</Text>}
      </View>
      <Switch
        accessibilityLabel={label}
        value={isOn}
        disabled={isDisabled}
        onValueChange={onValueChange}
        trackColor={{ false: palette.switchTrackOff, true: palette.switchTrackOn }}
        thumbColor={isOn ? palette.accentText : palette.switchThumbOff}
        // react-native-web colours the thumb of a switch that is on by a prop of its own.
        {...{ activeThumbColor: palette.accentText }}
      />
    </View>
  );
}

const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, marginRight: 10 },
});
