// Imported by the service worker (scripts/build-web.mjs): routes the browser follows by itself,
// without waiting for the worker.
// - The page: the network and the worker's handler at once, the first answer wins. Online that
//   is the network's page, as the handler's would be; offline the handler's precached one.
// - The bundles and pictures have the hash of their content in their names, so the copy the
//   worker precached under that very name is the file: the browser reads it from the cache, and
//   goes to the network for a name the cache does not hold.
// Everything else still goes through the worker's handler.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  event.addRoutes([
    { condition: { requestMode: 'navigate' }, source: 'race-network-and-fetch-handler' },
    { condition: { urlPattern: { pathname: '/_expo/static/*' } }, source: 'cache' },
    { condition: { urlPattern: { pathname: '/assets/*' } }, source: 'cache' },
  ]);
});
