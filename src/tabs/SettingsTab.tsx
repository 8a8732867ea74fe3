import { View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';

export type SettingsTabProps = { navigation: AppNavigation };

export function SettingsTab(_: SettingsTabProps) {
  return <View testID="SettingsTab" />;
}
