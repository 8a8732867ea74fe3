import { useEffect } from 'react';

import type { TabAddress, TabName } from './types';

/**
 * Keeps the chosen tab and the address together where the tabs have addresses (the web): a
 * tab chosen gets its own entry in the history, and Back or Forward to another tab's entry
 * chooses that tab. Elsewhere it does nothing.
 */
export function useTabAddress(
  tabs: TabAddress | undefined,
  selectedTab: TabName,
  selectTab: (tab: TabName) => void,
): void {
  useEffect(() => {
    tabs?.show(selectedTab);
  }, [tabs, selectedTab]);

  useEffect(() => {
    if (!tabs) return;
    let shown = tabs.tab();
    return tabs.subscribe(() => {
      const tab = tabs.tab();
      if (tab === shown) return;
      shown = tab;
      selectTab(tab);
    });
  }, [tabs, selectTab]);
}
