import { showAlert } from '@/platform/alert';
import { APPLICATION_ID, config } from '@/platform/config';
import { isAndroid } from '@/platform/differences';
import { canOpen, openQuietly } from '@/platform/links';
import { log } from '@/platform/log';

export const MARKET_LINK = 'market://details?id=' + APPLICATION_ID;
export const STORE_ALERT =
  'Bu Özellik Şu An Kullanılamıyor!\nUygulama Marketine Girerek Puan Verebilirsiniz.';

/**
 * Opens the app's page in the platform's app store: the market link on Android, then the store's
 * web page; the iOS store page elsewhere. When nothing opens, the store alert says so.
 */
export async function openPlayStoreURL(): Promise<void> {
  const onAndroid = isAndroid();
  const link = onAndroid ? MARKET_LINK : config.iosStoreUrl;
  if (await canOpen(link)) {
    log('URL: ' + link);
    openQuietly(link);
  } else if (onAndroid && (await canOpen(config.androidStoreUrl))) {
    openQuietly(config.androidStoreUrl);
  } else {
    showAlert(STORE_ALERT);
  }
}
