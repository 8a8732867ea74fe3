import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { widgetTaskHandler } from './android/widgetTaskHandler';
import { listenForWidgetTaps } from './widgetTaps';

/** Lets the system wake the app's JavaScript to draw a widget, also while the app is closed. */
export function registerWidgets(): void {
  registerWidgetTaskHandler(widgetTaskHandler);
  listenForWidgetTaps();
}
