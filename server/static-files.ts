import { realpathSync, type Stats } from 'node:fs';
import { readdir, readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { BoundedCache } from './bounded-cache';
import { representation, withCompressed, type Representation } from './representation';

/** The files of the built web app, looked up by decoded path segments. */
export type WebRoot = {
  find(segments: string[]): Promise<Representation | undefined>;
  /**
   * The build's index.html as the answer to a page of the app that is no file ("/sehir-ara"):
   * the app reads its path and opens that screen. Chosen by the Accept header, so it says so.
   */
  appPage(): Promise<Representation | undefined>;
};

/** Throws when `dir` does not exist, so a wrong --web fails at start and not on each request. */
export function openWebRoot(dir: string): WebRoot {
  const root = realpathSync(dir);
  // Promises, so that requests that come while a file is read and compressed share that work.
  const cache = new BoundedCache<
    string,
    { mtimeMs: number; size: number; rep: Promise<Representation> }
  >(CACHED_FILES);

  function load(path: string, stats: Stats, varyOn: string[] = []): Promise<Representation> {
    const key = [path, ...varyOn].join('\0');
    const cached = cache.get(key);
    if (cached && cached.mtimeMs === stats.mtimeMs && cached.size === stats.size) return cached.rep;
    const rep = read(path, stats, varyOn);
    if (stats.size <= LARGEST_CACHED_FILE) {
      cache.set(key, { mtimeMs: stats.mtimeMs, size: stats.size, rep });
      // A failed read is tried again by the next request, not remembered.
      rep.catch(() => {
        if (cache.get(key)?.rep === rep) cache.set(key, { mtimeMs: NaN, size: NaN, rep });
      });
    }
    return rep;
  }

  async function read(path: string, stats: Stats, varyOn: string[]): Promise<Representation> {
    const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? OTHER_TYPE;
    const rep = representation(
      await readFile(path),
      type.contentType,
      cacheControlFor(path.slice(root.length)),
      type.compressible,
      varyOn,
    );
    // Each text file is compressed once, as small as the codings go, off the main thread; a file
    // too large to keep is compressed at each request's quicker quality instead.
    if (!type.compressible || stats.size > LARGEST_CACHED_FILE) return rep;
    const [br, gz] = await Promise.all([
      brotliAsync(rep.plain.body, smallestBrotli(rep.plain.body.length)),
      gzipAsync(rep.plain.body, { level: constants.Z_BEST_COMPRESSION }),
    ]);
    return withCompressed(rep, { br, gzip: gz });
  }

  /** At start, every text file of the build, so the first visit does not wait for it. */
  async function compressAhead(): Promise<void> {
    const entries = await readdir(root, { recursive: true, withFileTypes: true });
    const texts = entries.filter(
      (entry) =>
        entry.isFile() &&
        !entry.name.startsWith('.') &&
        CONTENT_TYPES[extname(entry.name).toLowerCase()]?.compressible === true,
    );
    for (const entry of texts.slice(0, CACHED_FILES)) {
      const found = await inside(join(entry.parentPath, entry.name));
      if (found?.stats.isFile()) await load(found.path, found.stats);
    }
  }
  compressAhead().catch((error: unknown) => {
    console.warn('Orvanta: the web build could not be compressed ahead;', error);
  });

  async function inside(path: string): Promise<{ path: string; stats: Stats } | undefined> {
    try {
      // realpath follows links, so a link in the build cannot lead out of it.
      const real = await realpath(path);
      if (real !== root && !real.startsWith(root + sep)) return undefined;
      return { path: real, stats: await stat(real) };
    } catch {
      return undefined;
    }
  }

  return {
    async find(segments) {
      const names =
        segments.length === 0 || segments.at(-1) === ''
          ? [...segments.slice(0, -1), 'index.html']
          : segments;
      if (names.some((name) => name === '' || name.startsWith('.'))) return undefined;
      let found = await inside(join(root, ...names));
      if (found?.stats.isDirectory()) found = await inside(join(found.path, 'index.html'));
      if (!found?.stats.isFile()) return undefined;
      return load(found.path, found.stats);
    },
    async appPage() {
      const found = await inside(join(root, 'index.html'));
      if (!found?.stats.isFile()) return undefined;
      return load(found.path, found.stats, ['Accept']);
    },
  };
}

const LARGEST_CACHED_FILE = 8 * 1024 * 1024;
const CACHED_FILES = 256;

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function smallestBrotli(size: number) {
  return {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  };
}

type FileType = { contentType: string; compressible: boolean };

const text = (contentType: string): FileType => ({ contentType, compressible: true });
const binary = (contentType: string): FileType => ({ contentType, compressible: false });

const OTHER_TYPE = binary('application/octet-stream');

const CONTENT_TYPES: Record<string, FileType> = {
  '.html': text('text/html; charset=utf-8'),
  '.js': text('text/javascript; charset=utf-8'),
  '.mjs': text('text/javascript; charset=utf-8'),
  '.css': text('text/css; charset=utf-8'),
  '.json': text('application/json; charset=utf-8'),
  '.map': text('application/json; charset=utf-8'),
  '.webmanifest': text('application/manifest+json; charset=utf-8'),
  '.txt': text('text/plain; charset=utf-8'),
  '.xml': text('application/xml; charset=utf-8'),
  '.svg': text('image/svg+xml'),
  '.ttf': text('font/ttf'),
  '.otf': text('font/otf'),
  '.ico': text('image/x-icon'),
  '.wasm': text('application/wasm'),
  '.woff': binary('font/woff'),
  '.woff2': binary('font/woff2'),
  '.png': binary('image/png'),
  '.jpg': binary('image/jpeg'),
  '.jpeg': binary('image/jpeg'),
  '.gif': binary('image/gif'),
  '.webp': binary('image/webp'),
  '.mp3': binary('audio/mpeg'),
  '.mp4': binary('video/mp4'),
};

// The service worker, the scripts it imports ("sw-reminders.js") and Workbox's runtime when it
// is a file of its own, at the build's root.
const WORKER_FILE = new RegExp(`^\\${sep}(sw|sw-[\\w-]+|workbox-[\\w-]+)\\.js$`);

function cacheControlFor(relativePath: string): string {
  // The bundler names these files by their content hash, its scripts and its pictures alike.
  if (
    relativePath.startsWith(`${sep}_expo${sep}static${sep}`) ||
    relativePath.startsWith(`${sep}assets${sep}`)
  ) {
    return 'public, max-age=31536000, immutable';
  }
  // Checked again on every start, so a new build's worker is found at once (browsers skip their
  // own cache for the worker, but caches on the way may not).
  if (relativePath.endsWith('.html') || WORKER_FILE.test(relativePath)) return 'no-cache';
  return 'public, max-age=3600';
}
