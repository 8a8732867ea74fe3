import { AppRegistry } from 'react-native';

import { error } from './log';

export function startInPage(): void {
  // Every text is Turkish: screen readers pronounce it so, and browsers hyphenate it so.
  document.documentElement.lang = 'tr';
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (!rootTag) {
    error('No page element with the id "root" or "main" to start the app in');
    return;
  }
  AppRegistry.runApplication('orvanta', { rootTag });
}
