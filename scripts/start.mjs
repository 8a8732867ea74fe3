// `npm start`: builds the web app (with its service worker) and the data service, then serves
// both from one address. SIGINT and SIGTERM stop whatever step runs, builds included. npm runs
// this script under a shell that does not pass a SIGTERM on, so losing the process that
// started it stops it too.
import { spawn } from 'node:child_process';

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
    child.once('error', (error) => {
      console.error(`npm start: ${command} could not be started: ${error.message}`);
      resolve(1);
    });
    child.once('exit', (code) => resolve(code ?? 1));
  }).finally(() => (current = null));
}

async function run(command, args) {
  const code = await start(command, args);
  if (stopSignal) process.exit(EXIT_CODES[stopSignal]);
  if (code !== 0) process.exit(code);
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

for (const name of ['SIGINT', 'SIGTERM']) process.on(name, () => stop(name));
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop('SIGTERM'), 500).unref();

await run('npm', ['run', 'build:server', '--silent']);
if (!skipBuild) await run(process.execPath, ['scripts/build-web.mjs']);
// The server stops itself gracefully on the signal passed on, with 0.
process.exit(await start(process.execPath, ['server/build/main.js', '--web', 'dist']));
