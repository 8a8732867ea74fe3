// Imported by the service worker (scripts/build-web.mjs): routes the browser follows by itself,
// without waking the worker, where it supports static routes.
// - The page at the app's addresses: the copy stored when this worker was installed. A new
//   deployment installs a new worker, which stores its own page, so a new build runs at the
//   latest on the second start, as it did when the page came through the worker.
// - The bundles and pictures have the hash of their content in their names, so the copy the
//   worker precached under that very name is the file.
// A copy the cache does not hold comes from the network. Everything else, and every request
// in a browser without static routes, goes through the worker's handler.
const PAGE_CACHE = 'orvanta-page';
// The app's addresses (src/navigation/linking.ts); the server answers each with index.html.
const APP_PAGES = ['/', '/sehir-ara', '/bildirimler'];

self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  event.waitUntil(storePage());
  event.addRoutes([
    ...APP_PAGES.map((pathname) => ({
      condition: { requestMode: 'navigate', urlPattern: { pathname } },
      source: { cacheName: PAGE_CACHE },
    })),
    { condition: { urlPattern: { pathname: '/_expo/static/*' } }, source: 'cache' },
    { condition: { urlPattern: { pathname: '/assets/*' } }, source: 'cache' },
  ]);
});

/** This deployment's page under each address; a page that does not come fails the install. */
async function storePage() {
  const response = await fetch(new Request('/index.html', { cache: 'reload' }));
  if (!response.ok) throw new Error(`The page could not be stored: ${response.status}`);
  const cache = await caches.open(PAGE_CACHE);
  await Promise.all(APP_PAGES.map((path) => cache.put(path, response.clone())));
}
