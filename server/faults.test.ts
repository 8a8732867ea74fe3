// The data service against hostile requests, on 127.0.0.1 only and bounded in count: random
// paths and ids, raw request lines, paths that try to leave the web build, and a load of
// 20,000 requests. No answer is a 5xx or shows how the service is built inside, and the memory
// the load took is given back. The soak (bench/soak.bench.ts) sends many more.
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import * as fc from 'fast-check';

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

import { createOrvantaServer } from './server';

type LoadResult = {
  requests: { total: number };
  errors: number;
  timeouts: number;
  statusCodeStats: Record<string, { count: number }>;
};
type Autocannon = (options: Record<string, unknown>) => Promise<LoadResult>;

// Thousands of cases each: a bound for a busy machine, not a speed claim.
jest.setTimeout(30000);

let server: Server;
let origin: string;
let failures: unknown[];
const agent = new Agent({ keepAlive: true, maxSockets: 8 });
const base = mkdtempSync(join(tmpdir(), 'orvanta-faults-'));
const get = (method: string, path: string) => send(origin, agent, method, path);

beforeAll(async () => {
  failures = [];
  server = createOrvantaServer({
    webRoot: makeWebRoot(base),
    today: '2026-02-19',
    log: (message, error) => failures.push([message, error]),
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  agent.destroy();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(base, { recursive: true, force: true });
});

describe('random requests', () => {
  it('paths, ids and methods: refused or served, never a 5xx or a trace', async () => {
    await fc.assert(
      fc.asyncProperty(hostilePath, hostileMethod, async (path, method) =>
        checkReply(await get(method, path)),
      ),
      { numRuns: 1500 },
    );
    expect(failures).toEqual([]);
  });

  it('a city id of any form gets its times or a short refusal', async () => {
    await fc.assert(
      fc.asyncProperty(hostileCityId, async (cityId) => {
        const reply = await get('GET', '/getTimes/' + encodeURIComponent(cityId));
        checkReply(reply);
        if (reply.status === 200) {
          expect(cityId).toMatch(/^[1-9]\d*$/);
          const { PrayerTimes } = JSON.parse(reply.body) as { PrayerTimes: unknown[] };
          expect(PrayerTimes.length).toBeGreaterThan(0);
        }
      }),
      { numRuns: 300 },
    );
    expect(failures).toEqual([]);
  });

  it('raw request lines and headers that HTTP cannot parse: no 5xx, and the service goes on', async () => {
    await fc.assert(
      fc.asyncProperty(junkRequestLine, async (line) =>
        checkRawReply(await sendRaw(origin, line + '\r\nHost: 127.0.0.1\r\n\r\n')),
      ),
      { numRuns: 200 },
    );
    expect((await get('GET', '/getTimes/5041')).status).toBe(200);
  });
});

describe('paths that try to leave the web build', () => {
  it('are refused, plain and encoded, and never show what lies outside', async () => {
    await fc.assert(
      fc.asyncProperty(escapingPath, async (path) => checkEscapeRefused(await get('GET', path))),
      { numRuns: 600 },
    );
  });
});

describe('a bounded load on loopback', () => {
  it('20,000 requests at 100 connections: no 5xx, no error, and the memory comes back', async () => {
    const autocannon = require('autocannon') as Autocannon;
    const requests = [
      '/getTimes/5041',
      '/getAllCities',
      '/dini-gunler.json',
      '/getTimes/5042',
      '/getTimes/999999',
      '/getTimes/abc',
      '/../secret.txt',
      '/nothing-here',
    ].map((path) => ({ method: 'GET', path }));
    const load = (amount: number) =>
      autocannon({ url: origin, connections: 100, amount, requests, timeout: 10 });

    await load(2000);
    const before = heapAfterCollection();
    const result = await load(20000);
    const after = heapAfterCollection();

    const statuses = Object.keys(result.statusCodeStats).map(Number);
    expect(statuses.every((status) => status < 500)).toBe(true);
    expect(result.requests.total).toBeGreaterThanOrEqual(20000);
    expect(result.errors + result.timeouts).toBe(0);
    expect(failures).toEqual([]);
    // The document cache is filled by the warm-up; what the load itself held is given back.
    expect(after - before).toBeLessThan(16 * 1024 * 1024);
  });
});

function heapAfterCollection(): number {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}
