// Imported by the service worker (scripts/build-web.mjs). The bundles and pictures have the hash
// of their content in their names, so the copy the worker precached under that very name is the
// file: the browser reads it from the cache itself, without waking the worker for each request,
// and goes to the network for a name the cache does not hold. Everything else, the page first
// of all, still goes through the worker's own handler.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  event.addRoutes([
    { condition: { urlPattern: { pathname: '/_expo/static/*' } }, source: 'cache' },
    { condition: { urlPattern: { pathname: '/assets/*' } }, source: 'cache' },
  ]);
});
