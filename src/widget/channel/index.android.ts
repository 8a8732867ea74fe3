import { requestWidgetUpdate } from 'react-native-android-widget';

import { drawWidget, WIDGET_NAMES } from '../android/drawWidget';
import { saveTimeline } from '../android/timelineStore';
import { setWidgetClock } from '../android/widgetClock';
import { buildWidgetTimeline } from '../timeline';

import type { WidgetChannel } from './types';

export const widgetChannel: WidgetChannel = {
  async exportTimeline({ cityLine, set, now }) {
    const timeline = buildWidgetTimeline(cityLine, set, now);
    await saveTimeline(JSON.stringify(timeline));
    // Every placed widget is redrawn now, and then at each instant the timeline changes; the
    // system's periodic update also draws from the store.
    setWidgetClock(timeline, now);
    for (const widgetName of WIDGET_NAMES) {
      await requestWidgetUpdate({
        widgetName,
        renderWidget: () => drawWidget(widgetName, timeline, Date.now()),
      });
    }
  },
};
