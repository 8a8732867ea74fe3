import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

import { NEW_THEME, OLD_THEME } from '@/store/theme';

export type ThemePickerProps = {
  selectedValue: string;
  onValueChange: (theme: string) => void;
  style?: StyleProp<TextStyle>;
};

const THEMES = [NEW_THEME, OLD_THEME];

/** The dropdown of the two themes, label and value alike. */
export function ThemePicker({ selectedValue, onValueChange, style }: ThemePickerProps) {
  return (
    <Picker
      mode="dropdown"
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      style={style}
    >
      {THEMES.map((theme) => (
        <Picker.Item key={theme} label={theme} value={theme} />
      ))}
    </Picker>
  );
}
