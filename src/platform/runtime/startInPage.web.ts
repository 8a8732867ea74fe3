import { AppRegistry } from 'react-native';

import { error } from '@/platform/log/log';

/** react-native-web starts an app in a page element; React Native's types know only its own tags. */
type PageRegistry = {
  runApplication(appKey: string, parameters: { rootTag: HTMLElement }): void;
};

export function startInPage(): void {
  // Every text is Turkish: screen readers pronounce it so, and browsers hyphenate it so.
  document.documentElement.lang = 'tr';
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (!rootTag) {
    error('No page element with the id "root" or "main" to start the app in');
    return;
  }
  (AppRegistry as unknown as PageRegistry).runApplication('orvanta', { rootTag });
}
