import { createLogger } from '@/platform/log/log';
import type { PrayerTimesSet } from '@/domain/formats';

import { widgetChannel } from './channel';
import type { WidgetChannel } from './channel/types';

export type WidgetFields = {
  currentCity: string;
  currentCountry: string;
  allPrayerTimes: PrayerTimesSet | null;
};

/** The app group the app shares with its iOS widgets: the bundle identifier's own. */
const APP_GROUP = 'group.com.dusarel.orvanta';
/** The city, its country and the whole stored set, for whatever else reads the group. */
const WIDGET_ITEM = 'myAppData';

const widgetLog = createLogger('Widget');

/**
 * Hands the widgets the city with its stored times, and the timeline made of them. Skipped while
 * a field is missing (before the first download, after a city change or a data reset), so a
 * widget never gets a city with another city's times: it keeps what it last had, which its
 * timeline keeps right. Failures are logged, never thrown.
 */
export async function saveUserDataToSharedStorage(
  { currentCity, currentCountry, allPrayerTimes }: WidgetFields,
  channel: WidgetChannel = widgetChannel,
  nowMs: number = Date.now(),
): Promise<void> {
  if (!currentCity || !currentCountry || !allPrayerTimes) return;
  try {
    const cityLine = `${currentCity}, ${currentCountry}`;
    if (channel.kind === 'android-widgets') {
      await channel.exportTimeline(cityLine, allPrayerTimes, nowMs, APP_GROUP);
      return;
    }
    const json = JSON.stringify({
      c_city: currentCity,
      c_country: currentCountry,
      c_allPrayerTimes: allPrayerTimes,
    });
    await channel.setItem(WIDGET_ITEM, json, APP_GROUP);
    await channel.exportTimeline?.(cityLine, allPrayerTimes, nowMs, APP_GROUP);
    void loadUsernameFromSharedStorage(channel);
    channel.reloadAllTimelines();
  } catch (cause) {
    widgetLog.error('the export to the widget failed', cause);
  }
}

/**
 * Reads the item back, on the app-group path only, and logs how much the widget got: the item
 * holds every stored day, too long a line to write into the log at every export.
 */
async function loadUsernameFromSharedStorage(
  channel: WidgetChannel = widgetChannel,
): Promise<void> {
  if (channel.kind !== 'app-group') return;
  try {
    const value = await channel.getItem(WIDGET_ITEM, APP_GROUP);
    widgetLog.debug(`read back ${value === null ? 'nothing' : value.length + ' characters'}`);
  } catch (cause) {
    widgetLog.warn('the read-back failed', cause);
  }
}
