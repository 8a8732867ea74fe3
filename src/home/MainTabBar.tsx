import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewInstance } from 'react-native';

import type { IconOutline } from '@/components/Icon';
import { calendarAltIcon, cogIcon, homeIcon, mosqueIcon } from '@/components/icons/tabBarIcons';
import { useTabListKeys } from '@/platform/accessibility/keyboardFocus';
import { TAB_NAMES, TABS } from '@/navigation/routes';
import type { TabName } from '@/navigation/types';
import { usePalette } from '@/styles/look';

import { TabButton } from './TabButton';
import type { TabBarLayout } from './tabBarLayout';

const TAB_ICONS: Record<TabName, IconOutline> = {
  HOME: homeIcon,
  TIMES: mosqueIcon,
  SPECIAL_DAYS: calendarAltIcon,
  SETTINGS: cogIcon,
};

/** The tab bar's labels, left to right, which its layout makes room for. */
export const TAB_LABELS = TAB_NAMES.map((tab) => TABS[tab].label);

export type MainTabBarProps = {
  selectedTab: TabName;
  layout: TabBarLayout;
  insetBottom: number;
  /** A press on a tab, by pointer or by Enter. */
  onOpen: (tab: TabName) => void;
  /** An arrow key's move along the tabs. */
  onSelect: (tab: TabName) => void;
};

/** The main screen's four tabs in a row, or two by two where one row leaves them no room. */
export function MainTabBar({
  selectedTab,
  layout,
  insetBottom,
  onOpen,
  onSelect,
}: MainTabBarProps) {
  const palette = usePalette();
  const tabList = useRef<ViewInstance>(null);
  // Arrow keys move along the tabs and select them, as a tab list does.
  useTabListKeys(tabList, TAB_NAMES.indexOf(selectedTab), (position) =>
    onSelect(TAB_NAMES[position]),
  );
  return (
    <View style={[local.tabBar, { paddingBottom: insetBottom, backgroundColor: palette.tabBar }]}>
      <View
        ref={tabList}
        role="tablist"
        aria-label="Sekmeler"
        style={[
          layout.buttonsPerRow === 4 ? local.tabRow : local.tabGrid,
          { width: layout.rowWidth },
        ]}
      >
        {TAB_NAMES.map((tab) => (
          <TabButton
            key={tab}
            tab={tab}
            icon={TAB_ICONS[tab]}
            label={TABS[tab].label}
            isActive={selectedTab === tab}
            layout={layout}
            onSelect={onOpen}
          />
        ))}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  tabBar: { alignItems: 'center' },
  tabRow: { flexDirection: 'row' },
  tabGrid: { flexDirection: 'row', flexWrap: 'wrap' },
});
