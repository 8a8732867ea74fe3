import { createLogger } from '@/platform/log';
import type { PrayerTimesSet } from '@/domain/formats';

import { widgetChannel } from './channel';
import type { WidgetChannel } from './channel/types';

export type WidgetFields = {
  currentCity: string;
  currentCountry: string;
  allPrayerTimes: PrayerTimesSet | null;
};

const widgetStorageLog = createLogger('Widget storage');

export const APP_GROUP = 'group.kelvoa.orvanta';
export const WIDGET_ITEM = 'myAppData';

/**
 * Hands the widget the city, its country and the whole stored prayer-time set. Skipped while a
 * field is missing (before the first download, after a city change or a data reset), so the
 * widget never gets a city with another city's times. Failures are logged, never thrown.
 */
export async function saveUserDataToSharedStorage(
  { currentCity, currentCountry, allPrayerTimes }: WidgetFields,
  channel: WidgetChannel = widgetChannel,
): Promise<void> {
  if (!currentCity || !currentCountry || !allPrayerTimes) return;
  try {
    const json = JSON.stringify({
      c_city: currentCity,
      c_country: currentCountry,
      c_allPrayerTimes: allPrayerTimes,
    });
    if (channel.kind === 'native-module') {
      channel.send(json);
      return;
    }
    await channel.setItem(WIDGET_ITEM, json, APP_GROUP);
    void loadUsernameFromSharedStorage(channel);
    channel.reloadAllTimelines();
  } catch (cause) {
    widgetStorageLog.error('could not hand the widget its data:', cause);
  }
}

/**
 * Reads the item back, on the app-group path only, and logs how much the widget got: the item
 * holds every stored day, too long a line to write into the log at every export.
 */
export async function loadUsernameFromSharedStorage(
  channel: WidgetChannel = widgetChannel,
): Promise<void> {
  if (channel.kind !== 'app-group') return;
  try {
    const value = await channel.getItem(WIDGET_ITEM, APP_GROUP);
    widgetStorageLog.debug(
      'Loaded data from shared storage: ' +
        (value === null ? 'nothing' : value.length + ' characters'),
    );
  } catch (cause) {
    widgetStorageLog.warn('could not read the data back:', cause);
  }
}
