import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { createLogger } from '@/platform/log/log';

import { drawWidget } from './drawWidget';
import { loadTimeline } from './timelineStore';

const widgetLog = createLogger('Widget');

/**
 * What the system asks of the widgets: drawing when one is placed, resized or due for its
 * periodic update. The entry is picked at this moment from the stored timeline.
 */
export async function widgetTaskHandler({
  widgetInfo,
  widgetAction,
  renderWidget,
}: WidgetTaskHandlerProps): Promise<void> {
  if (widgetAction === 'WIDGET_DELETED' || widgetAction === 'WIDGET_CLICK') return;
  let timeline = null;
  try {
    timeline = await loadTimeline();
  } catch (cause) {
    widgetLog.error('the stored timeline could not be read', cause);
  }
  renderWidget(drawWidget(widgetInfo.widgetName, timeline, Date.now()));
}
