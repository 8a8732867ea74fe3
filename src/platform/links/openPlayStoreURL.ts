import { showAlert } from '@/platform/dialogs/alert';
import { canOpen, openQuietly } from '@/platform/links/links';
import { debug } from '@/platform/log/log';
import { storePageLinks } from '@/platform/links/storePages';

export const STORE_ALERT =
  'Bu Özellik Şu An Kullanılamıyor!\nUygulama Marketine Girerek Puan Verebilirsiniz.';

/**
 * Opens the app's page in the platform's app store, trying its store pages in turn (on Android
 * the market link, then the store's web page); only the first is logged. When none opens, the
 * store alert says so.
 */
export async function openPlayStoreURL(): Promise<void> {
  const [first, ...others] = storePageLinks();
  if (first !== undefined && (await canOpen(first))) {
    debug('URL: ' + first);
    openQuietly(first);
    return;
  }
  for (const link of others) {
    if (await canOpen(link)) {
      openQuietly(link);
      return;
    }
  }
  showAlert(STORE_ALERT);
}
