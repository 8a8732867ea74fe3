import { useEffect, useRef, useState } from 'react';

import { lazyComponent, preloadWhenIdle } from '@/components/lazyComponent';
import { DataSyncProvider } from '@/data/DataSyncProvider';
import { MainScreen } from '@/home/MainScreen';
import { useAppSelector } from '@/store/hooks';
import { saveUserDataToSharedStorage } from '@/widget/sharedStorage';
import type { WidgetFields } from '@/widget/sharedStorage';
import { disableSystemFontScaling } from '@/platform/textScaling';
import { AppNavigator, createStackHandle } from '@/navigation/AppNavigator';
import { SafeAreaRoot } from '@/platform/SafeAreaRoot';
import { registerServiceWorker } from '@/platform/serviceWorker';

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

const SCREENS = { MainScreen, CitySearch, Reminders: RemindersScreen, Qibla: QiblaScreen };
const stack = createStackHandle();

export function AppShell() {
  const currentCity = useAppSelector((state) => state.currentCity);
  const currentCountry = useAppSelector((state) => state.currentCountry);
  const allPrayerTimes = useAppSelector((state) => state.allPrayerTimes);
  const fields: WidgetFields = { currentCity, currentCountry, allPrayerTimes };

  // Creation: before any screen draws a text.
  useState(() => {
    disableSystemFontScaling();
    return true;
  });

  // The creation's export, once. It is started right after the first drawing instead of inside
  // it: the export writes the whole prayer-time set, which the first screen need not wait for.
  const fieldsAtCreation = useRef(fields);
  useEffect(() => {
    void saveUserDataToSharedStorage(fieldsAtCreation.current);
  }, []);

  // After the first drawing: the screens that were left out of it, ready before they are chosen.
  useEffect(preloadWhenIdle, []);

  // Every drawing hands the widget the fields as they are now; it is not waited for.
  useEffect(() => {
    void saveUserDataToSharedStorage({ currentCity, currentCountry, allPrayerTimes });
  });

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
