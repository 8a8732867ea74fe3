import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import { APPLICATION_ID, config } from '@/platform/config';
import { canOpen, openQuietly } from '@/platform/links';

export const MARKET_LINK = 'market://details?id=' + APPLICATION_ID;
export const STORE_ALERT =
  'Bu Özellik Şu An Kullanılamıyor!\nUygulama Marketine Girerek Puan Verebilirsiniz.';

/**
 * Opens the app's page in the platform's app store: the market link on Android, then the store's
 * web page; the iOS store page elsewhere. When nothing opens, the store alert says so.
 */
export async function openPlayStoreURL(): Promise<void> {
  const isAndroid = Platform.OS === 'android';
  const link = isAndroid ? MARKET_LINK : config.iosStoreUrl;
  if (await canOpen(link)) {
    log('URL: ' + link);
    openQuietly(link);
  } else if (isAndroid && (await canOpen(config.androidStoreUrl))) {
    openQuietly(config.androidStoreUrl);
  } else {
    showAlert(STORE_ALERT);
  }
}
