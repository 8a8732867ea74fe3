import { AppRegistry } from 'react-native';

import { error } from './log';

export function startInPage(): void {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (!rootTag) {
    error('No page element with the id "root" or "main" to start the app in');
    return;
  }
  AppRegistry.runApplication('orvanta', { rootTag });
}
