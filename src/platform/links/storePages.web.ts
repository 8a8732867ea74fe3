import { config } from '@/platform/config/config';

type BrowserStore = 'android' | 'ios' | 'none';

/**
 * A browser on a phone or tablet opens the store page of its own system, where there is one; any
 * other has no store. Only web addresses: a browser cannot follow a store app's own link.
 */
export function storePageLinks(): string[] {
  const store = storeOfBrowser(navigator.userAgent, navigator.maxTouchPoints);
  const link =
    store === 'android' ? config.androidStoreUrl : store === 'ios' ? config.iosStoreUrl : '';
  return /^https?:\/\//i.test(link) ? [link] : [];
}

/** Whether the app has a store page here, for "Uygulamayı Puanla" to lead to. */
export function hasStorePage(): boolean {
  return storePageLinks().length > 0;
}

export function storeOfBrowser(userAgent: string, maxTouchPoints: number): BrowserStore {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  // Safari on an iPad presents itself as a Mac; only its touch screen tells them apart.
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'none';
}
