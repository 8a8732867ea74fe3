import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useEffect, useReducer } from 'react';
import { Dimensions, LogBox, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { shallowEqual } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '@/platform/log';
import { onHomeTabRequested } from '@/navigation/homeTabRequests';
import type { RootStackParamList } from '@/navigation/types';
import { useDataSync } from '@/data/useDataSync';
import {
  PhoneBackground1080_1920,
  PhoneBackground1080_2160,
  PhoneBackground1080_2560,
  PhoneBackground1125_2436,
  PhoneBackground1440_2960,
  PhoneBackground1440_3040,
  TabletBackground,
} from '@/home/backgrounds';
import { OldThemeScreen } from '@/oldtheme/OldThemeScreen';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { isOldTheme } from '@/store/theme';
import { LayoutSettings } from '@/styles/LayoutSettings';
import { styles } from '@/styles/styles';
import { MonthlyTimesTab } from '@/tabs/MonthlyTimesTab';
import { SettingsTab } from '@/tabs/SettingsTab';
import { SpecialDaysTab } from '@/tabs/SpecialDaysTab';

import { backgroundForKey, selectBackgroundImage } from './backgroundChoice';
import type { BackgroundDrawing } from './backgroundChoice';
import { HomeTab } from './HomeTab';
import { TabButton } from './TabButton';

// The tabs' own lists scroll inside the scrolling content area, which is intended.
LogBox.ignoreLogs(['VirtualizedLists should never be nested']);

// The stack's handle as every piece it is handed to takes it (they navigate by route name only).
type MainScreenProps = NativeStackScreenProps<RootStackParamList>;

export type TabKey = 'HOME' | 'TIMES' | 'SPECIAL_DAYS' | 'SETTINGS';

/** The tab bar, left to right; the icons are FontAwesome5 names. */
export const TABS: readonly { tab: TabKey; icon: string; label: string }[] = [
  { tab: 'HOME', icon: 'home', label: 'Ana Sayfa' },
  { tab: 'TIMES', icon: 'mosque', label: 'Vakitler' },
  { tab: 'SPECIAL_DAYS', icon: 'calendar-alt', label: 'Dini Günler' },
  { tab: 'SETTINGS', icon: 'cog', label: 'Ayarlar' },
];

const DRAWINGS: Record<BackgroundDrawing, ComponentType> = {
  TabletBackground,
  PhoneBackground1125_2436,
  PhoneBackground1080_1920,
  PhoneBackground1080_2160,
  PhoneBackground1080_2560,
  PhoneBackground1440_2960,
  PhoneBackground1440_3040,
};

// A new object at every press, so that a press on the selected tab is an update of the screen too.
type Selection = { selectedTab: TabKey };
const select = (_: Selection, selectedTab: TabKey): Selection => ({ selectedTab });
const AT_START: Selection = { selectedTab: 'HOME' };

/** The frame of the app: four tabs above a tab bar, or the old-theme screen in their place. */
export function MainScreen({ navigation }: MainScreenProps) {
  const { currentTheme } = useAppSelector(refreshInputs, shallowEqual);
  const { updateData } = useDataSync();
  const [{ selectedTab }, selectTab] = useReducer(select, AT_START);
  const theme = useTheme();
  const insets = useSafeAreaInsets();

  // When first shown and after every update, whatever its cause; the refresh drops calls
  // while one runs and finds nothing to do while the data is fresh.
  useEffect(() => {
    void updateData();
  });

  // A pressed reminder opens the app on the home tab.
  useEffect(() => onHomeTabRequested(() => selectTab('HOME')), []);

  if (isOldTheme(currentTheme)) return <OldThemeScreen navigation={navigation} />;

  // Before the content: the strip reads the padding that belongs to this background.
  const background = selectedTab === 'HOME' ? renderHomeBackground() : renderPurpleBand();

  const renderSelectedTab = () => {
    switch (selectedTab) {
      case 'HOME':
        return <HomeTab navigation={navigation} />;
      case 'TIMES':
        return <MonthlyTimesTab />;
      case 'SPECIAL_DAYS':
        return <SpecialDaysTab />;
      case 'SETTINGS':
        return <SettingsTab navigation={navigation} />;
    }
  };

  const createButton = (tab: TabKey, label: string) => {
    const { icon } = TABS.find((entry) => entry.tab === tab) ?? TABS[0];
    return (
      <TabButton
        key={tab}
        tab={tab}
        icon={icon}
        label={label}
        isActive={selectedTab === tab}
        onSelect={selectTab}
      />
    );
  };

  return (
    <View style={screenStyles.container}>
      {background}
      <ScrollView bounces={false} contentContainerStyle={screenStyles.content}>
        {renderSelectedTab()}
      </ScrollView>
      <View
        role="tablist"
        style={[
          screenStyles.tabBar,
          { backgroundColor: theme.colors.elevation.level2, paddingBottom: insets.bottom },
        ]}
      >
        {TABS.map(({ tab, label }) => createButton(tab, label))}
      </View>
    </View>
  );
}

function refreshInputs(state: RootState) {
  return {
    currentTheme: state.currentTheme,
    currentCityId: state.currentCityId,
    allCities: state.allCities,
    allSpecialDates: state.allSpecialDates,
    allPrayerTimes: state.allPrayerTimes,
  };
}

/** Worked out afresh at every drawing of the home tab, from the whole display's size. */
function renderHomeBackground() {
  const { width, height } = Dimensions.get('screen');
  const applied = backgroundForKey(selectBackgroundImage(width, height), height);
  log(applied.logLine);
  LayoutSettings.getInstance().setDailyPrayerTimesBottomPadding(applied.bottomPadding);
  const Drawing = DRAWINGS[applied.drawing];
  return (
    <View
      testID={'background-' + applied.drawing}
      aria-hidden
      style={[screenStyles.backgroundLayer, { top: applied.topOffset }]}
    >
      <Drawing />
    </View>
  );
}

function renderPurpleBand() {
  return <View testID="purple-band" style={[styles.purpleBackground, screenStyles.purpleBand]} />;
}

const screenStyles = StyleSheet.create({
  container: { flex: 1 },
  backgroundLayer: {
    position: 'absolute',
    left: 0,
    width: '100%',
    height: '100%',
    pointerEvents: 'none',
  },
  purpleBand: { position: 'absolute', top: 0, left: 0, width: '100%', height: 100 },
  // Exactly the scroll container's own height: the tabs' long lists scroll inside themselves.
  content: { flex: 1 },
  tabBar: { flexDirection: 'row' },
});
