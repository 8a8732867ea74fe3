// The service and `npm start` as processes: a setting they cannot use ends them with one line
// and a non-zero exit, and a stop signal ends everything `npm start` started.
import { execFileSync, spawn } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { connect, createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { request } from './test/support';

const ROOT = join(__dirname, '..');
const START = join(ROOT, 'scripts', 'start.mjs');

// A built service in a folder of its own, laid out as `npm start` expects it, with an `npm` that
// stands in for the build step: it records its process and that of a child, and hangs on
// request, as a long build does.
let work: string;
let pidsFile: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'orvanta-processes-'));
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/typescript/bin/tsc'),
      '-p',
      join(ROOT, 'server/tsconfig.json'),
      '--outDir',
      join(work, 'server/build'),
    ],
    { stdio: 'inherit' },
  );
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'));
  mkdirSync(join(work, 'dist'));
  writeFileSync(join(work, 'dist/index.html'), '<!doctype html><title>Orvanta</title>');
  mkdirSync(join(work, 'empty-dist'));
  mkdirSync(join(work, 'bin'));
  pidsFile = join(work, 'pids');
  const fakeNpm = join(work, 'bin/npm');
  writeFileSync(
    fakeNpm,
    [
      '#!/bin/sh',
      'echo $$ >> "$FAKE_NPM_PIDS"',
      'if [ -n "$FAKE_NPM_FAILS" ]; then echo "error TS5033: Could not write file" >&2; exit 2; fi',
      'if [ -n "$FAKE_NPM_HANGS" ]; then sleep 60 & echo $! >> "$FAKE_NPM_PIDS"; wait; fi',
      '',
    ].join('\n'),
  );
  chmodSync(fakeNpm, 0o755);
}, 120_000);
afterAll(() => rmSync(work, { recursive: true, force: true }));
beforeEach(() => writeFileSync(pidsFile, ''));

type Ended = { code: number | null; stderr: string };

function spawnIn(command: string, args: string[], env: Record<string, string> = {}) {
  const child = spawn(command, args, {
    cwd: work,
    env: {
      ...process.env,
      PATH: `${join(work, 'bin')}:${process.env.PATH}`,
      FAKE_NPM_PIDS: pidsFile,
      HOST: '127.0.0.1',
      PORT: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const ended = new Promise<Ended>((resolve) =>
    child.once('exit', (code) => resolve({ code, stderr })),
  );
  const port = () =>
    until(() => /Orvanta: http:\/\/127\.0\.0\.1:(\d+)\//.exec(stdout)?.[1]).then(Number);
  return { child, ended, port };
}

/** Resolves with the first truthy value of `probe`, looked at every 20 ms for up to 20 s. */
async function until<T>(
  probe: () => T | undefined | null | false | Promise<T | undefined | null | false>,
): Promise<T> {
  for (let tries = 0; tries < 1000; tries++) {
    const value = await probe();
    if (value) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('gave up waiting');
}

function isPortTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => resolve(socket.destroy() && true));
    socket.once('error', () => resolve(false));
  });
}

let holder: Server | undefined;
afterAll(() => holder?.close());

/** A port that a server of this test listens on. */
async function takenPort(): Promise<number> {
  holder ??= await new Promise<Server>((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => resolve(server));
  });
  return (holder.address() as AddressInfo).port;
}

/** Every file under `dir` with its size and time of change, to tell that nothing was written. */
function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .map((path) => `${path} ${statSync(path).size} ${statSync(path).mtimeMs}`)
    .sort();
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const recordedPids = () => readFileSync(pidsFile, 'utf8').split('\n').filter(Boolean).map(Number);

describe('the service with a setting it cannot use', () => {
  it.each([
    [
      'a date that does not exist',
      { ORVANTA_TODAY: '2026-02-30' },
      [],
      /^Orvanta: ORVANTA_TODAY: /,
    ],
    ['a port out of range', { PORT: '70000' }, [], /^Orvanta: PORT must be 0 to 65535/],
    ['a missing web folder', {}, ['--web', 'nowhere'], /^Orvanta: the web folder "nowhere"/],
    [
      'a web folder without its page',
      {},
      ['--web', 'empty-dist'],
      /^Orvanta: the web folder "empty-dist" holds no index.html/,
    ],
    ['a day too far ahead', { ORVANTA_TODAY: '9999-12-31' }, [], /from 1900 to 2199/],
    ['a day too far back', { ORVANTA_TODAY: '0100-03-01' }, [], /from 1900 to 2199/],
    ['a port already taken', { PORT: 'TAKEN' }, [], /^Orvanta: listen EADDRINUSE/],
  ])('%s: one line and exit 1', async (_name, env, args, line) => {
    const settings: Record<string, string> =
      'PORT' in env && env.PORT === 'TAKEN' ? { PORT: String(await takenPort()) } : env;
    const { ended } = spawnIn(process.execPath, ['server/build/main.js', ...args], settings);
    const { code, stderr } = await ended;
    expect(code).toBe(1);
    expect(stderr.trim().split('\n')).toEqual([expect.stringMatching(line)]);
  });
});

describe('npm start', () => {
  jest.setTimeout(30_000);

  it.each(['SIGTERM', 'SIGINT'] as const)('stops the service it started on %s', async (name) => {
    const started = spawnIn(process.execPath, [START, '--no-build']);
    const port = await started.port();
    expect(await isPortTaken(port)).toBe(true);
    // --no-build compiles nothing.
    expect(recordedPids()).toEqual([]);
    started.child.kill(name);
    expect((await started.ended).code).toBe(0);
    expect(await isPortTaken(port)).toBe(false);
  });

  it('stops a build step under way, with what that step started', async () => {
    const started = spawnIn(process.execPath, [START], { FAKE_NPM_HANGS: '1' });
    const [npm, child] = await until(() => recordedPids().length === 2 && recordedPids());
    started.child.kill('SIGTERM');
    expect((await started.ended).code).toBe(143);
    await until(() => !isAlive(npm) && !isAlive(child));
  });

  it('stops when the shell npm runs it in is ended, as by a SIGTERM to npm', async () => {
    const shell = spawnIn('/bin/sh', ['-c', `"${process.execPath}" "${START}" --no-build`]);
    const port = await shell.port();
    shell.child.kill('SIGTERM');
    await shell.ended;
    await until(async () => !(await isPortTaken(port)));
  });
});

describe('npm start and its settings', () => {
  jest.setTimeout(30_000);

  it.each([
    ['a port out of range', { PORT: '70000' }, /^Orvanta: PORT must be 0 to 65535/],
    ['a day too far ahead', { ORVANTA_TODAY: '9999-12-31' }, /^Orvanta: ORVANTA_TODAY: /],
  ])('%s is told before anything is built, in one line', async (_name, env, line) => {
    const { code, stderr } = await spawnIn(process.execPath, [START], env).ended;
    expect(code).toBe(1);
    expect(stderr.trim().split('\n')).toEqual([expect.stringMatching(line)]);
    expect(recordedPids()).toEqual([]);
  });

  it('a build that fails ends with one line of its own and exit 1', async () => {
    const { code, stderr } = await spawnIn(process.execPath, [START], { FAKE_NPM_FAILS: '1' })
      .ended;
    expect(code).toBe(1);
    expect(stderr.trim().split('\n').at(-1)).toMatch(
      /^Orvanta: building the service failed \(exit 2\).*--no-build$/,
    );
  });

  it('--no-build without a built service says so in one line', async () => {
    const bare = mkdtempSync(join(tmpdir(), 'orvanta-bare-'));
    try {
      const child = spawn(process.execPath, [START, '--no-build'], { cwd: bare });
      let stderr = '';
      child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      const code = await new Promise((resolve) => child.once('exit', resolve));
      expect(code).toBe(1);
      expect(stderr.trim().split('\n')).toEqual([
        expect.stringMatching(/^Orvanta: server\/build\/main\.js is not built/),
      ]);
    } finally {
      rmSync(bare, { recursive: true, force: true });
    }
  });

  it.each([
    ['node server/build/main.js', ['server/build/main.js', '--web', 'dist']],
    ['npm start -- --no-build', [START, '--no-build']],
  ])('a read-only install serves with %s and writes nothing', async (_name, args) => {
    const before = filesOf(work);
    execFileSync('chmod', ['-R', 'a-w', join(work, 'server'), join(work, 'dist')]);
    try {
      const started = spawnIn(process.execPath, args as string[]);
      const origin = `http://127.0.0.1:${await started.port()}`;
      expect((await request(origin, '/')).status).toBe(200);
      expect((await request(origin, '/getTimes/5041')).status).toBe(200);
      started.child.kill('SIGTERM');
      expect((await started.ended).code).toBe(0);
    } finally {
      execFileSync('chmod', ['-R', 'u+w', join(work, 'server'), join(work, 'dist')]);
    }
    expect(filesOf(work).filter((line) => !line.startsWith(pidsFile))).toEqual(
      before.filter((line) => !line.startsWith(pidsFile)),
    );
  });
});
