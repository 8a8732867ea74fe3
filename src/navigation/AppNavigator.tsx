import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { FunctionComponent } from 'react';

import { documentTitle, linking } from './linking';
import type { RootStackParamList, RouteName, ScreenProps } from './types';

export type AppNavigatorProps = { screens: Record<RouteName, FunctionComponent<ScreenProps>> };

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The phones' stack: React Navigation's native stack, without header bars. */
export function AppNavigator({ screens }: AppNavigatorProps) {
  return (
    <NavigationContainer linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName="MainScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainScreen" component={screens.MainScreen} />
        <Stack.Screen name="CitySearch" component={screens.CitySearch} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
