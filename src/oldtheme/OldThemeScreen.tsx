import { View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';

export type OldThemeScreenProps = { navigation: AppNavigation };

export function OldThemeScreen(_: OldThemeScreenProps) {
  return <View testID="old-theme-screen" style={{ flex: 1 }} />;
}
