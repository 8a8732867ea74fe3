import { useEffect } from 'react';

import { lazyComponent, preloadWhenIdle } from '@/components/lazyComponent';
import { warn } from '@/platform/log';
import { DataSyncProvider } from '@/data/DataSyncProvider';
import { MainScreen } from '@/home/MainScreen';
import { useAppSelector } from '@/store/hooks';
import { disableSystemFontScaling } from '@/platform/textScaling';
import { AppNavigator, createStackHandle } from '@/navigation/AppNavigator';
import { SafeAreaRoot } from '@/platform/SafeAreaRoot';

import { ReminderScheduling } from './ReminderScheduling';

const CitySearch = lazyComponent('CitySearch', () =>
  import('@/home/laterScreens').then((module) => module.CitySearch),
);
const RemindersScreen = lazyComponent('RemindersScreen', () =>
  import('@/home/laterScreens').then((module) => module.RemindersScreen),
);

const QiblaScreen = lazyComponent('QiblaScreen', () =>
  import('@/home/laterScreens').then((module) => module.QiblaScreen),
);

const ImsakiyeScreen = lazyComponent('ImsakiyeScreen', () =>
  import('@/home/laterScreens').then((module) => module.ImsakiyeScreen),
);

const SCREENS = {
  MainScreen,
  CitySearch,
  Reminders: RemindersScreen,
  Qibla: QiblaScreen,
  Imsakiye: ImsakiyeScreen,
};
const stack = createStackHandle();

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
    import('@/widget/sharedStorage').then(
      ({ saveUserDataToSharedStorage }) =>
        saveUserDataToSharedStorage({ currentCity, currentCountry, allPrayerTimes }),
      (cause: unknown) => warn('The export to the widget could not be loaded:', cause),
    );
  }, [currentCity, currentCountry, allPrayerTimes]);

  // After the first drawing: the screens that were left out of it, ready before they are chosen.
  useEffect(preloadWhenIdle, []);

  // The worker waits for the page's load in any case: its code need not come with the first drawing.
  useEffect(() => {
    import('@/platform/serviceWorker').then(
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
      <ReminderScheduling navigation={stack} />
    </DataSyncProvider>
  );
}
