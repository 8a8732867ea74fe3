import { createLogger } from '@/platform/log/log';
import { selectCityLine } from '@/store/selectors';
import type { AppState } from '@/store/types';

import { widgetChannel } from './channel';
import type { WidgetChannel, WidgetExport } from './channel/types';

export type WidgetFields = Pick<AppState, 'currentCity' | 'currentCountry' | 'allPrayerTimes'>;

const widgetLog = createLogger('Widget');

/**
 * Hands the widgets the timeline of the city line and its stored set at `now`, and has them
 * redrawn. Failures are logged, never thrown: the next export tries again.
 */
export async function exportToWidgets(
  widgetExport: WidgetExport,
  channel: WidgetChannel = widgetChannel,
): Promise<void> {
  try {
    await channel.exportTimeline(widgetExport);
  } catch (cause) {
    widgetLog.error('the export to the widget failed', cause);
  }
}

/**
 * The export AppShell starts at each drawing, from the store's fields. Skipped while a field is
 * missing (before the first download, after a city change or a data reset), so a widget never
 * gets a city with another city's times: it keeps what it last had, which its timeline keeps
 * right.
 */
export function saveUserDataToSharedStorage(
  fields: WidgetFields,
  channel: WidgetChannel = widgetChannel,
  now: number = Date.now(),
): Promise<void> {
  const { currentCity, currentCountry, allPrayerTimes } = fields;
  if (!currentCity || !currentCountry || !allPrayerTimes) return Promise.resolve();
  return exportToWidgets({ cityLine: selectCityLine(fields), set: allPrayerTimes, now }, channel);
}
