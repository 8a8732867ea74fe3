import { StyleSheet, Switch, Text, View } from 'react-native';

import { styles } from '@/styles/styles';

export type ReminderSwitchRowProps = {
  label: string;
  isOn: boolean;
  onValueChange: (isOn: boolean) => void;
  isDisabled?: boolean;
  /** A line under the label: why the row is disabled, for one. */
  note?: string;
  testID?: string;
};

const PURPLE = styles.purpleText.color;
// react-native-web colours the thumb of a switch that is on by a prop of its own.
const WEB_THUMB = { activeThumbColor: PURPLE };

/** A white row of the reminders screen: a label and its switch. */
export function ReminderSwitchRow({
  label,
  isOn,
  onValueChange,
  isDisabled = false,
  note,
  testID,
}: ReminderSwitchRowProps) {
  return (
    <View testID={testID} style={[rowStyles.row, styles.whiteBackground]}>
      <View style={rowStyles.texts}>
        <Text style={[styles.defaultText, isDisabled && styles.grayText]}>{label}</Text>
        {note !== undefined && <Text style={[styles.smallText, styles.grayText]}>{note}</Text>}
      </View>
      <Switch
        accessibilityLabel={label}
        value={isOn}
        disabled={isDisabled}
        onValueChange={onValueChange}
        trackColor={{ false: '#cccccc', true: '#d8a9cd' }}
        thumbColor={isOn ? PURPLE : '#f4f4f4'}
        {...WEB_THUMB}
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
    borderBottomColor: '#e0e0e0',
  },
  texts: { flex: 1, marginRight: 10 },
});
