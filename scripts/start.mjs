// `npm start`: builds the web app (with its service worker) and the data service, then serves
// both from one address; `npm start -- --no-build` serves what was built before, compiling and
// writing nothing (a read-only install). The settings are checked before anything is built.
// SIGINT and SIGTERM stop whatever step runs, builds included. npm runs this script under a
// shell that does not pass a SIGTERM on, so losing the process that started it stops it too.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SERVICE = join('server', 'build', 'main.js');

const skipBuild = process.argv.includes('--no-build');
// In a process group of its own, a step is stopped with every process it started (Metro's
// workers under `expo export`); Windows has no groups.
const isGrouped = process.platform !== 'win32';

const EXIT_CODES = { SIGINT: 130, SIGTERM: 143 };

let current = null;
let stopSignal = null;

function start(command, args) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    shell: process.platform === 'win32',
    detached: isGrouped,
    env: process.env,
  });
  current = child;
  return new Promise((resolve) => {
    child.once('error', (error) => refuse(`${command} could not be started: ${error.message}`));
    child.once('exit', (code) => resolve(code ?? 1));
  }).finally(() => (current = null));
}

async function build(command, args, what) {
  const code = await start(command, args);
  if (stopSignal) process.exit(EXIT_CODES[stopSignal]);
  if (code !== 0) {
    refuse(
      `building ${what} failed (exit ${code}); on a read-only install, build it beforehand ` +
        'and start with npm start -- --no-build',
    );
  }
}

function signal(child, name) {
  try {
    if (isGrouped) process.kill(-child.pid, name);
    else child.kill(name);
  } catch {
    // Gone already.
  }
}

function stop(name) {
  if (stopSignal) return;
  stopSignal = name;
  if (!current) process.exit(EXIT_CODES[name]);
  const child = current;
  signal(child, name);
  // The server lets running requests finish for a few seconds; nothing may hold on for ever.
  setTimeout(() => signal(child, 'SIGKILL'), 10_000).unref();
}

/** Ends `npm start` as the service ends on a setting it cannot use: one line and exit 1. */
function refuse(message) {
  console.error(`Orvanta: ${message}`);
  process.exit(1);
}

/**
 * The service's own settings module, from its TypeScript source (with the modules it imports),
 * so that the settings are checked by the service's own rules before the service is compiled.
 */
async function loadSettingsModule() {
  const { default: ts } = await import('typescript');
  const cache = new Map();
  const nodeRequire = createRequire(import.meta.url);
  function load(path) {
    if (cache.has(path)) return cache.get(path).exports;
    const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    const module = { exports: {} };
    cache.set(path, module);
    const require = (name) =>
      name.startsWith('.') ? load(join(dirname(path), `${name}.ts`)) : nodeRequire(name);
    new Function('module', 'exports', 'require', outputText)(module, module.exports, require);
    return module.exports;
  }
  return load(join(root, 'server', 'settings.ts'));
}

for (const name of ['SIGINT', 'SIGTERM']) process.on(name, () => stop(name));
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop('SIGTERM'), 500).unref();

const serviceArgs = ['--web', 'dist'];
if (skipBuild) {
  // The service checks its settings itself; only its absence is told here.
  if (!existsSync(SERVICE)) {
    refuse(`${SERVICE} is not built; run npm run build:server and npm run build:web first`);
  }
} else {
  try {
    const { readSettings } = await loadSettingsModule();
    readSettings(process.env, serviceArgs, { checkWebRoot: false });
  } catch (error) {
    refuse(error instanceof Error ? error.message : String(error));
  }
  await build('npm', ['run', 'build:server', '--silent'], 'the service');
  await build(process.execPath, ['scripts/build-web.mjs'], 'the web app');
}
// The server stops itself gracefully on the signal passed on, with 0.
process.exit(await start(process.execPath, [SERVICE, ...serviceArgs]));
