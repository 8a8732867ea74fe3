// Imported by the service worker (scripts/build-web.mjs): routes the browser follows by itself,
// without waking the worker, where it supports static routes.
// - What the first drawing waits for: the page at the app's addresses and the fonts it
//   preloads, as stored when this worker was installed. A new deployment installs a new worker,
//   which stores its own, so a new build runs at the latest on the second start, as it did when
//   the page came through the worker.
// - The bundles and pictures have the hash of their content in their names, so the copy the
//   worker precached (the bundles) or kept once shown (the pictures) under that very name is the
//   file. A picture not kept yet comes from the network, and the page keeps it
//   (src/platform/page/serviceWorker.web.ts).
// Routes are added only once their files are stored, and a worker without them still answers
// every request itself, as it does in a browser without static routes.
const START_CACHE = 'orvanta-start';
// The app's addresses, screens and tabs (src/navigation/linking.ts); the server answers each
// with index.html.
const APP_PAGES = [
  '/',
  '/sehir-ara',
  '/bildirimler',
  '/kible',
  '/imsakiye',
  '/vakitler',
  '/dini-gunler',
  '/ayarlar',
];
const PRELOADED_FONT = /<link[^>]*rel="preload"[^>]*href="(\/fonts\/[^"]+)"[^>]*as="font"/g;

self.addEventListener('install', (event) => {
  if (typeof event.addRoutes === 'function') event.waitUntil(addStartRoutes(event));
});

async function addStartRoutes(event) {
  try {
    const fonts = await storeStartFiles();
    const fromStartCache = (condition) => ({ condition, source: { cacheName: START_CACHE } });
    await event.addRoutes([
      ...APP_PAGES.map((pathname) =>
        fromStartCache({ requestMode: 'navigate', urlPattern: { pathname } }),
      ),
      ...fonts.map((pathname) => fromStartCache({ urlPattern: { pathname } })),
      { condition: { urlPattern: { pathname: '/_expo/static/*' } }, source: 'cache' },
      { condition: { urlPattern: { pathname: '/assets/*' } }, source: 'cache' },
    ]);
  } catch (cause) {
    console.warn('Service worker: no static routes;', cause);
  }
}

/** This deployment's page under each address, and the fonts it preloads under their own. */
async function storeStartFiles() {
  const page = await fetchFile('/index.html');
  const html = await page.clone().text();
  const fonts = [...html.matchAll(PRELOADED_FONT)].map((match) => match[1]);
  const fontFiles = await Promise.all(fonts.map(fetchFile));
  const cache = await caches.open(START_CACHE);
  await Promise.all([
    ...APP_PAGES.map((path) => cache.put(path, page.clone())),
    ...fonts.map((path, index) => cache.put(path, fontFiles[index])),
  ]);
  return fonts;
}

// Asked again of the server, never taken from the browser's cache unchecked (which may hold a
// font of the deployment before), yet answered "not modified" when the copy the page has just
// loaded is this deployment's: the first visit sends each file once.
async function fetchFile(path) {
  const response = await fetch(new Request(path, { cache: 'no-cache' }));
  if (!response.ok) throw new Error(`${path} could not be stored: ${response.status}`);
  return response;
}
