import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { findChromium } from './chromium';
import { recordFrames } from './frames';
import { cutNetwork, watchDataRequests } from './network';
import { watchPolicyViolations } from './policyViolations';
import type { RunningServer } from './server';

const root = join(__dirname, '..', '..');
const SCREENSHOTS = join(root, 'test-results', 'screenshots');

export type Viewport = { width: number; height: number };
export const PHONE: Viewport = { width: 360, height: 640 };
export const TALL_PHONE: Viewport = { width: 375, height: 812 };
export const TABLET: Viewport = { width: 768, height: 1024 };

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true });
}

export type AppPage = {
  context: BrowserContext;
  page: Page;
  /** Paths of the app's data requests since the page was opened, in order. */
  dataRequests: string[];
  /** Titles of the alerts shown, in order; each is answered with its single button. */
  dialogs: string[];
};

export type OpenOptions = {
  now: Date;
  viewport?: Viewport;
  /** localStorage items present before the app's first start in this context. */
  storage?: Record<string, string>;
  /** Starts without a network: the app's files load, its data requests fail. */
  offline?: boolean;
  /** The device's time zone; Istanbul's unless a test sets another. */
  timezoneId?: string;
  /** The browser's user agent, for what the app does on a phone's browser. */
  userAgent?: string;
  /** Runs before the page opens: routes that stand in for a failing service. */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** Browser permissions granted to the app's origin, e.g. "notifications". */
  permissions?: string[];
  /** Scripts run in every page before the app's own, after the test's clock is in place. */
  initScripts?: (() => void)[];
  /** "block": the app's service worker is never registered, as in a browser without them. */
  serviceWorkers?: 'allow' | 'block';
  /** The device's look, as `prefers-color-scheme` gives it; light unless a test sets dark. */
  colorScheme?: 'light' | 'dark';
};

/**
 * A browser page in Istanbul's time zone (or `timezoneId`'s) showing the app, its clock stopped
 * at `now` and moved only by the test (`page.clock.runFor` and the like).
 */
export async function openApp(
  browser: Browser,
  server: RunningServer,
  {
    now,
    viewport = PHONE,
    storage,
    offline = false,
    timezoneId = 'Europe/Istanbul',
    userAgent,
    prepare,
    permissions = [],
    initScripts = [],
    serviceWorkers = 'allow',
    colorScheme = 'light',
  }: OpenOptions,
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport,
    timezoneId,
    locale: 'tr-TR',
    userAgent,
    serviceWorkers,
    colorScheme,
  });
  if (permissions.length > 0) {
    await context.grantPermissions(permissions, { origin: server.url });
  }
  if (storage) {
    await context.addInitScript((items: Record<string, string>) => {
      if (sessionStorage.getItem('seeded')) return;
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', '1');
    }, storage);
  }
  await context.addInitScript(recordFrames);
  for (const script of initScripts) await context.addInitScript(script);
  if (offline) await cutNetwork(context, server);
  await prepare?.(context);

  const page = await context.newPage();
  await watchPolicyViolations(context, page);
  // Installed a minute early and paused at `now`: no timer fires until the test moves the clock.
  await page.clock.install({ time: now.getTime() - 60_000 });
  await page.clock.pauseAt(now);
  const dataRequests = watchDataRequests(page);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    dialog.accept().catch(() => {});
  });
  await page.goto(server.url);
  return { context, page, dataRequests, dialogs };
}

/** The page's localStorage, to carry over into a new context (another start of the app). */
export function readLocalStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** The page's own clock, in milliseconds since the epoch. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}
