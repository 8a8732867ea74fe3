import type { BrowserContext, Page, Route } from 'playwright-core';

import type { RunningServer } from './server';

const DATA_PATH = /^\/(getAllCities|getTimes\/[^/]*|dini-gunler\.json)$/;

/** A live list of the paths of the app's data requests made from now on, in order. */
export function watchDataRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (DATA_PATH.test(path)) paths.push(path);
  });
  return paths;
}

/**
 * Takes the network away as a phone loses it: the app's own files still load (on a phone they
 * are installed), while every data request and every other request fails as offline, and
 * `navigator.onLine` is false.
 */
export async function cutNetwork(context: BrowserContext, server: RunningServer): Promise<void> {
  const origin = new URL(server.url).origin;
  await context.route('**/*', async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const isAppFile =
      request.method() === 'GET' && url.origin === origin && !DATA_PATH.test(url.pathname);
    if (isAppFile) await fulfilFromServer(route, url);
    else await route.abort('internetdisconnected');
  });
  await context.setOffline(true);
}

/** The browser is offline, so the test process fetches the file and hands it over. */
async function fulfilFromServer(route: Route, url: URL): Promise<void> {
  const response = await fetch(url, { headers: { 'accept-encoding': 'identity' } });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    if (name !== 'content-encoding' && name !== 'content-length') headers[name] = value;
  });
  await route.fulfill({
    status: response.status,
    headers,
    body: Buffer.from(await response.arrayBuffer()),
  });
}
