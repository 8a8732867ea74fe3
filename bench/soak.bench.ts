// The reliability soak: the fault suite's fuzzing and load, for much longer. Hostile answers
// through the refresh and the screens' pure functions; hostile requests, raw request lines,
// paths that try to leave the web build, and a long loopback load against the data service,
// whose memory is read before and after.
//
// The service runs as in production: built with tsc and started in a node process of its own,
// with the collector exposed so that its heap is read after a full collection.

import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import * as fc from 'fast-check';

import type { LogLine } from '@test/support/logs';
import { recordLogs } from '@test/support/logs';

import {
  answers,
  instants,
  queries,
  refreshOverStaleSets,
  type Outcome,
} from '../test/faults/refreshProperty';
import {
  checkEscapeRefused,
  checkRawReply,
  checkReply,
  escapingPath,
  hostileCityId,
  hostileMethod,
  hostilePath,
  junkRequestLine,
  makeWebRoot,
  send,
  sendRaw,
} from '../test/faults/requestFuzz';

import { recordBenchmark } from './report';

// The tabs' pure functions pick entries of the shared style sheet, which needs React Native;
// here any object stands for an entry.
jest.mock('@/styles/styles', () => {
  const sheet = new Proxy({}, { get: (_target, name) => ({ name }) });
  return { BIG_SCREEN: false, lookStyles: { light: sheet, dark: sheet } };
});

const ROOT = join(__dirname, '..');
const REFRESH_CASES = 20000;
const PATH_CASES = 20000;
const CITY_ID_CASES = 3000;
const RAW_CASES = 2000;
const ESCAPE_CASES = 5000;
const LOAD_ROUNDS = 4;
const REQUESTS_PER_ROUND = 50000;
const CONNECTIONS = 100;
const MB = 1024 * 1024;

type Memory = { heapUsed: number; rss: number };
type LoadResult = {
  requests: { total: number };
  duration: number;
  latency: { p99: number };
  errors: number;
  timeouts: number;
  statusCodeStats: Record<string, { count: number }>;
};
type Autocannon = (options: Record<string, unknown>) => Promise<LoadResult>;
// autocannon comes without type declarations.
const autocannon = createRequire(__filename)('autocannon') as Autocannon;

/** Runs a property `runs` times; gives the time taken and the failure, if there was one. */
async function soak<T>(property: fc.IAsyncProperty<T>, runs: number) {
  const started = performance.now();
  const details = await fc.check(property, { numRuns: runs, endOnFailure: true });
  const seconds = (performance.now() - started) / 1000;
  const { failed, seed, counterexample, errorInstance } = details;
  const failure = failed
    ? `seed ${seed}: ${fc.stringify(counterexample)}: ${String(errorInstance)}`
    : undefined;
  return { seconds, failure, ran: details.numRuns };
}

describe('reliability soak', () => {
  it('hostile answers through the refresh and every screen', async () => {
    const logs: LogLine[] = recordLogs();
    const counts = { stored: 0, kept: 0 };
    const property = fc.asyncProperty(answers, instants, queries, async (given, nows, searches) => {
      const outcome: Outcome = await refreshOverStaleSets(given, nows, searches, logs);
      counts.stored += outcome.stored.length;
      counts.kept += outcome.kept.length;
    });
    const { seconds, failure, ran } = await soak(property, REFRESH_CASES);
    jest.restoreAllMocks();

    recordBenchmark({
      benchmark: 'Reliability soak: hostile answers',
      figures: [
        { name: 'cases run', value: ran, unit: 'cases', target: `${REFRESH_CASES}`, met: !failure },
        { name: 'cases per second', value: ran / seconds, unit: 'cases/s' },
        { name: 'sets stored (well-shaped answers)', value: counts.stored, unit: 'sets' },
        { name: 'sets kept as they were (refused answers)', value: counts.kept, unit: 'sets' },
        {
          name: 'cases that failed',
          value: failure ? 1 : 0,
          unit: 'cases',
          target: '0',
          met: !failure,
        },
      ],
      notes: [
        'Each case: the three sets stored stale, three random answers (mostly near-valid ' +
          'documents with hostile values, some of another shape, some any JSON, some cut off or ' +
          'not JSON, some of another status), one refresh, then every screen\u2019s pure ' +
          'functions at up to four instants over what the store holds.',
        ...(failure ? [`First failure: ${failure}`] : []),
      ],
    });
    expect(failure).toBeUndefined();
  });

  describe('the data service', () => {
    const work = mkdtempSync(join(tmpdir(), 'orvanta-soak-'));
    const agent = new Agent({ keepAlive: true, maxSockets: 16 });
    let child: ChildProcess;
    let origin: string;
    const failures: string[] = [];

    beforeAll(async () => {
      execFileSync(
        process.execPath,
        [require.resolve('typescript/bin/tsc'), '-p', 'server/tsconfig.json'],
        {
          cwd: ROOT,
        },
      );
      ({ child, origin } = await startService(makeWebRoot(work), failures));
    });
    afterAll(() => {
      agent.destroy();
      child?.kill('SIGTERM');
      rmSync(work, { recursive: true, force: true });
    });

    it('hostile requests, then a long load: no 5xx, no trace, and the memory comes back', async () => {
      const get = (method: string, path: string) => send(origin, agent, method, path);
      const fuzz = {
        paths: await soak(
          fc.asyncProperty(hostilePath, hostileMethod, async (path, method) =>
            checkReply(await get(method, path)),
          ),
          PATH_CASES,
        ),
        ids: await soak(
          fc.asyncProperty(hostileCityId, async (id) =>
            checkReply(await get('GET', '/getTimes/' + encodeURIComponent(id))),
          ),
          CITY_ID_CASES,
        ),
        raw: await soak(
          fc.asyncProperty(junkRequestLine, async (line) =>
            checkRawReply(await sendRaw(origin, line + '\r\nHost: 127.0.0.1\r\n\r\n')),
          ),
          RAW_CASES,
        ),
        escapes: await soak(
          fc.asyncProperty(escapingPath, async (path) =>
            checkEscapeRefused(await get('GET', path)),
          ),
          ESCAPE_CASES,
        ),
      };

      const requests = [
        '/getTimes/5041',
        '/getAllCities',
        '/dini-gunler.json',
        '/getTimes/5042',
        '/getTimes/999999',
        '/getTimes/abc',
        '/../secret.txt',
        '/%2e%2e/secret.txt',
        '/nothing-here',
        '/index.html',
      ].map((path) => ({ method: 'GET', path }));
      const load = (amount: number) =>
        autocannon({ url: origin, connections: CONNECTIONS, amount, requests, timeout: 10 });

      await load(REQUESTS_PER_ROUND / 5);
      const baseline = await memoryOf(child);
      const rounds: LoadResult[] = [];
      const heaps: number[] = [];
      for (let round = 0; round < LOAD_ROUNDS; round++) {
        rounds.push(await load(REQUESTS_PER_ROUND));
        heaps.push((await memoryOf(child)).heapUsed);
      }
      const after = await memoryOf(child);

      const total = rounds.reduce((n, r) => n + r.requests.total, 0);
      const seconds = rounds.reduce((n, r) => n + r.duration, 0);
      const serverErrors = rounds.reduce(
        (n, r) =>
          n +
          Object.entries(r.statusCodeStats)
            .filter(([status]) => Number(status) >= 500)
            .reduce((m, [, { count }]) => m + count, 0),
        0,
      );
      const clientErrors = rounds.reduce((n, r) => n + r.errors + r.timeouts, 0);
      const fuzzFailures = Object.values(fuzz).filter((f) => f.failure);
      const growth = (after.heapUsed - baseline.heapUsed) / MB;

      recordBenchmark({
        benchmark: 'Reliability soak: data service',
        baselineName: 'the service\u2019s own heap after a warm-up load, read in the same run',
        figures: [
          ...Object.entries(fuzz).map(([name, f]) => ({
            name: `fuzz, ${name}: cases run`,
            value: f.ran,
            unit: 'cases',
            target: 'every case refused or served, no 5xx, no trace',
            met: !f.failure,
          })),
          { name: 'load: requests', value: total, unit: 'requests' },
          { name: 'load: throughput', value: total / seconds, unit: 'req/s' },
          {
            name: 'load: p99 latency, worst round',
            value: Math.max(...rounds.map((r) => r.latency.p99)),
            unit: 'ms',
          },
          {
            name: 'load: 5xx answers',
            value: serverErrors,
            unit: 'answers',
            target: '0',
            met: serverErrors === 0,
          },
          {
            name: 'load: errors and time-outs',
            value: clientErrors,
            unit: 'requests',
            target: '0',
            met: clientErrors === 0,
          },
          {
            name: 'failures the service logged',
            value: failures.length,
            unit: 'lines',
            target: '0',
            met: failures.length === 0,
          },
          {
            name: 'heap after the load',
            value: after.heapUsed / MB,
            unit: 'MB',
            baseline: baseline.heapUsed / MB,
            target: '<= baseline + 8 MB',
            met: growth <= 8,
          },
          {
            name: 'heap after each round, spread',
            value: (Math.max(...heaps) - Math.min(...heaps)) / MB,
            unit: 'MB',
            target: '<= 8 MB',
            met: Math.max(...heaps) - Math.min(...heaps) <= 8 * MB,
          },
          {
            name: 'resident memory after the load',
            value: after.rss / MB,
            unit: 'MB',
            baseline: baseline.rss / MB,
          },
        ],
        notes: [
          `127.0.0.1 only. Fuzz: ${PATH_CASES} random paths and methods, ` +
            `${CITY_ID_CASES} city ids, ${RAW_CASES} raw request lines, ${ESCAPE_CASES} paths ` +
            'that climb out of the web build (plain, encoded, double-encoded, overlong, links).',
          `Load: autocannon in the bench's process, ${CONNECTIONS} connections, ` +
            `${LOAD_ROUNDS} rounds of ${REQUESTS_PER_ROUND} requests after a warm-up of ` +
            `${REQUESTS_PER_ROUND / 5}, cycling ${requests.length} paths (documents, unknown ` +
            'and malformed ids, escapes, missing files).',
          'Heap: the service\u2019s heapUsed after two full collections, read over IPC.',
          ...fuzzFailures.map((f) => `Failure: ${f.failure}`),
        ],
      });
      expect(fuzzFailures).toEqual([]);
      expect(serverErrors + clientErrors + failures.length).toBe(0);
      expect(growth).toBeLessThanOrEqual(8);
    });
  });
});

/** The built service in a node process of its own, answering "memory" over IPC. */
const SERVICE = `
const { createOrvantaServer } = require('./server/build/server.js');
const server = createOrvantaServer({
  webRoot: process.argv[1],
  today: '2026-02-19',
  log: (message) => process.send({ failure: String(message) }),
});
server.listen(0, '127.0.0.1', () =>
  process.send({ origin: 'http://127.0.0.1:' + server.address().port }),
);
process.on('message', () => {
  gc();
  gc();
  const { heapUsed, rss } = process.memoryUsage();
  process.send({ memory: { heapUsed, rss } });
});
process.on('disconnect', () => process.exit(0));
`;

function startService(webRoot: string, failures: string[]) {
  const child = spawn(process.execPath, ['--expose-gc', '-e', SERVICE, webRoot], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  child.on('message', (message: { failure?: string }) => {
    if (message.failure) failures.push(message.failure);
  });
  return new Promise<{ child: ChildProcess; origin: string }>((resolve, reject) => {
    child.on('message', (message: { origin?: string }) => {
      if (message.origin) resolve({ child, origin: message.origin });
    });
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`the service exited with ${code}`)));
  });
}

function memoryOf(child: ChildProcess): Promise<Memory> {
  return new Promise((resolve) => {
    const answer = (message: { memory?: Memory }) => {
      if (!message.memory) return;
      child.off('message', answer);
      resolve(message.memory);
    };
    child.on('message', answer);
    child.send('memory');
  });
}
