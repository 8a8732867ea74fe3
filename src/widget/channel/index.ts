import { createLogger } from '@/platform/log/log';
import { isRecord } from '@/domain/formats';

import type { WidgetChannel } from './types';

const widgetStorageLog = createLogger('Widget storage');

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
    const value = readGroup(group)[key];
    return typeof value === 'string' ? value : null;
  },
  reloadAllTimelines() {},
};

/**
 * The group's items. A group that is not a JSON object of items would refuse every write, so it
 * is started afresh instead.
 */
function readGroup(group: string): Record<string, unknown> {
  const text = window.localStorage.getItem(group);
  if (!text) return {};
  const items = parseJson(text);
  if (isRecord(items)) return items;
  widgetStorageLog.warn(`${group} holds no items, starting it afresh`);
  return {};
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
