import { useEffect } from 'react';
import type { FunctionComponent } from 'react';

import { lazyComponent, preloadWhenIdle } from '@/components/lazyComponent';
import { DataSyncProvider } from '@/data/DataSyncProvider';
import { MainScreen } from '@/home/MainScreen';
import { useAppSelector } from '@/store/hooks';
import { saveUserDataToSharedStorage } from '@/widget/widgetExport';
import { disableSystemFontScaling } from '@/platform/fonts/textScaling';
import { AppNavigator, createStackHandle } from '@/navigation/AppNavigator';
import { INITIAL_ROUTE, ROUTE_NAMES } from '@/navigation/routes';
import type { RouteName, ScreenProps } from '@/navigation/types';
import { SafeAreaRoot } from '@/platform/window/SafeAreaRoot';
import { registerServiceWorker } from '@/platform/page/serviceWorker';
import { ReminderScheduling } from '@/reminders/ReminderScheduling';

/** The main screen, drawn at the start, and every other route's screen loaded when first needed. */
const SCREENS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [
    name,
    name === INITIAL_ROUTE
      ? MainScreen
      : lazyComponent(name, () =>
          import('@/home/laterScreens').then((module) => module.ROUTE_SCREENS[name]),
        ),
  ]),
) as Record<RouteName, FunctionComponent<ScreenProps>>;
const stack = createStackHandle();

// Once, when the app is loaded: before any screen draws a text.
disableSystemFontScaling();

export function AppShell() {
  const currentCity = useAppSelector((state) => state.currentCity);
  const currentCountry = useAppSelector((state) => state.currentCountry);
  const allPrayerTimes = useAppSelector((state) => state.allPrayerTimes);

  // The widget gets the fields after the first drawing and after each change of them, never
  // waited for: the export writes the whole prayer-time set, which no screen need wait for.
  useEffect(() => {
    void saveUserDataToSharedStorage({ currentCity, currentCountry, allPrayerTimes });
  }, [currentCity, currentCountry, allPrayerTimes]);

  // After the first drawing: the screens that were left out of it, ready before they are chosen.
  useEffect(preloadWhenIdle, []);

  useEffect(registerServiceWorker, []);

  // Above the stack: the city search reads the refresh's status and retries it too.
  return (
    <DataSyncProvider>
      <SafeAreaRoot>
        <AppNavigator screens={SCREENS} handle={stack} />
      </SafeAreaRoot>
      <ReminderScheduling navigation={stack} />
    </DataSyncProvider>
  );
}
