import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import type { NavigationContainerRef, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import type { FunctionComponent } from 'react';

import { setWindowLook } from '@/platform/window/windowLook';
import { useLook } from '@/styles/look';
import { PALETTES } from '@/styles/palette';
import type { Look } from '@/styles/palette';

import { documentTitle, linking } from './linking';
import { INITIAL_ROUTE, ROUTE_NAMES } from './routes';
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

/** The ground under the screens, seen while one slides over another, in each look. */
const THEMES: Record<Look, Theme> = {
  light: {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: PALETTES.light.sunkenSurface },
  },
  dark: {
    ...DarkTheme,
    colors: { ...DarkTheme.colors, background: PALETTES.dark.sunkenSurface },
  },
};

/** The phones' stack: React Navigation's native stack, without header bars. */
export function AppNavigator({ screens, handle: { attach } }: AppNavigatorProps) {
  const theme = THEMES[useLook()];
  useEffect(() => setWindowLook(theme.colors.background, theme.dark), [theme]);
  return (
    <NavigationContainer ref={attach} linking={linking} documentTitle={documentTitle} theme={theme}>
      <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
