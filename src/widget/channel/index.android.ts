import { NativeModules } from 'react-native';

import type { WidgetChannel } from './types';

type SharedStorageModule = { set(json: string): void };

export const widgetChannel: WidgetChannel = {
  kind: 'native-module',
  send(json) {
    // Looked up at each call: a missing module is a logged failure of that export, not a crash.
    const module = NativeModules.SharedStorage as SharedStorageModule | undefined;
    if (!module) throw new Error('The native module SharedStorage is not available');
    module.set(json);
  },
};
