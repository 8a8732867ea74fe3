import { Platform } from 'react-native';

import { config, MARKET_LINK } from './config';

/**
 * The app's store pages, to be tried in turn: on Android the store app's link, then the store's
 * web page; elsewhere the iOS store page.
 */
export function storePageLinks(): string[] {
  return Platform.OS === 'android' ? [MARKET_LINK, config.androidStoreUrl] : [config.iosStoreUrl];
}
