/** How the app reaches its home-screen widget on each platform. */
export type WidgetChannel =
  | {
      /** Android: the app's native module takes the text and wakes the widget itself. */
      kind: 'native-module';
      send(json: string): void;
    }
  | {
      /** iOS (and the web's stand-in): a key-value store shared with the widget extension. */
      kind: 'app-group';
      setItem(key: string, value: string, group: string): Promise<void>;
      getItem(key: string, group: string): Promise<string | null>;
      reloadAllTimelines(): void;
    };
