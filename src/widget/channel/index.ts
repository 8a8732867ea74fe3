import type { WidgetChannel } from './types';

// The web has no widgets.
export const widgetChannel: WidgetChannel = { exportTimeline: async () => {} };
