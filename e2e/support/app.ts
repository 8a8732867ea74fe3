import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { findChromium } from './chromium';

const root = join(__dirname, '..', '..');
export const SCREENSHOTS = join(root, 'test-results', 'screenshots');

export type Viewport = { width: number; height: number };
export const PHONE: Viewport = { width: 360, height: 640 };
export const TALL_PHONE: Viewport = { width: 375, height: 812 };
export const TABLET: Viewport = { width: 768, height: 1024 };

export type RunningServer = { url: string; requests: string[]; stop(): Promise<void> };

/** The app's own server (web build and data service) on an ephemeral loopback port. */
export function startServer(today: string, webRoot = join(root, 'dist')): Promise<RunningServer> {
  const child = spawn(process.execPath, [join(root, 'server/build/main.js'), '--web', webRoot], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ORVANTA_TODAY: today },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`The server stopped (${code}): ${output}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Orvanta: (http:\/\/\S+)/.exec(output);
      if (match) resolve({ url: match[1], requests: [], stop: () => stop(child) });
    });
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true });
}

export type AppPage = { context: BrowserContext; page: Page; dataRequests: string[] };

/** A browser page in Istanbul's time zone, its clock fixed at `now` and moved only by the test. */
export async function openApp(
  browser: Browser,
  server: RunningServer,
  {
    now,
    viewport = PHONE,
    storage,
  }: { now: Date; viewport?: Viewport; storage?: Record<string, string> },
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport,
    timezoneId: 'Europe/Istanbul',
    locale: 'tr-TR',
  });
  if (storage) {
    await context.addInitScript((items: Record<string, string>) => {
      if (sessionStorage.getItem('seeded')) return;
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', '1');
    }, storage);
  }
  const page = await context.newPage();
  await page.clock.install({ time: now });
  const dataRequests: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/^\/(getAllCities|getTimes\/|dini-gunler\.json)/.test(path)) dataRequests.push(path);
  });
  await page.goto(server.url);
  return { context, page, dataRequests };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}
