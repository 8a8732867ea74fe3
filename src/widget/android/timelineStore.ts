import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLogger } from '@/platform/log/log';

import { readWidgetTimeline } from '../timeline';
import type { WidgetTimeline } from '../timeline';

// The widgets are drawn by the app's own JavaScript, also when the system wakes it for them, so
// the app's key-value store is where their timeline waits.
const TIMELINE_KEY = 'widget:timeline';

const widgetLog = createLogger('Widget');

export function saveTimeline(json: string): Promise<void> {
  return AsyncStorage.setItem(TIMELINE_KEY, json);
}

/** The stored timeline, or null (with a warning when a stored copy does not read). */
export async function loadTimeline(): Promise<WidgetTimeline | null> {
  const text = await AsyncStorage.getItem(TIMELINE_KEY);
  const timeline = readWidgetTimeline(text);
  if (text && !timeline)
    widgetLog.warn('the stored timeline does not read, showing the stale text');
  return timeline;
}
