// The ids that tie each tab to the content it shows, for screen readers (aria-labelledby).

export const TAB_PANEL_ID = 'tab-panel';

export function tabId(tab: string): string {
  return 'tab-' + tab;
}
