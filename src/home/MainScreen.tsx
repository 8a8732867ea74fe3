import type { ReactElement } from 'react';
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { LogBox, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconOutline } from '@/components/Icon';
import { calendarAltIcon, cogIcon, homeIcon, mosqueIcon } from '@/components/icons/tabBarIcons';
import { lazyComponent } from '@/components/lazyComponent';
import { debug } from '@/platform/log/log';
import { onHomeTabRequested } from '@/navigation/homeTabRequests';
import { TAB_NAMES, TABS } from '@/navigation/routes';
import { focusElement, useTabListKeys } from '@/platform/accessibility/keyboardFocus';
import type { ScreenProps, TabName } from '@/navigation/types';
import { useTabAddress } from '@/navigation/useTabAddress';
import { HomeBackground } from '@/home/backgrounds';
import { SCENES } from '@/home/backgrounds/scenes';
import { useAppSelector } from '@/store/hooks';
import { selectCityLine } from '@/store/selectors';
import { isOldTheme } from '@/store/theme';
import { useLook, usePalette, useStyles } from '@/styles/look';
import type { Look } from '@/styles/palette';
import type { AppStyles } from '@/styles/styles';
import { textSizes } from '@/styles/styles';
import { IMSAK_MESSAGE } from '@/clock/countdown';

import { backgroundForKey, selectBackgroundImage } from './backgroundChoice';
import { HomeTab } from './HomeTab';
import { columnFor, compactNoticeHeight, layoutForWindow } from './homeLayout';
import type { HomeLayout } from './homeLayout';
import { TabButton } from './TabButton';
import { tabBarLayout } from './tabBarLayout';
import { TAB_PANEL_ID, tabId } from './tabIds';
import type { TabBarLayout } from './tabBarLayout';

// The tabs' own lists scroll inside the scrolling content area, which is intended.
LogBox.ignoreLogs(['VirtualizedLists should never be nested']);

// Only the home tab is needed for the first drawing; the others load when first chosen.
const MonthlyTimesTab = lazyComponent('MonthlyTimesTab', () =>
  import('./laterScreens').then((module) => module.MonthlyTimesTab),
);
const SpecialDaysTab = lazyComponent('SpecialDaysTab', () =>
  import('./laterScreens').then((module) => module.SpecialDaysTab),
);
const SettingsTab = lazyComponent('SettingsTab', () =>
  import('./laterScreens').then((module) => module.SettingsTab),
);
const OldThemeScreen = lazyComponent('OldThemeScreen', () =>
  import('./laterScreens').then((module) => module.OldThemeScreen),
);

const TAB_ICONS: Record<TabName, IconOutline> = {
  HOME: homeIcon,
  TIMES: mosqueIcon,
  SPECIAL_DAYS: calendarAltIcon,
  SETTINGS: cogIcon,
};

/** The tab bar, left to right. */
const TAB_BAR = TAB_NAMES.map((tab) => ({ tab, icon: TAB_ICONS[tab], label: TABS[tab].label }));

const TAB_LABELS = TAB_BAR.map((entry) => entry.label);

// A new object at every press, so that a press on the selected tab is an update of the screen too.
type Selection = { selectedTab: TabName };
const select = (_: Selection, selectedTab: TabName): Selection => ({ selectedTab });
// The tab the address names, on the web; else the home tab.
const atStart = (navigation: ScreenProps['navigation']): Selection => ({
  selectedTab: navigation.tabs?.tab() ?? 'HOME',
});

/** The frame of the app: four tabs above a tab bar, or the old-theme screen in their place. */
export function MainScreen({ navigation }: ScreenProps) {
  const styles = useStyles();
  const palette = usePalette();
  const look = useLook();
  const currentTheme = useAppSelector((state) => state.currentTheme);
  const cityLine = useAppSelector(selectCityLine);
  const [{ selectedTab }, selectTab] = useReducer(select, navigation, atStart);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const tabList = useRef<ViewInstance>(null);
  const panel = useRef<ViewInstance>(null);

  useTabAddress(navigation.tabs, selectedTab, selectTab);

  // A pressed reminder opens the app on the home tab.
  useEffect(() => onHomeTabRequested(() => selectTab('HOME')), []);

  const tabBar = useMemo(
    () =>
      tabBarLayout({
        width: window.width,
        height: window.height,
        fontScale: window.fontScale,
        insetBottom: insets.bottom,
        labels: TAB_LABELS,
      }),
    [window.width, window.height, window.fontScale, insets.bottom],
  );

  // Arrow keys move along the tabs and select them, as a tab list does; a press on a tab, by
  // pointer or by Enter, moves the focus on into what it shows.
  const tabKeys = TAB_BAR.map((entry) => entry.tab);
  useTabListKeys(tabList, tabKeys.indexOf(selectedTab), (position) => selectTab(tabKeys[position]));
  const focusPanel = useRef(false);
  const openTab = (tab: TabName) => {
    focusPanel.current = true;
    selectTab(tab);
  };
  // Once the new tab's content is drawn, so that the focus lands in it and not on the old one.
  useEffect(() => {
    if (!focusPanel.current) return;
    focusPanel.current = false;
    focusElement(panel.current);
  });

  if (isOldTheme(currentTheme)) return <OldThemeScreen navigation={navigation} />;

  // The background first: the home tab's texts stand where its drawing leaves them room.
  const home =
    selectedTab === 'HOME'
      ? homeBackground(window, insets, tabBar.height, cityLine, look)
      : undefined;
  const background = home ? home.layer : renderPurpleBand(styles);
  // A home tab taller than the window scrolls with its drawing behind it.
  const isScrolling = home?.layout.isScrolling === true;

  const renderSelectedTab = () => {
    switch (selectedTab) {
      case 'HOME':
        return home && <HomeTab navigation={navigation} layout={home.layout} />;
      case 'TIMES':
        return <MonthlyTimesTab navigation={navigation} />;
      case 'SPECIAL_DAYS':
        return <SpecialDaysTab />;
      case 'SETTINGS':
        return <SettingsTab navigation={navigation} />;
    }
  };

  const createButton = (tab: TabName, label: string) => {
    const { icon } = TAB_BAR.find((entry) => entry.tab === tab) ?? TAB_BAR[0];
    return (
      <TabButton
        key={tab}
        tab={tab}
        icon={icon}
        label={label}
        isActive={selectedTab === tab}
        layout={tabBar}
        onSelect={openTab}
      />
    );
  };

  return (
    <View style={screenStyles.container}>
      {!isScrolling && background}
      <ScrollView
        bounces={false}
        contentContainerStyle={
          isScrolling ? { height: home?.layout.contentHeight } : screenStyles.content
        }
      >
        {isScrolling && background}
        <View
          ref={panel}
          role="tabpanel"
          id={TAB_PANEL_ID}
          aria-labelledby={tabId(selectedTab)}
          tabIndex={-1}
          style={screenStyles.panel}
        >
          {renderSelectedTab()}
        </View>
      </ScrollView>
      <View
        style={[
          screenStyles.tabBar,
          { paddingBottom: insets.bottom, backgroundColor: palette.tabBar },
        ]}
      >
        <View
          ref={tabList}
          role="tablist"
          aria-label="Sekmeler"
          style={[tabBarRowStyle(tabBar), { width: tabBar.rowWidth }]}
        >
          {TAB_BAR.map(({ tab, label }) => createButton(tab, label))}
        </View>
      </View>
    </View>
  );
}

type WindowSize = { width: number; height: number; fontScale: number };
type SideInsets = { top: number; left: number; right: number };

/**
 * Worked out afresh at every drawing of the home tab, from the window's size: the drawing that
 * suits its shape, placed so that the texts have room in its sky and on its ground.
 */
function homeBackground(
  window: WindowSize,
  insets: SideInsets,
  tabBarHeight: number,
  cityLine: string,
  look: Look,
): { layer: ReactElement; layout: HomeLayout } {
  const { width, height } = window;
  const applied = backgroundForKey(selectBackgroundImage(width, height));
  debug(applied.logLine);
  const layout = layoutForWindow({
    window,
    insets: { top: insets.top, left: insets.left, right: insets.right },
    tabBarHeight,
    scene: SCENES[applied.drawing],
    topOffset: applied.topOffset,
    texts: { city: cityLine, headline: IMSAK_MESSAGE },
    // Kept whether or not the stored times' notice shows: the main screen does not follow the
    // state of the downloads, which would redraw it at every change of it.
    noticeHeight: compactNoticeHeight(columnFor(width, insets).width, textSizes.small),
  });
  const layer = (
    <View testID={'background-' + applied.drawing} aria-hidden style={screenStyles.backgroundLayer}>
      <HomeBackground scene={applied.drawing} look={look} frame={layout.frame} />
    </View>
  );
  return { layer, layout };
}

function renderPurpleBand(styles: AppStyles) {
  return <View testID="purple-band" style={[styles.purpleBackground, screenStyles.purpleBand]} />;
}

function tabBarRowStyle(layout: TabBarLayout) {
  return layout.buttonsPerRow === 4 ? screenStyles.tabRow : screenStyles.tabGrid;
}

const screenStyles = StyleSheet.create({
  container: { flex: 1 },
  backgroundLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    pointerEvents: 'none',
  },
  purpleBand: { position: 'absolute', top: 0, left: 0, width: '100%', height: 100 },
  // Exactly the scroll container's own height: the tabs' long lists scroll inside themselves.
  content: { flex: 1 },
  panel: { flex: 1 },
  tabBar: { alignItems: 'center' },
  tabRow: { flexDirection: 'row' },
  tabGrid: { flexDirection: 'row', flexWrap: 'wrap' },
});
