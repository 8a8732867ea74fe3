import { Linking } from 'react-native';

import { requestHomeTab } from '@/navigation/homeTabRequests';

/** The address a tap on a widget opens; the app's scheme is set in app.json. */
export const WIDGET_TAP_URL = 'orvanta://ana-sayfa';

/**
 * A tap on a widget brings the home tab to the front of an app that was already running; a
 * cold start shows it anyway.
 */
export function listenForWidgetTaps(): void {
  Linking.addEventListener('url', ({ url }) => {
    if (url === WIDGET_TAP_URL) requestHomeTab();
  });
}
