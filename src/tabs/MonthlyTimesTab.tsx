import { View } from 'react-native';

export function MonthlyTimesTab() {
  return <View testID="MonthlyTimesTab" />;
}
