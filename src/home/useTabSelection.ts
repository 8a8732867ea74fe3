import { useEffect, useReducer, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { onHomeTabRequested } from '@/navigation/homeTabRequests';
import { focusElement } from '@/platform/accessibility/keyboardFocus';
import type { ScreenProps, TabName } from '@/navigation/types';
import { useTabAddress } from '@/navigation/useTabAddress';

// A new object at every press, so that a press on the selected tab is an update of the screen too.
type Selection = { selectedTab: TabName };
const select = (_: Selection, selectedTab: TabName): Selection => ({ selectedTab });
// The tab the address names, on the web; else the home tab.
const atStart = (navigation: ScreenProps['navigation']): Selection => ({
  selectedTab: navigation.tabs?.tab() ?? 'HOME',
});

/**
 * The main screen's chosen tab, kept in the address where there is one, and back on the home
 * tab when a pressed reminder opens the app. `openTab` also moves the focus into what the tab
 * shows (`panel`), once it is drawn.
 */
export function useTabSelection(navigation: ScreenProps['navigation']) {
  const [{ selectedTab }, selectTab] = useReducer(select, navigation, atStart);
  const panel = useRef<ViewInstance>(null);

  useTabAddress(navigation.tabs, selectedTab, selectTab);

  // A pressed reminder opens the app on the home tab.
  useEffect(() => onHomeTabRequested(() => selectTab('HOME')), []);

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

  return { selectedTab, selectTab, openTab, panel };
}
