import { NavigationContainer, StackActions } from '@react-navigation/native';
import type { NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { FunctionComponent } from 'react';

import { documentTitle, linking } from './linking';
import type { RootStackParamList, RouteName, ScreenProps, StackHandle } from './types';

type Container = NavigationContainerRef<RootStackParamList>;
export type AppStackHandle = StackHandle & { attach(container: Container | null): void };

export type AppNavigatorProps = {
  screens: Record<RouteName, FunctionComponent<ScreenProps>>;
  handle: AppStackHandle;
};

/** The handle of the stack that an AppNavigator given it shows. */
export function createStackHandle(): AppStackHandle {
  let shown: Container | null = null;
  return {
    attach: (container) => {
      shown = container;
    },
    popTo(name) {
      if (shown?.isReady() && shown.getCurrentRoute()?.name !== name) {
        shown.dispatch(StackActions.popTo(name));
      }
    },
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The phones' stack: React Navigation's native stack, without header bars. */
export function AppNavigator({ screens, handle: { attach } }: AppNavigatorProps) {
  return (
    <NavigationContainer ref={attach} linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName="MainScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainScreen" component={screens.MainScreen} />
        <Stack.Screen name="CitySearch" component={screens.CitySearch} />
        <Stack.Screen name="Reminders" component={screens.Reminders} />
        <Stack.Screen name="Qibla" component={screens.Qibla} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
