import { useEffect } from 'react';
import type { FunctionComponent } from 'react';

import { lazyComponent, preloadWhenIdle } from '@/components/lazyComponent';
import { warn } from '@/platform/log/log';
import { DataSyncProvider } from '@/data/DataSyncProvider';
import { MainScreen } from '@/home/MainScreen';
import { useAppSelector } from '@/store/hooks';
import { disableSystemFontScaling } from '@/platform/fonts/textScaling';
import { AppNavigator, createStackHandle } from '@/navigation/AppNavigator';
import { INITIAL_ROUTE, ROUTE_NAMES } from '@/navigation/routes';
import type { RouteName, ScreenProps } from '@/navigation/types';
import { SafeAreaRoot } from '@/platform/window/SafeAreaRoot';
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
// The reminders' scheduler shares the plan with the reminders' screen, so it comes with that screen.
const loadScheduler = () =>
  import('@/home/laterScreens').then((module) => module.createReminderScheduler);

// Once, when the app is loaded: before any screen draws a text.
disableSystemFontScaling();

export function AppShell() {
  const currentCity = useAppSelector((state) => state.currentCity);
  const currentCountry = useAppSelector((state) => state.currentCountry);
  const allPrayerTimes = useAppSelector((state) => state.allPrayerTimes);

  // The widget gets the fields after the first drawing and after each change of them, never
  // waited for: the export writes the whole prayer-time set, which no screen need wait for, and
  // its code loads after that drawing too.
  useEffect(() => {
    import('@/widget/widgetExport').then(
      ({ saveUserDataToSharedStorage }) =>
        saveUserDataToSharedStorage({ currentCity, currentCountry, allPrayerTimes }),
      (cause: unknown) => warn('The export to the widget could not be loaded:', cause),
    );
  }, [currentCity, currentCountry, allPrayerTimes]);

  // After the first drawing: the screens that were left out of it, ready before they are chosen.
  useEffect(preloadWhenIdle, []);

  // The worker waits for the page's load in any case: its code need not come with the first drawing.
  useEffect(() => {
    import('@/platform/page/serviceWorker').then(
      (module) => module.registerServiceWorker(),
      (cause: unknown) => warn('The service worker could not be registered:', cause),
    );
  }, []);

  // Above the stack: the city search reads the refresh's status and retries it too.
  return (
    <DataSyncProvider>
      <SafeAreaRoot>
        <AppNavigator screens={SCREENS} handle={stack} />
      </SafeAreaRoot>
      <ReminderScheduling navigation={stack} loadScheduler={loadScheduler} />
    </DataSyncProvider>
  );
}
