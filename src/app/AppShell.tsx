import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyComponent, preloadWhenIdle } from '@/components/lazyComponent';
import { MainScreen } from '@/home/MainScreen';
import { useAppSelector } from '@/store/hooks';
import { saveUserDataToSharedStorage } from '@/widget/sharedStorage';
import type { WidgetFields } from '@/widget/sharedStorage';
import { disableSystemFontScaling } from '@/platform/textScaling';
import { AppNavigator } from '@/navigation/AppNavigator';
import { registerServiceWorker } from '@/platform/serviceWorker';

const CitySearch = lazyComponent('CitySearch', () =>
  import('@/home/laterScreens').then((module) => module.CitySearch),
);

const SCREENS = { MainScreen, CitySearch };

// The insets the phone reported before the app started, so that the first drawing need not
// wait for them; where there are none yet (a browser, the test suites), none, until measured.
const { width, height } = Dimensions.get('window');
const INITIAL_METRICS = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function AppShell() {
  const currentCity = useAppSelector((state) => state.currentCity);
  const currentCountry = useAppSelector((state) => state.currentCountry);
  const allPrayerTimes = useAppSelector((state) => state.allPrayerTimes);
  const fields: WidgetFields = { currentCity, currentCountry, allPrayerTimes };

  // Creation: before any screen draws a text, and the first export.
  useState(() => {
    disableSystemFontScaling();
    void saveUserDataToSharedStorage(fields);
    return true;
  });

  // After the first drawing: the screens that were left out of it, ready before they are chosen.
  useEffect(preloadWhenIdle, []);

  // Every drawing hands the widget the fields as they are now; it is not waited for.
  useEffect(() => {
    void saveUserDataToSharedStorage({ currentCity, currentCountry, allPrayerTimes });
  });

  useEffect(registerServiceWorker, []);

  return (
    <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
      <AppNavigator screens={SCREENS} />
    </SafeAreaProvider>
  );
}
