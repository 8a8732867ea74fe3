import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { CitySearch } from '@/city/CitySearch';
import { DataSyncProvider } from '@/data/DataSyncProvider';
import { MainScreen } from '@/home/MainScreen';
import { useAppSelector } from '@/store/hooks';
import { saveUserDataToSharedStorage } from '@/widget/sharedStorage';
import type { WidgetFields } from '@/widget/sharedStorage';
import { disableSystemFontScaling } from '@/platform/textScaling';
import { documentTitle, linking } from '@/navigation/linking';
import type { RootStackParamList } from '@/navigation/types';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { RemindersScreen } from '@/tabs/RemindersScreen';

import { ReminderScheduling } from './ReminderScheduling';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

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

  // Every drawing hands the widget the fields as they are now; it is not waited for.
  useEffect(() => {
    void saveUserDataToSharedStorage({ currentCity, currentCountry, allPrayerTimes });
  });

  useEffect(registerServiceWorker, []);

  // Above the stack: the city search reads the refresh's status and retries it too.
  return (
    <DataSyncProvider>
      <NavigationContainer ref={navigation} linking={linking} documentTitle={documentTitle}>
        <Stack.Navigator initialRouteName="MainScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainScreen" component={MainScreen} />
          <Stack.Screen name="CitySearch" component={CitySearch} />
          <Stack.Screen name="Reminders" component={RemindersScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ReminderScheduling navigation={navigation} />
    </DataSyncProvider>
  );
}
