import { memo } from 'react';
import { Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '@/navigation/types';
import { statusBarLooks, useStatusBarLook } from '@/platform/statusBar';
import { useAppSelector } from '@/store/hooks';
import { selectCityLine } from '@/store/selectors';
import { styles } from '@/styles/styles';

import { CurrentCity } from './CurrentCity';
import { CurrentDate } from './CurrentDate';
import { DailyPrayerTimes } from './DailyPrayerTimes';
import { RemainingTime } from './RemainingTime';
import { StoredTimesNotice } from './StoredTimesNotice';

export type HomeTabProps = { navigation: AppNavigation };

/** The first tab: city, countdown, dates and today's strip, over the background drawing. */
export const HomeTab = memo(function HomeTab({ navigation }: HomeTabProps) {
  const cityLine = useAppSelector(selectCityLine);
  // At each creation, before the first drawing: the other tabs set colours of their own.
  useStatusBarLook(statusBarLooks.home);

  // The bottom edge belongs to the tab bar beneath.
  return (
    <SafeAreaView style={{ flex: 1 }} edges={['top', 'left', 'right']}>
      <CurrentCity navigation={navigation} cityLine={cityLine} />
      <RemainingTime />
      <CurrentDate />
      <DailyPrayerTimes />
      <Text style={[styles.centeredText, { paddingBottom: 20 }]} />
      <StoredTimesNotice />
    </SafeAreaView>
  );
});
