// Builds the web app: Expo's static export, then a service worker over it that lets the app
// start without a network. `npm run build:web`, `npm start` and the browser suite all build
// through here, so every web build has its worker.
//
//   node scripts/build-web.mjs [--output-dir DIR] [--source-maps] [--service-worker-only]
//
// --service-worker-only writes the worker over a build already in DIR (after editing it).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';
import workboxBuild from 'workbox-build';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The worker's file name, at the root of the build; the server sends it with `no-cache`. */
export const SERVICE_WORKER = 'sw.js';
/** Copied from public/ by the export; the worker imports it for presses on reminders. */
const REMINDER_HANDLER = 'sw-reminders.js';
/** Copied from public/ as well: the files the browser takes from the precache by itself. */
const STATIC_ROUTES = 'sw-routes.js';
/** The folders sw-routes.js has the browser read from the precache: hashed names only. */
const HASHED_FOLDERS = ['_expo/static', 'assets'];

// Expo puts the content hash into the names of the bundle and of every asset ("index-<hash>.js",
// "appIcon.<hash>@2x.png"): such a URL never changes its content and needs no revision of its own.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

/**
 * The bundler's pictures (the home backgrounds in both looks, the old theme's in three densities):
 * a device shows a few of them, so each is cached when it is first shown, not precached. The page
 * keeps those it showed before the worker was there (src/platform/page/serviceWorker.web.ts, which
 * names this cache too).
 */
const PICTURES = 'assets/**';
const PICTURES_CACHE = 'orvanta-pictures';

/**
 * Writes DIR/sw.js: the page, the scripts, the fonts and the icons precached, the page itself
 * fetched first, and the pictures cached when first shown.
 */
export async function writeServiceWorker(outputDir) {
  checkHashedFolders(outputDir);
  const { count, size, warnings } = await workboxBuild.generateSW({
    globDirectory: outputDir,
    globPatterns: [
      '**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg,ico,webmanifest}',
    ],
    globIgnores: [SERVICE_WORKER, REMINDER_HANDLER, STATIC_ROUTES, PICTURES, '**/*.map'],
    swDest: join(outputDir, SERVICE_WORKER),
    importScripts: [REMINDER_HANDLER, STATIC_ROUTES],
    dontCacheBustURLsMatching: HASHED_NAME,
    // The bundle is larger than Workbox's default limit of 2 MiB in a build with source maps.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The page is fetched first and taken from the precache only when that fails, so "/" must
    // not be answered by the precache route on its way (which the directory index would do).
    directoryIndex: null,
    runtimeCaching: [
      {
        // Every navigation, to "/" or to an app path such as "/sehir-ara": the network's page,
        // else the precached index.html, which always names the bundle the worker holds.
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
      {
        // Named by their content's hash, so a stored copy is the file for good.
        urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.startsWith('/assets/'),
        handler: 'CacheFirst',
        options: { cacheName: PICTURES_CACHE },
      },
    ],
    // The data paths are matched by nothing here, so they always go to the network: the app's
    // stored copy, with its own time of arrival, is what it shows offline.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
}

/**
 * The precache keeps a file without a hash in its name under a key with its revision, which the
 * browser's own lookup would miss offline: such a file in a folder read that way stops the build.
 */
function checkHashedFolders(outputDir) {
  const unhashed = HASHED_FOLDERS.flatMap((folder) => {
    const dir = join(outputDir, folder);
    if (!existsSync(dir)) return [];
    return readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && !entry.name.endsWith('.map'))
      .filter((entry) => !HASHED_NAME.test(entry.name))
      .map((entry) => relative(outputDir, join(entry.parentPath, entry.name)));
  });
  if (unhashed.length > 0) {
    console.error(`Service worker: files without a content hash in ${HASHED_FOLDERS.join(', ')}:`);
    for (const file of unhashed) console.error(`  ${file}`);
    process.exit(1);
  }
}

/**
 * The export names its scripts at the end of the page, deferred, which the browser fetches after
 * everything the head asks for. Named again first in the head, as preloads, they are fetched
 * before the fonts and the icons: the first drawing waits for them most.
 */
function preloadScripts(outputDir) {
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('index.html names no script');
  const preloads = scripts.map((src) => `<link rel="preload" href="${src}" as="script" />`);
  const charset = '<meta charset="utf-8" />';
  if (!html.includes(charset)) throw new Error('index.html has no charset line to follow');
  writeFileSync(page, html.replace(charset, [charset, ...preloads].join('\n    ')));
}

/** The record of the stored state (src/store/store.ts), whose `appearance` is the user's look. */
const STORED_STATE_KEY = 'persist:root';

/** The palette's two looks, read from its module, which imports nothing. */
function readPalettes() {
  const source = readFileSync(join(root, 'src/styles/palette.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  new Function('module', 'exports', outputText)(module, module.exports);
  return module.exports.PALETTES;
}

/**
 * The page's ground in the right look before the bundle runs, so that a dark device sees no white
 * page at start: the device's look by a media query, or the look the user chose, read from the
 * stored state's small record (the data sets are items of their own) by a line of script. The
 * browser's bar takes the night look's band colour (its accent) on a dark device.
 */
function paintLookFirst(outputDir) {
  const { light, dark } = readPalettes();
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const night = `background-color: ${dark.sunkenSurface}; color-scheme: dark;`;
  const head = [
    `<style id="look">`,
    `html { background-color: ${light.sunkenSurface}; color-scheme: light; }`,
    `html[data-look='dark'] { ${night} }`,
    `@media (prefers-color-scheme: dark) { html:not([data-look='light']) { ${night} } }`,
    `</style>`,
    `<script>try { var look = JSON.parse(localStorage.getItem(${JSON.stringify(STORED_STATE_KEY)})).appearance;` +
      ` if (look === 'light' || look === 'dark') document.documentElement.dataset.look = look; } catch (e) {}</script>`,
  ];
  const charset = '<meta charset="utf-8" />';
  if (!html.includes(charset)) throw new Error('index.html has no charset line to follow');
  // The browser takes the first theme colour whose media matches: the night one goes first,
  // the light one, without a query, is the rest's.
  const themeColor = `<meta name="theme-color" content="${light.accent}" />`;
  if (!html.includes(themeColor)) throw new Error(`index.html has no ${themeColor}`);
  const nightThemeColor = `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${dark.accent}" />`;
  writeFileSync(
    page,
    html
      .replace(charset, [charset, ...head].join('\n    '))
      .replace(themeColor, [nightThemeColor, themeColor].join('\n    ')),
  );
}

function exportWeb(outputDir, sourceMaps) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function parseArgs(args) {
  const options = { outputDir: join(root, 'dist'), sourceMaps: false, workerOnly: false };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--output-dir' && args[i + 1] !== undefined) options.outputDir = resolve(args[++i]);
    else if (arg === '--source-maps') options.sourceMaps = true;
    else if (arg === '--service-worker-only') options.workerOnly = true;
    else throw new Error(`unknown argument "${arg}"`);
  }
  return options;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { outputDir, sourceMaps, workerOnly } = parseArgs(process.argv.slice(2));
  if (!workerOnly) {
    exportWeb(outputDir, sourceMaps);
    preloadScripts(outputDir);
    paintLookFirst(outputDir);
  }
  await writeServiceWorker(outputDir);
}
