import { NativeModules } from 'react-native';

import type { WidgetChannel } from './types';

type AppGroupStorageModule = {
  setItem(key: string, value: string, group: string): Promise<void>;
  getItem(key: string, group: string): Promise<string | null>;
};
type WidgetTimelinesModule = { reloadAllTimelines(): void };

function appGroupStorage(): AppGroupStorageModule {
  const module = NativeModules.OrvantaAppGroupStorage as AppGroupStorageModule | undefined;
  if (!module) throw new Error('The native module OrvantaAppGroupStorage is not available');
  return module;
}

export const widgetChannel: WidgetChannel = {
  kind: 'app-group',
  setItem: (key, value, group) => appGroupStorage().setItem(key, value, group),
  getItem: (key, group) => appGroupStorage().getItem(key, group),
  reloadAllTimelines() {
    // Without widget support on the device there is nothing to reload.
    const timelines = NativeModules.OrvantaWidgetTimelines as WidgetTimelinesModule | undefined;
    timelines?.reloadAllTimelines();
  },
};
