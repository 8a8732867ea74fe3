import { View } from 'react-native';

export function SpecialDaysTab() {
  return <View testID="SpecialDaysTab" />;
}
