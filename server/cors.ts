import type { ServerResponse } from 'node:http';

import { COMMON_HEADERS } from './representation';

// The data routes are read by the web app from any origin (a build may live elsewhere than its
// service). Browsers send a preflight OPTIONS first when a request carries a header of its own
// (If-None-Match from a cache, a custom one): it is answered here for every data route.

/** The first path segment of each data route; a new route is added here to be preflighted. */
const DATA_ROUTES = new Set(['getAllCities', 'getTimes', 'dini-gunler.json', 'takvim']);

/** Request headers the app, a browser's cache or a proxy may send with a data request. */
const ALLOWED_HEADERS = 'Accept, Accept-Language, Cache-Control, If-None-Match, If-Modified-Since';

/** A day: browsers cap it lower (Chrome at two hours), which is fine. */
const PREFLIGHT_MAX_AGE = '86400';

export function isDataRoute(segments: string[]): boolean {
  return DATA_ROUTES.has(segments[0]);
}

export function answerPreflight(res: ServerResponse): void {
  res.writeHead(204, {
    ...COMMON_HEADERS,
    'Access-Control-Allow-Methods': 'GET, HEAD',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': PREFLIGHT_MAX_AGE,
    'Cache-Control': 'public, max-age=86400',
    Allow: 'GET, HEAD, OPTIONS',
    'Content-Length': 0,
  });
  res.end();
}
