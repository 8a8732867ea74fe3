import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import { startInPage } from './startInPage';

export const APP_NAMES = ['orvanta', 'main'] as const;

export function registerApp(): void {
  for (const name of APP_NAMES) AppRegistry.registerComponent(name, () => AppRoot);
  startInPage();
}
