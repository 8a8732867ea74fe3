import { AppRegistry } from 'react-native';

import { startInPage } from '@/platform/runtime/startInPage';
import { registerWidgets } from '@/widget/registerWidgets';

import { AppRoot } from './AppRoot';
import { defineReminderRefill } from './backgroundRefill';

const APP_NAMES = ['orvanta', 'main'] as const;

export function registerApp(): void {
  for (const name of APP_NAMES) AppRegistry.registerComponent(name, () => AppRoot);
  registerWidgets();
  defineReminderRefill();
  startInPage();
}
