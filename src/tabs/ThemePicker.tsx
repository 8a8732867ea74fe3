import type { StyleProp, TextStyle } from 'react-native';

export type ThemePickerProps = {
  selectedValue: string;
  onValueChange: (theme: string) => void;
  style?: StyleProp<TextStyle>;
};

// The theme row is Android's alone. Elsewhere the picker library would only add weight: on the
// web its entries bring in the whole of react-native-web.
export function ThemePicker(_props: ThemePickerProps) {
  return null;
}
