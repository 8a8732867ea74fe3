import { listenForWidgetTaps } from './widgetTaps';

/** The widget extension draws itself; the app only hears the taps that open it. */
export function registerWidgets(): void {
  listenForWidgetTaps();
}
