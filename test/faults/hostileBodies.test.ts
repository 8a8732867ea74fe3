// Hostile answers over a real connection: a local HTTP server, Node's own fetch and the
// refresh, with a short time-out for the answers that are meant to run out of it. Each answer
// leaves its one log line and the stored set as it was.
import type { ServerResponse } from 'node:http';

import type { Config } from '@jest/types';

import type { AppState } from '@/store/types';
import type { LogLine } from '@test/support/logs';
import { recordLogs } from '@test/support/logs';

import { storedSets } from './fixtures';
import type { Handler, HostileServer } from './hostileServer';
import { nodeFetch, startHostileServer } from './hostileServer';
import type { Failure, Source } from './syncHarness';
import { expectedLine, FIELD_OF, SOURCES, sourceOf, syncOver } from './syncHarness';

/** Short for the answers that are meant to run out of time, long for the rest. */
const SHORT_TIMEOUT_MS = 300;
const TIMEOUT_MS = 20000;
const TWENTY_MB = 20 * 1024 * 1024;

type Case = { name: string; handler: Handler; failure: Failure; timeoutMs?: number };

const REAL_TIMERS: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

const cases: Case[] = [
  {
    name: 'an HTML page',
    handler: (_req, res) =>
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<h1>Bakım</h1>'),
    failure: { kind: 'unreadable', cause: /SyntaxError/ },
  },
  {
    name: 'JSON null',
    handler: (_req, res) => res.writeHead(200, JSON_TYPE).end('null'),
    failure: { kind: 'null' },
  },
  {
    name: 'a document of the wrong shape',
    handler: (_req, res) =>
      res.writeHead(200, JSON_TYPE).end('{"Countries":"yok","PrayerTimes":7}'),
    failure: { kind: 'wrong-shape', isNonEmptyList: false },
  },
  {
    name: 'a 500',
    handler: (_req, res) => res.writeHead(500, JSON_TYPE).end('{"error":"internal error"}'),
    failure: { kind: 'status', status: 500 },
  },
  {
    name: 'a 404',
    handler: (_req, res) => res.writeHead(404).end(),
    failure: { kind: 'status', status: 404 },
  },
  {
    name: 'headers slower than the time-out',
    handler: () => {},
    failure: {
      kind: 'unreadable',
      cause: new RegExp(`Request timed out after ${SHORT_TIMEOUT_MS} ms`),
    },
    timeoutMs: SHORT_TIMEOUT_MS,
  },
  {
    name: 'a body that stops half-way and stays open',
    handler: (_req, res) => {
      res.writeHead(200, { ...JSON_TYPE, 'Content-Length': 1000 });
      res.write('{"Countries":[{"name":"TÜR');
    },
    failure: { kind: 'unreadable', cause: /Reading an answer timed out/ },
    timeoutMs: SHORT_TIMEOUT_MS,
  },
  {
    name: 'a connection reset in the middle of the body',
    handler: (_req, res) => {
      res.writeHead(200, { ...JSON_TYPE, 'Content-Length': 100000 });
      res.write('{"Countries":[{"name":"TÜRKİYE","cities":[', () => res.socket?.destroy());
    },
    failure: { kind: 'unreadable', cause: /terminated/ },
  },
  {
    name: 'a 20 MB body that is not JSON',
    handler: (_req, res) => res.writeHead(200, JSON_TYPE).end(Buffer.alloc(TWENTY_MB, 'x')),
    failure: { kind: 'unreadable', cause: /SyntaxError/ },
  },
  {
    name: 'a 20 MB document of the wrong shape',
    handler: (_req, res) =>
      res
        .writeHead(200, JSON_TYPE)
        .end(`{"Countries":"${'x'.repeat(TWENTY_MB)}","PrayerTimes":"${'x'.repeat(100)}"}`),
    failure: { kind: 'wrong-shape', isNonEmptyList: false },
  },
];

/** Within the stored days, whatever day the suite runs on. */
const NOW = new Date('2026-12-23T10:00:00.000Z');
const STALE = NOW.getTime() / 1000 - 8 * 86400;
const FRESH = NOW.getTime() / 1000 - 60;

let server: HostileServer;
let logs: LogLine[];
beforeAll(async () => {
  server = await startHostileServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Only the date is pinned: the answers cross a real socket, with real time-outs.
  jest.useFakeTimers({ now: NOW, doNotFake: REAL_TIMERS });
  logs = recordLogs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a hostile answer over HTTP', () => {
  it.each(SOURCES.flatMap((source) => cases.map((c) => ({ source, ...c }))))(
    'from $source, $name',
    async ({ source, handler, failure, timeoutMs = TIMEOUT_MS }) => {
      const answers: ServerResponse[] = [];
      server.answerWith((req, res) => {
        answers.push(res);
        expect(sourceOf(server.origin + req.url)).toBe(source);
        handler(req, res);
      });
      const state = storedState(source);
      const settings = { prayerTimesUrl: server.origin, websiteUrl: server.origin };
      const { store, sync } = syncOver(state, nodeFetch, { config: settings, timeoutMs });

      await expect(sync.updateData()).resolves.toBeUndefined();

      expect(store.getState()[FIELD_OF[source]]).toBe(state[FIELD_OF[source]]);
      expect(store.getState()[FIELD_OF[source]]?.lastUpdate).toBe(STALE);
      const expected = expectedLine(source, failure, server.origin);
      const lines = logs.filter((line) => line.level !== 'log');
      expect(lines.map(({ level, text }) => ({ level, text }))).toEqual(
        expected ? [{ level: expected.level, text: expect.stringMatching(expected.text) }] : [],
      );
      expect(answers).toHaveLength(1);
      // Whatever the answer, the app does not hold its connection once the refresh gave up.
      await closed(answers[0]);
    },
    // Bounds for a busy machine, not speed claims: 20 MB must cross the loopback and be parsed.
    30000,
  );
});

function storedState(source: Source): Partial<AppState> {
  return { ...storedSets(FRESH), [FIELD_OF[source]]: storedSets(STALE)[FIELD_OF[source]] };
}

/** Resolves once the server's side of the answer is closed; fails after a bound. */
function closed(res: ServerResponse): Promise<void> {
  if (!server.openAnswers.has(res) || res.writableFinished) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const bound = setTimeout(() => reject(new Error('the answer is still open')), 5000);
    res.on('close', () => {
      clearTimeout(bound);
      resolve();
    });
  });
}
