import type { WidgetChannel } from './types';

// In a browser the app group is the page's localStorage: one JSON object of items kept under
// the group's name. There is no widget to reload.
export const widgetChannel: WidgetChannel = {
  kind: 'app-group',
  async setItem(key, value, group) {
    const items = readGroup(group);
    items[key] = value;
    window.localStorage.setItem(group, JSON.stringify(items));
  },
  async getItem(key, group) {
    return readGroup(group)[key] ?? null;
  },
  reloadAllTimelines() {},
};

function readGroup(group: string): Record<string, string> {
  const text = window.localStorage.getItem(group);
  if (!text) return {};
  const items: unknown = JSON.parse(text);
  return typeof items === 'object' && items !== null ? (items as Record<string, string>) : {};
}
