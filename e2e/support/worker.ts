import type { Page } from 'playwright-core';

import { waitUntil } from './see';

/** Waits until the app's service worker controls the page: it has precached the build. */
export async function waitForWorker(page: Page): Promise<string> {
  return waitUntil(
    'the page controlled by the service worker',
    () => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''),
    (scriptUrl) => scriptUrl !== '',
  );
}

/** The paths of every response the page's origin holds in its caches (the worker's). */
export async function cachedPaths(page: Page): Promise<string[]> {
  return Object.values(await cachedPathsByCache(page)).flat();
}

/** The same, by the name of the cache that holds them. */
export function cachedPathsByCache(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const byCache: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      byCache[name] = (await cache.keys()).map((request) => new URL(request.url).pathname);
    }
    return byCache;
  });
}

/** The cache in which the app keeps each picture once it was shown. */
export const PICTURES_CACHE = 'orvanta-pictures';

/** The entry bundle the page runs, as its script element names it. */
export function runningBundle(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/web/index-"]')
        ?.src ?? '',
  );
}
