// Web start-up in headless Chromium and the size of the web build, against a one-text Expo app
// built by the same toolchain (bench/floor).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, PHONE } from '../e2e/support/app';
import { startServer } from '../e2e/support/server';
import type { RunningServer } from '../e2e/support/server';

import { median, recordBenchmark } from './report';
import type { Figure } from './report';

type StartMarks = {
  /** Navigation start to the end of the last script's download, in ms. */
  bundleLoaded: number;
  /** To the first element the app puts into the page. */
  firstRender: number;
  /** To the countdown's first text. */
  countdown: number;
  /** Paths of the scripts and of the font files the page had loaded by then. */
  scripts: string[];
  fonts: string[];
};
type Start = StartMarks & { dataRequests: number };
type Subject =
  | 'floor'
  | 'stored'
  | 'first'
  | 'floorReturning'
  | 'storedReturning'
  | 'storedReturningWorker'
  | 'floorThrottled'
  | 'storedThrottled';
/** Main-thread time of one start, from a Chromium trace, in ms. */
type StartWork = { compile: number; bundleRun: number; laterCalls: number };
type OpenPage = { context: BrowserContext; page: Page; dataRequests: { count: number } };
type BundleSizes = { js: number; assets: number; fonts: number; fontFiles: string[] };
type PageOptions = {
  storage?: Record<string, string>;
  throttled?: boolean;
  withWorker?: boolean;
  clockAt?: Date;
};

const root = join(__dirname, '..');
// A start of a few tens of milliseconds varies by a third from one to the next on a shared
// machine; the median of eleven moved the returning visit's ratio between 1.7 and 2.3 over runs
// of one build. Twenty-one narrow the median's spread by about a quarter. ORVANTA_BENCH_RUNS
// takes fewer while exploring; the figures recorded are of twenty-one.
const RUNS = Number(process.env.ORVANTA_BENCH_RUNS) || 21;
// Twenty-one rounds of eight starts, the traces and the first visits took nine to ten minutes on
// a busy machine, at the edge of the benches' common ten.
jest.setTimeout(20 * 60_000);
const TRACED_RUNS = 3;
const TRACE_CATEGORIES = ['devtools.timeline', 'v8', 'disabled-by-default-v8.compile'];
const TODAY = '2026-12-23';
const NOW = new Date('2026-12-23T12:00:00+03:00');
// The first launch that leaves the stored copy runs a minute earlier: the stamps of its sets lie
// in the past of every measured start, as they would, and not in its future, which the app
// refreshes.
const STORED_AT = new Date(NOW.getTime() - 60_000);
const COUNTDOWN = '^\\d{2}:\\d{2}:\\d{2}$';
const DATA_PATH = /^\/(getAllCities|getTimes\/|dini-gunler\.json)/;
/** The fonts the app draws: Open Sans for texts, in two weights; the icons are drawn as paths. */
const DRAWN_FONTS = ['OpenSans-Regular', 'OpenSans-Bold'];
/** The faces cut to the app's letters are WOFF2 files (scripts/subset-fonts.mjs). */
const CUT_FONT = /\.woff2$/;
const ICON_FONT = /(FontAwesome|MaterialCommunityIcons|Ionicons|vector-icons)/i;
/** A slow phone link, emulated by Chromium: 10 Mbit/s each way and 40 ms added to each request. */
const THROTTLED_LINK = {
  offline: false,
  latency: 40,
  downloadThroughput: 10_000_000 / 8,
  uploadThroughput: 10_000_000 / 8,
};
const FIRST_SCREEN_JS_TARGET_KIB = 200;
const FIRST_VISIT_TARGET_KIB = 600;
const STORED_START_TARGET = 1.6;
/** First visits whose bytes are counted: the same each time but for the order of the requests. */
const FIRST_VISITS = 3;
const BUNDLE_DIR = join('_expo', 'static', 'js');
const LOCALE_DATA = /\/(locales?|locale-data|cldr|@formatjs|intl)\//i;
/** A prayer-time library, which the web app once took the qibla from: it works that out itself. */
const PRAYER_TIME_LIBRARY = /node_modules\/adhan\//;

test('web start-up and bundle against a one-text Expo app', async () => {
  execFileSync('npm', ['run', 'build:server', '--silent'], { cwd: root, stdio: 'ignore' });
  const appDir = buildWeb();
  const floorDir = exportWeb(join(__dirname, 'floor'));
  const app = await startServer(TODAY, appDir);
  const floor = await startServer(TODAY, floorDir);
  const browser = await launchBrowser();
  try {
    const storage = await storedCopy(browser, app);
    const starts: Record<Subject, Start[]> = {
      floor: [],
      stored: [],
      first: [],
      floorReturning: [],
      storedReturning: [],
      storedReturningWorker: [],
      floorThrottled: [],
      storedThrottled: [],
    };
    // One round to warm the servers and the browser, then the rounds that count, interleaved
    // so that a slower stretch of the machine weighs on all alike.
    for (let round = 0; round <= RUNS; round += 1) {
      const measured = {
        floor: await startOnce(browser, floor),
        stored: await startOnce(browser, app, { storage }),
        first: await startOnce(browser, app),
        floorReturning: await returningStart(browser, floor, false),
        storedReturning: await returningStart(browser, app, true),
        storedReturningWorker: await returningStart(browser, app, true, true),
        floorThrottled: await startOnce(browser, floor, { throttled: true }),
        storedThrottled: await startOnce(browser, app, { storage, throttled: true }),
      };
      if (round === 0) continue;
      for (const subject of Object.keys(measured) as Subject[]) {
        starts[subject].push(measured[subject]);
      }
    }
    const at = (subject: Subject, mark: 'bundleLoaded' | 'firstRender' | 'countdown') =>
      median(starts[subject].map((start) => start[mark]));
    const floorWork = await startWork(browser, floor);
    const storedWork = await startWork(browser, app, storage);
    const firstVisit = await firstVisitBytes(browser, app);
    const floorFirstVisit = await firstVisitBytes(browser, floor);

    const appSize = bundleSizes(appDir);
    const floorSize = bundleSizes(floorDir);
    const modules = moduleSizes(appDir);
    const isDrawnFont = (file: string) =>
      DRAWN_FONTS.some((font) => basename(file).startsWith(`${font}.`));
    const undrawnFonts = appSize.fontFiles.filter((file) => !isDrawnFont(file));
    const iconFonts = appSize.fontFiles.filter((file) => ICON_FONT.test(file));
    const localeModules = [...modules.keys()].filter((path) => LOCALE_DATA.test(path));
    const libraryModules = [...modules.keys()].filter((path) => PRAYER_TIME_LIBRARY.test(path));
    const kib = (bytes: number) => bytes / 1024;

    // What the countdown waited for, as the page loaded it; everything else comes later.
    const firstScreen = loadedBeforeCountdown(starts.stored, 'scripts');
    const firstFonts = loadedBeforeCountdown(starts.stored, 'fonts');
    // The page's scripts are the bundler's; the service worker's are not (counted in the whole).
    const scripts = files(join(appDir, BUNDLE_DIR)).filter((path) => path.endsWith('.js'));
    const firstScripts = scripts.filter((path) => firstScreen.has(webPath(appDir, path)));
    const laterScripts = scripts.filter((path) => !firstScreen.has(webPath(appDir, path)));
    const firstFontFiles = [...firstFonts].map((path) => join(appDir, path));
    const firstJs = gzipped(firstScripts);
    const floorFirstJs = gzipped(
      files(floorDir).filter((path) =>
        loadedBeforeCountdown(starts.floor, 'scripts').has(webPath(floorDir, path)),
      ),
    );
    const fontsMet =
      firstFontFiles.length === DRAWN_FONTS.length &&
      firstFontFiles.every((path) => isDrawnFont(path) && CUT_FONT.test(path)) &&
      iconFonts.length === 0;

    const figures: Figure[] = [
      {
        name: `start, data stored: navigation to the countdown text (median of ${RUNS})`,
        value: at('stored', 'countdown'),
        unit: 'ms',
        baseline: at('floor', 'countdown'),
        target: `<= ${STORED_START_TARGET} x floor`,
        met: at('stored', 'countdown') <= STORED_START_TARGET * at('floor', 'countdown'),
      },
      {
        name: `start, first launch with the local service: navigation to the countdown text (median of ${RUNS})`,
        value: at('first', 'countdown'),
        unit: 'ms',
        baseline: at('floor', 'countdown'),
      },
      {
        name: `start, data stored, returning visit (bundle and its compiled code cached; median of ${RUNS})`,
        value: at('storedReturning', 'countdown'),
        unit: 'ms',
        baseline: at('floorReturning', 'countdown'),
        target: '<= 2 x floor',
        met: at('storedReturning', 'countdown') <= 2 * at('floorReturning', 'countdown'),
      },
      {
        name: `start, data stored, returning visit with the service worker (median of ${RUNS})`,
        value: at('storedReturningWorker', 'countdown'),
        unit: 'ms',
        baseline: at('floorReturning', 'countdown'),
        target: '<= 2 x floor',
        met: at('storedReturningWorker', 'countdown') <= 2 * at('floorReturning', 'countdown'),
      },
      {
        name: `start, data stored, returning visit with the service worker against without it (median of ${RUNS})`,
        value: at('storedReturningWorker', 'countdown'),
        unit: 'ms',
        baseline: at('storedReturning', 'countdown'),
      },
      {
        name: 'start, data stored, returning visit with the service worker: bundle downloaded',
        value: at('storedReturningWorker', 'bundleLoaded'),
        unit: 'ms',
        baseline: at('storedReturning', 'bundleLoaded'),
      },
      {
        name: `start, data stored, over a 10 Mbit/s link with 40 ms latency: navigation to the countdown text (median of ${RUNS})`,
        value: at('storedThrottled', 'countdown'),
        unit: 'ms',
        baseline: at('floorThrottled', 'countdown'),
      },
      {
        name: 'start, data stored: bundle downloaded',
        value: at('stored', 'bundleLoaded'),
        unit: 'ms',
        baseline: at('floor', 'bundleLoaded'),
      },
      {
        name: 'start, data stored: first element in the page (bundle run)',
        value: at('stored', 'firstRender'),
        unit: 'ms',
        baseline: at('floor', 'firstRender'),
      },
      {
        name: 'start, data stored: JavaScript compiling on the main thread (traced, median of 3)',
        value: storedWork.compile,
        unit: 'ms',
        baseline: floorWork.compile,
      },
      {
        name: 'start, data stored: running the bundle, compiling included (traced)',
        value: storedWork.bundleRun,
        unit: 'ms',
        baseline: floorWork.bundleRun,
      },
      {
        name: 'start, data stored: later script tasks to the countdown: restore, fonts, drawing (traced)',
        value: storedWork.laterCalls,
        unit: 'ms',
        baseline: floorWork.laterCalls,
      },
      {
        name: `first visit with the service worker, bytes on the wire: page, scripts, fonts, pictures and the worker's precache (median of ${FIRST_VISITS})`,
        value: kib(firstVisit.bytes),
        unit: 'KiB',
        baseline: kib(floorFirstVisit.bytes),
        target: `<= ${FIRST_VISIT_TARGET_KIB} KiB`,
        met: kib(firstVisit.bytes) <= FIRST_VISIT_TARGET_KIB,
      },
      {
        name: 'JavaScript before the countdown, gzipped',
        value: kib(firstJs),
        unit: 'KiB',
        baseline: kib(floorFirstJs),
        target: `<= ${FIRST_SCREEN_JS_TARGET_KIB} KiB`,
        met: kib(firstJs) <= FIRST_SCREEN_JS_TARGET_KIB,
      },
      {
        name: 'JavaScript loaded when first needed, gzipped',
        value: kib(gzipped(laterScripts)),
        unit: 'KiB',
      },
      {
        name: 'JavaScript, gzipped',
        value: kib(appSize.js),
        unit: 'KiB',
        baseline: kib(floorSize.js),
      },
      {
        name: 'assets, gzipped',
        value: kib(appSize.assets),
        unit: 'KiB',
        baseline: kib(floorSize.assets),
      },
      {
        name: 'font files, gzipped',
        value: kib(appSize.fonts),
        unit: 'KiB',
        baseline: kib(floorSize.fonts),
      },
      {
        name: 'font files loaded before the countdown, gzipped',
        value: kib(gzipped(firstFontFiles)),
        unit: 'KiB',
        target: 'the two faces drawn, cut to the letters, no icon font',
        met: fontsMet,
      },
      {
        name: 'font files the app does not draw',
        value: undrawnFonts.length,
        unit: 'files',
        target: 'none',
        met: undrawnFonts.length === 0,
      },
      {
        name: 'locale data modules',
        value: localeModules.length,
        unit: 'modules',
        target: 'none',
        met: localeModules.length === 0,
      },
      {
        name: 'adhan modules in the web bundle',
        value: libraryModules.length,
        unit: 'modules',
        target: 'none',
        met: libraryModules.length === 0,
      },
    ];
    const firstModules = moduleSizes(appDir, firstScripts);
    const laterModules = moduleSizes(appDir, laterScripts);
    recordBenchmark({
      benchmark: 'Web start-up and bundle',
      baselineName: 'a one-screen Expo web app from the same toolchain that draws one text',
      figures,
      notes: [
        'Each start is a new browser context (empty cache) in one headless Chromium; the times ' +
          'are taken in the page, from navigation start to the moment the text is in the page. ' +
          'A returning visit is the third visit in one context, when Chromium runs the bundle ' +
          'from its code cache. The service worker is blocked in every start but the returning ' +
          'visit "with the service worker", where the first visit installed it and the later ' +
          'ones take the page from the network first and the rest from its precache.',
        `Data stored: the storage a first launch left, written from a file of the same origin before the timed navigation; data ` +
          `requests during those starts: ${sum(starts.stored.map((s) => s.dataRequests))}. ` +
          `First launch: ${median(starts.first.map((s) => s.dataRequests))} data requests each. ` +
          `Returning visits: ${sum(starts.storedReturning.map((s) => s.dataRequests))} in all.`,
        "Throttled starts: Chromium's network emulation (CDP Network.emulateNetworkConditions) " +
          'at 10 Mbit/s down and up with 40 ms added to each request, for the app and the floor alike.',
        'Scripts before the countdown: ' +
          firstScripts.map((path) => basename(path)).join(', ') +
          `; ${laterScripts.length} more load when first needed (fetched ahead once the page is idle).`,
        'Ten largest modules before the countdown (minified, not gzipped): ' +
          largestOf(firstModules),
        'Ten largest modules loaded when first needed: ' + largestOf(laterModules),
        'Largest packages: ' +
          largestPackages(modules, 10)
            .map(([name, size]) => `${name} ${kib(size).toFixed(1)} KiB`)
            .join(', '),
        'Font files: ' + appSize.fontFiles.map((file) => basename(file)).join(', '),
        'First visit: a new context with the service worker allowed, through a proxy that counts ' +
          "the server's bytes (headers included) until the worker controls the page and the " +
          `network is idle; the browser asked with Accept-Encoding "${firstVisit.acceptEncoding}". ` +
          `Sent compressed: ${firstVisit.codings.join(', ') || 'nothing'}.`,
        "The app's JavaScript includes its service worker (sw.js, Workbox inlined, the " +
          "reminders' sw-reminders.js and the static routes' sw-routes.js); its assets " +
          'include the web manifest and its icons. Where the browser follows the static ' +
          "routes, the page and its fonts (stored at the worker's install) and the hashed files come from " +
          'the caches without the worker.',
        'Font files before the countdown: ' +
          ([...firstFonts].map((path) => basename(path)).join(', ') || 'none'),
        ...(undrawnFonts.length ? [`Fonts the app does not draw: ${undrawnFonts.join(', ')}`] : []),
        ...(localeModules.length ? [`Locale data: ${localeModules.join(', ')}`] : []),
      ],
    });
  } finally {
    await browser.close();
    await Promise.all([app.stop(), floor.stop()]);
    for (const dir of [appDir, floorDir]) rmSync(dir, { recursive: true, force: true });
  }
});

/** The app as `npm run build:web` builds it, with its service worker, and source maps. */
function buildWeb(): string {
  const outputDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-web-'));
  execFileSync(
    process.execPath,
    ['scripts/build-web.mjs', '--output-dir', outputDir, '--source-maps'],
    { cwd: root, stdio: 'ignore' },
  );
  return outputDir;
}

function exportWeb(projectDir: string): string {
  const outputDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-web-'));
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--source-maps', '--clear'],
    { cwd: projectDir, stdio: 'ignore' },
  );
  return outputDir;
}

/**
 * A new context (empty cache) with a phone-sized page in İstanbul's time zone, its start marks
 * watched, its storage seeded when given, and its clock at NOW unless told.
 */
async function openPage(
  browser: Browser,
  origin: string,
  { storage, throttled = false, withWorker = false, clockAt = NOW }: PageOptions = {},
): Promise<OpenPage> {
  const context = await browser.newContext({
    viewport: PHONE,
    timezoneId: 'Europe/Istanbul',
    locale: 'tr-TR',
    serviceWorkers: withWorker ? 'allow' : 'block',
  });
  // Before the clock is faked, so the marks are taken with the browser's own clock.
  await context.addInitScript(watchStart, COUNTDOWN);
  const page = await context.newPage();
  if (storage) await putBack(page, origin, storage);
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', THROTTLED_LINK);
  }
  await page.clock.install({ time: clockAt });
  const dataRequests = { count: 0 };
  page.on('request', (request) => {
    if (DATA_PATH.test(new URL(request.url()).pathname)) dataRequests.count += 1;
  });
  return { context, page, dataRequests };
}

/** What the app keeps in the page's storage once a first launch has stored its data. */
async function storedCopy(
  browser: Browser,
  server: RunningServer,
): Promise<Record<string, string>> {
  const { context, page } = await openPage(browser, server.url, { clockAt: STORED_AT });
  try {
    await page.goto(server.url);
    await page.waitForFunction(isDataStored);
    return await page.evaluate(() => {
      const items: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i += 1) {
        const key = localStorage.key(i) as string;
        items[key] = localStorage.getItem(key) as string;
      }
      return items;
    });
  } finally {
    await context.close();
  }
}

async function startOnce(
  browser: Browser,
  server: RunningServer,
  options: PageOptions = {},
): Promise<Start> {
  const { context, page, dataRequests } = await openPage(browser, server.url, options);
  try {
    await page.goto(server.url);
    await waitForCountdown(page);
    return { ...(await marksOf(page)), dataRequests: dataRequests.count };
  } finally {
    await context.close();
  }
}

/**
 * The third visit in one context; an app that stores data has done so in the first, and with
 * the worker allowed, the worker controls the page from the second on.
 */
async function returningStart(
  browser: Browser,
  server: RunningServer,
  storesData: boolean,
  withWorker = false,
): Promise<Start> {
  const { context, page, dataRequests } = await openPage(browser, server.url, { withWorker });
  try {
    for (let visit = 1; visit <= 3; visit += 1) {
      dataRequests.count = 0;
      await page.goto(server.url);
      await waitForCountdown(page);
      if (visit === 1 && storesData) await page.waitForFunction(isDataStored);
      if (visit === 1 && withWorker) {
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      }
      // Chromium writes the compiled code to its cache after the script has run, off the page.
      if (visit < 3) await page.waitForTimeout(300);
    }
    return { ...(await marksOf(page)), dataRequests: dataRequests.count };
  } finally {
    await context.close();
  }
}

type FirstVisit = { bytes: number; acceptEncoding: string; codings: string[] };

/**
 * What a first visit costs on the wire, with the worker installing: the median over
 * FIRST_VISITS new contexts, each through a proxy that counts the bytes the server sends.
 */
async function firstVisitBytes(browser: Browser, server: RunningServer): Promise<FirstVisit> {
  const visits: FirstVisit[] = [];
  for (let visit = 0; visit < FIRST_VISITS; visit += 1) {
    const proxy = await countingProxy(new URL(server.url));
    const { context, page } = await openPage(browser, server.url, { withWorker: true });
    const acceptEncoding = { value: '' };
    const codings = new Set<string>();
    context.on('request', (request) => {
      acceptEncoding.value ||= request.headers()['accept-encoding'] ?? '';
    });
    context.on('response', (response) => {
      const coding = response.headers()['content-encoding'];
      if (coding) codings.add(coding);
    });
    try {
      await page.goto(proxy.url);
      await waitForCountdown(page);
      // The app registers its worker once the page has loaded; the floor has none.
      await page.waitForLoadState('networkidle');
      // No async function: Babel would give it a helper the page does not have.
      const registered = await page.evaluate(() =>
        navigator.serviceWorker.getRegistration().then((registration) => Boolean(registration)),
      );
      if (registered) {
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
          timeout: 30000,
        });
      }
      await page.waitForLoadState('networkidle');
      visits.push({
        bytes: proxy.bytes(),
        acceptEncoding: acceptEncoding.value,
        codings: [...codings].sort(),
      });
    } finally {
      await context.close();
      await proxy.stop();
    }
  }
  const bytes = median(visits.map((visit) => visit.bytes));
  return { ...(visits.find((visit) => visit.bytes === bytes) ?? visits[0]), bytes };
}

type CountingProxy = {
  url: string;
  /** Bytes the server sent through the proxy so far. */
  bytes(): number;
  stop(): Promise<void>;
};

/** A loopback proxy to `target` that counts what comes back: the bytes on the wire. */
function countingProxy(target: URL): Promise<CountingProxy> {
  let sent = 0;
  const sockets = new Set<Socket>();
  const proxy = createServer((client) => {
    const upstream = connect(Number(target.port), target.hostname);
    sockets.add(client).add(upstream);
    upstream.on('data', (chunk: Buffer) => {
      sent += chunk.length;
    });
    client.pipe(upstream).pipe(client);
    const close = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', close).on('close', close);
    upstream.on('error', close).on('close', close);
  });
  return new Promise((resolve) => {
    proxy.listen(0, '127.0.0.1', () => {
      const { port } = proxy.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        bytes: () => sent,
        stop: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            proxy.close(() => done());
          }),
      });
    });
  });
}

/** Main-thread work of one start from navigation to the countdown, from a Chromium trace. */
async function startWork(
  browser: Browser,
  server: RunningServer,
  storage?: Record<string, string>,
): Promise<StartWork> {
  const runs: StartWork[] = [];
  for (let run = 0; run < TRACED_RUNS; run += 1) {
    const { context, page } = await openPage(browser, server.url, { storage });
    try {
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await page.goto(server.url);
      await waitForCountdown(page);
      runs.push(mainThreadWork(JSON.parse((await browser.stopTracing()).toString('utf8'))));
    } finally {
      await context.close();
    }
  }
  return {
    compile: median(runs.map((run) => run.compile)),
    bundleRun: median(runs.map((run) => run.bundleRun)),
    laterCalls: median(runs.map((run) => run.laterCalls)),
  };
}

type TraceEvent = { name: string; ph: string; tid: number; dur?: number };

function mainThreadWork(trace: { traceEvents: TraceEvent[] }): StartWork {
  const events = trace.traceEvents.filter((event) => event.ph === 'X' && event.dur);
  const bundleRun = events
    .filter((event) => event.name === 'EvaluateScript')
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
  if (!bundleRun) throw new Error('The trace holds no script run');
  const total = (name: string) =>
    events
      .filter((event) => event.tid === bundleRun.tid && event.name === name)
      .reduce((sum, event) => sum + (event.dur ?? 0) / 1000, 0);
  return {
    compile: total('V8.CompileCode'),
    bundleRun: (bundleRun.dur ?? 0) / 1000,
    laterCalls: total('FunctionCall'),
  };
}

async function waitForCountdown(page: Page): Promise<void> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { startMarks: Partial<StartMarks> }).startMarks.countdown,
    undefined,
    { timeout: 30000 },
  );
  await handle.dispose();
}

function marksOf(page: Page): Promise<StartMarks> {
  return page.evaluate(() => (window as unknown as { startMarks: StartMarks }).startMarks);
}

/** Whether the app's stored copy names all three data sets. */
function isDataStored(): boolean {
  const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as {
    sets?: Record<string, unknown>;
  };
  return ['allCities', 'allPrayerTimes', 'allSpecialDates'].every(
    (field) => typeof record.sets?.[field] === 'number',
  );
}

/**
 * Writes the items into the origin's storage from a file of the origin that runs no script, before
 * the start is timed: a device that stored its data has it there already, and writing 190 KB
 * during the page's load (20 to 45 ms) would count against the app and not against the floor.
 */
async function putBack(page: Page, origin: string, items: Record<string, string>): Promise<void> {
  await page.goto(new URL('/metadata.json', origin).href);
  await page.evaluate((stored) => {
    Object.keys(stored).forEach((key) => localStorage.setItem(key, stored[key]));
  }, items);
}

/**
 * Runs in the page before its scripts: notes when the app first draws and shows the countdown.
 * Functions that run in the page are written so that Babel adds no helper to them.
 */
function watchStart(countdownPattern: string): void {
  const now = performance.now.bind(performance);
  const entries = performance.getEntriesByType.bind(performance);
  const countdown = new RegExp(countdownPattern);
  const marks: Partial<StartMarks> = {};
  (window as unknown as { startMarks: Partial<StartMarks> }).startMarks = marks;
  const hasCountdown = (node: Node): boolean => {
    if (node.nodeType === Node.TEXT_NODE) return countdown.test(node.nodeValue ?? '');
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (countdown.test(text.nodeValue ?? '')) return true;
    }
    return false;
  };
  const observer = new MutationObserver((records) => {
    const time = now();
    if (marks.firstRender === undefined && document.getElementById('root')?.firstChild) {
      marks.firstRender = time;
    }
    const found = records.some((record) =>
      record.type === 'characterData'
        ? hasCountdown(record.target)
        : Array.from(record.addedNodes).some(hasCountdown),
    );
    if (!found) return;
    const loaded = entries('resource') as PerformanceResourceTiming[];
    const pathOf = (entry: PerformanceResourceTiming) => new URL(entry.name).pathname;
    const bundles = loaded.filter((entry) => pathOf(entry).endsWith('.js'));
    marks.bundleLoaded = bundles.reduce((latest, entry) => Math.max(latest, entry.responseEnd), 0);
    marks.scripts = bundles.map(pathOf);
    marks.fonts = loaded.map(pathOf).filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
    marks.countdown = time;
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

function gzipped(paths: string[]): number {
  return paths.reduce((total, path) => total + gzipSync(readFileSync(path)).length, 0);
}

function bundleSizes(dir: string): BundleSizes {
  const all = files(dir).filter((path) => !path.endsWith('.map'));
  const js = all.filter((path) => path.endsWith('.js'));
  const assets = all.filter((path) => !path.endsWith('.js') && !path.endsWith('.html'));
  const fonts = assets.filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
  return {
    js: gzipped(js),
    assets: gzipped(assets),
    fonts: gzipped(fonts),
    fontFiles: fonts.map((path) => relative(dir, path)),
  };
}

/**
 * Bytes of each module in the given scripts (by default all that the bundler wrote, each with its
 * source map). Metro writes each module as one `__d(` definition starting a line, in the order of
 * the source map's sources (or of its sections, one a module); the runtime's file holds the
 * prelude and polyfills alone, counted as one entry. Mappings alone would miss JSON modules,
 * which have none.
 */
function moduleSizes(
  dir: string,
  scripts = files(join(dir, BUNDLE_DIR)).filter((path) => path.endsWith('.js')),
): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (name: string, bytes: number) => sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  for (const script of scripts) {
    const sources = sourcesOf(JSON.parse(readFileSync(`${script}.map`, 'utf8')) as SourceMap);
    const lines = readFileSync(script, 'utf8').split('\n');
    const starts = lines.flatMap((line, index) => (line.startsWith('__d(') ? [index] : []));
    const offset = sources.length - starts.length;
    if (offset < 0) throw new Error(`The modules of ${script} do not line up with its source map`);
    if (starts.length === 0) {
      add('(module runtime and polyfills)', Buffer.byteLength(lines.join('\n')));
      continue;
    }
    starts.forEach((start, k) => {
      const end = starts[k + 1] ?? lines.length;
      let bytes = 0;
      for (let i = start; i < end && !/^(__r\(|\/\/# sourceMappingURL)/.test(lines[i]); i += 1) {
        bytes += Buffer.byteLength(lines[i]) + 1;
      }
      add(sources[offset + k].replace(/^\//, ''), bytes);
    });
  }
  return sizes;
}

type SourceMap = { sources?: string[]; sections?: { map: { sources: string[] } }[] };

/** The modules' paths in order: a flat map lists them, an indexed one has a section for each. */
function sourcesOf(map: SourceMap): string[] {
  return map.sources ?? (map.sections ?? []).map((section) => section.map.sources[0] ?? '');
}

/** The paths every measured start had loaded by the countdown: they are what it waited for. */
function loadedBeforeCountdown(runs: Start[], kind: 'scripts' | 'fonts'): Set<string> {
  const [first, ...rest] = runs.map((run) => new Set(run[kind]));
  return new Set([...(first ?? [])].filter((path) => rest.every((set) => set.has(path))));
}

function webPath(dir: string, path: string): string {
  return '/' + relative(dir, path).split('\\').join('/');
}

function largestOf(modules: Map<string, number>): string {
  return [...modules.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([name, size]) => `${name} ${(size / 1024).toFixed(1)} KiB`)
    .join(', ');
}

function largestPackages(modules: Map<string, number>, count: number): [string, number][] {
  const packages = new Map<string, number>();
  for (const [path, bytes] of modules) {
    const owner =
      /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path)?.[1] ?? /^src\/[^/]+/.exec(path)?.[0] ?? path;
    packages.set(owner, (packages.get(owner) ?? 0) + bytes);
  }
  return [...packages.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
