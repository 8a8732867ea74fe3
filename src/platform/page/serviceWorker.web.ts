import { warn } from '@/platform/log/log';

/** Written beside index.html by the web build (scripts/build-web.mjs); its scope is the app. */
const WORKER_URL = '/sw.js';

/**
 * The worker's cache of the pictures (scripts/build-web.mjs names it too): the build precaches
 * none of them, as a device shows only a few of the backgrounds, in one density.
 */
const PICTURES_CACHE = 'orvanta-pictures';

/** The bundler's pictures, each with the hash of its content in its name. */
const PICTURE = /^\/assets\/.+[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;
const HASH = /[.-][0-9a-f]{32}(?=(@\d+x)?\.\w+$)/;

/**
 * Registers the worker that lets the app start without a network. Called after the first
 * drawing, and it waits for the page's load, so that what the worker precaches never competes
 * with the start. Never in development: the dev server's bundles have no worker and change on
 * every save.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(WORKER_URL)
      .catch((cause: unknown) => warn('The service worker could not be registered:', cause));
    navigator.serviceWorker.ready.then(keepShownPictures, () => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * The path under which a picture is kept, or undefined for any other file: its address without
 * the query, on this page's origin only.
 */
export function picturePath(url: string, origin: string): string | undefined {
  const parsed = new URL(url, origin);
  if (parsed.origin !== origin || !PICTURE.test(parsed.pathname)) return undefined;
  return parsed.pathname;
}

/** One picture in all its builds: the name without its hash, with its density. */
export function pictureName(path: string): string {
  return path.replace(HASH, '');
}

/**
 * Keeps every picture the page shows in the worker's cache, the first time it is shown: those
 * the first visit drew before the worker was there, and those the browser's own routes take
 * from the network when they are not cached yet. So a background seen once is there offline.
 * The same picture of an older build is let go.
 */
function keepShownPictures(): void {
  if (typeof caches === 'undefined' || typeof PerformanceObserver === 'undefined') return;
  const seen = new Set<string>();
  const keep = (entries: PerformanceEntryList) => {
    const paths = entries
      .map((entry) => picturePath(entry.name, location.origin))
      .filter((path): path is string => path !== undefined && !seen.has(path));
    if (paths.length === 0) return;
    paths.forEach((path) => seen.add(path));
    storePictures(paths).catch((cause: unknown) =>
      warn('The pictures could not be kept for offline use:', cause),
    );
  };
  try {
    new PerformanceObserver((list) => keep(list.getEntries())).observe({
      type: 'resource',
      buffered: true,
    });
  } catch (cause) {
    warn('The pictures could not be watched:', cause);
  }
}

async function storePictures(paths: string[]): Promise<void> {
  const cache = await caches.open(PICTURES_CACHE);
  const kept = (await cache.keys()).map((request) => new URL(request.url).pathname);
  const missing = paths.filter((path) => !kept.includes(path));
  if (missing.length === 0) return;
  // From the browser's own cache, as the page has just loaded them.
  await cache.addAll(missing);
  const names = new Set(missing.map(pictureName));
  const older = kept.filter((path) => names.has(pictureName(path)) && !missing.includes(path));
  await Promise.all(older.map((path) => cache.delete(path)));
}
