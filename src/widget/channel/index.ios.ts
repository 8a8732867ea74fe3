import { ExtensionStorage } from '@bacons/apple-targets';

import { buildWidgetTimeline } from '../timeline';

import type { WidgetChannel } from './types';

/** The app group the app shares with its iOS widgets: the bundle identifier's own. */
const APP_GROUP = 'group.com.dusarel.orvanta';
/** What the widgets draw: read by targets/widget. */
const TIMELINE_ITEM = 'widgetTimeline';

// The app group's defaults, through the widget library's own module, which writes at once.
// WidgetKit then reloads every widget's timeline from the item.
export const widgetChannel: WidgetChannel = {
  async exportTimeline({ cityLine, set, now }) {
    const timeline = buildWidgetTimeline(cityLine, set, now);
    new ExtensionStorage(APP_GROUP).set(TIMELINE_ITEM, JSON.stringify(timeline));
    ExtensionStorage.reloadWidget();
  },
};
