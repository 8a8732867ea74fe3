import { Platform } from 'react-native';

import { config, MARKET_LINK } from '@/platform/config/config';

/**
 * The app's store pages, to be tried in turn: on Android the store app's link, then the store's
 * web page; elsewhere the iOS store page.
 */
export function storePageLinks(): string[] {
  if (Platform.OS === 'android') return [MARKET_LINK, config.androidStoreUrl];
  return config.iosStoreUrl === '' ? [] : [config.iosStoreUrl];
}

/** Whether the app has a store page here, for "Uygulamayı Puanla" to lead to. */
export function hasStorePage(): boolean {
  return storePageLinks().length > 0;
}
