import { requestWidgetUpdate } from 'react-native-android-widget';

import { drawWidget, WIDGET_NAMES } from '../android/drawWidget';
import { saveTimeline } from '../android/timelineStore';
import { setWidgetClock } from '../android/widgetClock';
import { buildWidgetTimeline } from '../timeline';

import type { WidgetChannel } from './types';

export const widgetChannel: WidgetChannel = {
  kind: 'android-widgets',
  async exportTimeline(cityLine, allPrayerTimes, nowMs) {
    const timeline = buildWidgetTimeline(cityLine, allPrayerTimes, nowMs);
    await saveTimeline(JSON.stringify(timeline));
    // Every placed widget is redrawn now, and then at each instant the timeline changes; the
    // system's periodic update also draws from the store.
    setWidgetClock(timeline, nowMs);
    for (const widgetName of WIDGET_NAMES) {
      await requestWidgetUpdate({
        widgetName,
        renderWidget: () => drawWidget(widgetName, timeline, Date.now()),
      });
    }
  },
};
