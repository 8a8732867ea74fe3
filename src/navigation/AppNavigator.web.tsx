import { useEffect, useState, useSyncExternalStore } from 'react';
import type { FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { setWindowLook } from '@/platform/window/windowLook';
import { useAppSelector } from '@/store/hooks';
import { selectCurrentTheme } from '@/store/selectors';
import { isOldTheme } from '@/store/theme';
import { useLook } from '@/styles/look';
import { PALETTES } from '@/styles/palette';

import { createHistoryStack } from './historyStack';
import type { HistoryStack } from './historyStack';
import { pageTitleOf } from './linking';
import type { RouteName, ScreenProps, StackHandle } from './types';

export type AppStackHandle = StackHandle & { attach(stack: HistoryStack | null): void };

export type AppNavigatorProps = {
  screens: Record<RouteName, FunctionComponent<ScreenProps>>;
  handle: AppStackHandle;
};

/** The handle of the stack that an AppNavigator given it shows. */
export function createStackHandle(): AppStackHandle {
  let shown: HistoryStack | null = null;
  return {
    attach: (stack) => {
      shown = stack;
    },
    popTo: (name) => shown?.popTo(name),
  };
}

/**
 * The browser's stack: the routes in the page's own history (see historyStack), each screen
 * drawn over the ones beneath, which stay as they were, hidden, until they are on top again.
 * No navigation library: the first screen of the web app needs none.
 */
export function AppNavigator({ screens, handle }: AppNavigatorProps) {
  const [stack] = useState(() => createHistoryStack(window.history, window.location.pathname));
  useEffect(() => {
    handle.attach(stack);
    return () => handle.attach(null);
  }, [handle, stack]);
  const routes = useSyncExternalStore(stack.subscribe, stack.routes);
  const shown = routes[routes.length - 1];

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => stack.restore(event.state, location.pathname);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [stack]);

  const tab = useSyncExternalStore(stack.tabs.subscribe, stack.tabs.tab);
  const city = useAppSelector((state) => state.currentCity);
  const isOld = isOldTheme(useAppSelector(selectCurrentTheme));
  useEffect(() => {
    document.title = pageTitleOf(shown, { tab, city, isOldTheme: isOld });
  }, [shown, tab, city, isOld]);

  const look = useLook();
  const palette = PALETTES[look];
  useEffect(() => setWindowLook(palette.sunkenSurface, look === 'dark'), [palette, look]);
  return (
    <View style={[local.fill, { backgroundColor: palette.sunkenSurface }]}>
      {routes.map((name) => {
        const Screen = screens[name];
        return (
          <View key={name} style={[StyleSheet.absoluteFill, name !== shown && local.hidden]}>
            <Screen navigation={stack} />
          </View>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
