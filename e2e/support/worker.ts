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
export function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

/** The bundle the page runs, as its script element names it. */
export function runningBundle(page: Page): Promise<string> {
  return page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]')?.src ?? '',
  );
}
