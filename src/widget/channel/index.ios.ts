import { ExtensionStorage } from '@bacons/apple-targets';

import { buildWidgetTimeline } from '../timeline';

import type { WidgetChannel } from './types';

/** What the widgets draw, beside the payload in the same group: read by targets/widget. */
const TIMELINE_ITEM = 'widgetTimeline';

// The app group's defaults, through the widget library's own module. It writes at once; a
// value never written reads back as null.
export const widgetChannel: WidgetChannel = {
  kind: 'app-group',
  async exportTimeline(cityLine, allPrayerTimes, nowMs, group) {
    const timeline = buildWidgetTimeline(cityLine, allPrayerTimes, nowMs);
    new ExtensionStorage(group).set(TIMELINE_ITEM, JSON.stringify(timeline));
  },
  async setItem(key, value, group) {
    new ExtensionStorage(group).set(key, value);
  },
  async getItem(key, group) {
    return new ExtensionStorage(group).get(key) ?? null;
  },
  reloadAllTimelines() {
    ExtensionStorage.reloadWidget();
  },
};
