import { useMemo } from 'react';
import { LogBox, StyleSheet, View, useWindowDimensions } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';
import type { ScreenProps } from '@/navigation/types';
import { ContentScroll } from '@/platform/window/ContentScroll';
import { useSafeAreaInsets } from '@/platform/window/safeAreaInsets';
import { useAppSelector } from '@/store/hooks';
import { selectCityLine } from '@/store/selectors';
import { isOldTheme } from '@/store/theme';
import { useLook, useStyles } from '@/styles/look';

import { homeBackground, renderPurpleBand } from './homeBackgroundLayer';
import { MainTabBar, TAB_LABELS } from './MainTabBar';
import { SelectedTab } from './SelectedTab';
import { tabBarLayout } from './tabBarLayout';
import { TAB_PANEL_ID, tabId } from './tabIds';
import { useTabSelection } from './useTabSelection';

// The tabs' own lists scroll inside the scrolling content area, which is intended.
LogBox.ignoreLogs(['VirtualizedLists should never be nested']);

const OldThemeScreen = lazyComponent('OldThemeScreen', () =>
  import('./laterScreens').then((module) => module.OldThemeScreen),
);

/** The frame of the app: four tabs above a tab bar, or the old-theme screen in their place. */
export function MainScreen({ navigation }: ScreenProps) {
  const styles = useStyles();
  const look = useLook();
  const currentTheme = useAppSelector((state) => state.currentTheme);
  const cityLine = useAppSelector(selectCityLine);
  const { selectedTab, selectTab, openTab, panel } = useTabSelection(navigation);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();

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

  if (isOldTheme(currentTheme)) return <OldThemeScreen navigation={navigation} />;

  // The background first: the home tab's texts stand where its drawing leaves them room.
  const home =
    selectedTab === 'HOME'
      ? homeBackground(window, insets, tabBar.height, cityLine, look)
      : undefined;
  const background = home ? home.layer : renderPurpleBand(styles);
  // A home tab taller than the window scrolls with its drawing behind it.
  const isScrolling = home?.layout.isScrolling === true;

  return (
    <View style={local.container}>
      {!isScrolling && background}
      <ContentScroll
        contentContainerStyle={isScrolling ? { height: home?.layout.contentHeight } : local.content}
      >
        {isScrolling && background}
        <View
          ref={panel}
          role="tabpanel"
          id={TAB_PANEL_ID}
          aria-labelledby={tabId(selectedTab)}
          tabIndex={-1}
          style={local.panel}
        >
          <SelectedTab tab={selectedTab} homeLayout={home?.layout} navigation={navigation} />
        </View>
      </ContentScroll>
      <MainTabBar
        selectedTab={selectedTab}
        layout={tabBar}
        insetBottom={insets.bottom}
        onOpen={openTab}
        onSelect={selectTab}
      />
    </View>
  );
}

const local = StyleSheet.create({
  container: { flex: 1 },
  // Exactly the scroll container's own height: the tabs' long lists scroll inside themselves.
  content: { flex: 1 },
  panel: { flex: 1 },
});
