import { NativeModules } from 'react-native';

import { createLogger } from '@/platform/log/log';

import { widgetUpdateInstants } from '../timeline';
import type { WidgetTimeline } from '../timeline';

const widgetLog = createLogger('Widget');

/** The widgets' clock that plugins/withWidgetClock.js adds to the Android app. */
type WidgetClockModule = { setUpdateInstants(instants: number[]): void };

/**
 * Hands the widgets' clock every instant at which the timeline changes: at each, the system
 * redraws the widgets, instead of up to 30 minutes later at its periodic update. A build without
 * the clock (a development client made before it) keeps the periodic update alone.
 */
export function setWidgetClock(timeline: WidgetTimeline, nowMs: number): void {
  const clock = NativeModules.WidgetClock as WidgetClockModule | undefined;
  if (!clock) {
    widgetLog.warn('the widget clock is not in this build; the widgets change every 30 minutes');
    return;
  }
  clock.setUpdateInstants(widgetUpdateInstants(timeline, nowMs));
}
