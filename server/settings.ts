// The service's settings, read from the environment and the command line. `npm start` reads
// them too, before it builds anything (scripts/start.mjs loads this module from its source), so
// a wrong setting is told at once and not after a long build.
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { FIRST_SERVICE_YEAR, isServiceDay, LAST_SERVICE_YEAR } from './calendar-days';

export type Settings = {
  host: string;
  port: number;
  /** The built web app, when given with --web. */
  webRoot?: string;
  /** The service's today as "YYYY-MM-DD", when ORVANTA_TODAY fixes it. */
  today?: string;
};

export type ReadOptions = {
  /** False before the web app is built: its folder is then checked once the build has made it. */
  checkWebRoot?: boolean;
};

/** The settings, or an Error whose message is the one line that says what is wrong. */
export function readSettings(
  env: Record<string, string | undefined>,
  args: string[],
  { checkWebRoot = true }: ReadOptions = {},
): Settings {
  const webRoot = parseWebRoot(args);
  if (webRoot !== undefined && checkWebRoot) checkWebFolder(webRoot);
  return {
    host: env.HOST || '127.0.0.1',
    port: parsePort(env.PORT),
    webRoot,
    today: parseToday(env.ORVANTA_TODAY || undefined),
  };
}

function parsePort(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`PORT must be 0 to 65535, not "${shown(text)}"`);
  return port;
}

function parseToday(text: string | undefined): string | undefined {
  if (text === undefined || isServiceDay(text)) return text;
  throw new Error(
    `ORVANTA_TODAY: today must be a date as YYYY-MM-DD from ${FIRST_SERVICE_YEAR} to ` +
      `${LAST_SERVICE_YEAR}, not "${shown(text)}"`,
  );
}

function parseWebRoot(args: string[]): string | undefined {
  let webRoot: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--web' && args[i + 1] !== undefined) webRoot = args[++i];
    else if (arg.startsWith('--web=')) webRoot = arg.slice('--web='.length);
    else throw new Error(`unknown argument "${shown(arg)}"; usage: main.js [--web DIR]`);
  }
  return webRoot;
}

function checkWebFolder(webRoot: string): void {
  if (!isFolder(webRoot)) {
    throw new Error(`the web folder "${webRoot}" does not exist; build it with npm run build:web`);
  }
  // A build that stopped half-way, or a folder not yet filled, would answer every page with 404.
  if (!isFile(join(webRoot, 'index.html'))) {
    throw new Error(
      `the web folder "${webRoot}" holds no index.html; build it with npm run build:web`,
    );
  }
}

/** Settings come from outside: a long or many-lined one is cut to fit the one line. */
function shown(text: string): string {
  return JSON.stringify(text.slice(0, 40)).slice(1, -1);
}

function isFolder(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

function isFile(path: string): boolean {
  try {
    const stats = statSync(path);
    return stats.isFile() && stats.size > 0;
  } catch {
    return false;
  }
}
