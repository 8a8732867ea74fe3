import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot, startServer } from './support/app';
import type { RunningServer } from './support/app';

let browser: Browser;
let server: RunningServer;

beforeAll(async () => {
  [browser, server] = await Promise.all([launchBrowser(), startServer('2026-12-23')]);
});
afterAll(async () => {
  await Promise.all([browser?.close(), server?.stop()]);
});

it('opens on the main route with the default city', async () => {
  const { page, context } = await openApp(browser, server, {
    now: new Date('2026-12-23T12:00:00+03:00'),
  });
  await page.getByText('İSTANBUL, TÜRKİYE').waitFor({ timeout: 20000 });
  await screenshot(page, 'launch-main-route');
  await context.close();
});
