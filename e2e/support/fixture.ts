import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser, openApp } from './app';
import type { AppPage, OpenOptions } from './app';
import { startServer } from './server';
import type { RunningServer } from './server';

/** The service's "today" in every file, and the moment most tests start at, in Istanbul. */
export const TODAY = '2026-12-23';
export const NOON = new Date(`${TODAY}T12:00:00+03:00`);

type ContextOptions = Parameters<Browser['newContext']>[0];

export type BrowserFixture = {
  readonly browser: Browser;
  readonly server: RunningServer;
  /** The app in a new context (see openApp), on the file's service unless given another. */
  open(options: OpenOptions, server?: RunningServer): Promise<AppPage>;
  /** A bare context of the test's own. */
  newContext(options?: ContextOptions): Promise<BrowserContext>;
};

export type FixtureOptions = {
  today?: string;
  /** The web build the service serves, read when the file's tests start; `dist/` without it. */
  webRoot?: () => string;
};

/**
 * One browser and one service for a test file, started before its first test and stopped after
 * its last. Every context opened through the fixture is closed after its test, also when the
 * test fails, so a failure leaves no page running into the next test.
 */
export function browserFixture({ today = TODAY, webRoot }: FixtureOptions = {}): BrowserFixture {
  let browser: Browser | undefined;
  let server: RunningServer | undefined;
  const open = new Set<BrowserContext>();
  const track = (context: BrowserContext) => {
    open.add(context);
    context.once('close', () => open.delete(context));
    return context;
  };
  const started = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`The ${name} is started before the first test`);
    return value;
  };

  beforeAll(async () => {
    [browser, server] = await Promise.all([launchBrowser(), startServer(today, webRoot?.())]);
  });
  afterEach(async () => {
    await Promise.all([...open].map((context) => context.close().catch(() => {})));
    open.clear();
  });
  afterAll(async () => {
    await Promise.all([browser?.close(), server?.stop()]);
  });

  const newContext = async (options?: ContextOptions) =>
    track(await started(browser, 'browser').newContext(options));
  // The browser as openApp uses it: its context is tracked, so it is closed even when opening
  // the app fails.
  const tracking = { newContext } as Browser;

  return {
    get browser() {
      return started(browser, 'browser');
    },
    get server() {
      return started(server, 'service');
    },
    open: (options, on) => openApp(tracking, on ?? started(server, 'service'), options),
    newContext,
  };
}
