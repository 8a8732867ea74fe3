// Throughput and p99 latency of GET /getTimes/5041 under a bounded loopback load, against a
// minimal server answering the same bytes read from a pre-built file, and the time to compute
// one city's document from nothing.
//
// Everything measured runs as in production: the service is built with tsc and started with
// node server/build/main.js, each server and the load generator in a process of its own. Inside
// Jest the code would run in a vm context, several times slower than in plain node.

import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT, startChild } from './childService';
import { median, percentile, recordBenchmark } from './report';

const PATH = '/getTimes/5041';
const CONNECTIONS = 10;
/** Each server gets this much load in total, in alternating rounds so that drift of a shared
 * machine falls on both alike. */
const SECONDS = 10;
const ROUNDS = 5;
const WARM_UP_SECONDS = 2;
const COLD_CITIES = 200;

type Round = { requests: number; seconds: number; p99: number; failures: number };

describe('prayer-data service', () => {
  const work = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  const children: ChildProcess[] = [];

  beforeAll(() => {
    execFileSync(
      process.execPath,
      [require.resolve('typescript/bin/tsc'), '-p', 'server/tsconfig.json'],
      {
        cwd: ROOT,
      },
    );
  });
  afterAll(() => {
    for (const child of children) child.kill('SIGTERM');
    rmSync(work, { recursive: true, force: true });
  });

  it('serves /getTimes/5041 near the speed of a static file', async () => {
    const live = await startChild(children, [join(ROOT, 'server/build/main.js')], { PORT: '0' });
    const body = await fetchBody(`${live}${PATH.slice(1)}`);
    const file = join(work, '5041.json');
    writeFileSync(file, body);
    const baseline = await startChild(children, ['-e', STATIC_SERVER, file], {});

    await load(`${baseline}${PATH.slice(1)}`, WARM_UP_SECONDS);
    await load(`${live}${PATH.slice(1)}`, WARM_UP_SECONDS);
    const rounds = { static: [] as Round[], live: [] as Round[] };
    for (let i = 0; i < ROUNDS; i++) {
      // static, live, live, static, static, live, ...
      const order = i % 2 === 0 ? (['static', 'live'] as const) : (['live', 'static'] as const);
      for (const which of order) {
        const origin = which === 'static' ? baseline : live;
        rounds[which].push(await load(`${origin}${PATH.slice(1)}`, SECONDS / ROUNDS));
      }
    }
    const failures = [...rounds.static, ...rounds.live].reduce((n, r) => n + r.failures, 0);
    expect(failures).toBe(0);

    const cold = coldDocumentTimes();
    const rate = (list: Round[]) =>
      list.reduce((n, r) => n + r.requests, 0) / list.reduce((n, r) => n + r.seconds, 0);
    const p99 = (list: Round[]) => median(list.map((r) => r.p99));
    const [liveRate, staticRate] = [rate(rounds.live), rate(rounds.static)];
    const [liveP99, staticP99] = [p99(rounds.live), p99(rounds.static)];

    recordBenchmark({
      benchmark: 'Prayer-data service',
      baselineName: 'a minimal node http server answering the same bytes from a pre-built file',
      figures: [
        {
          name: `GET ${PATH} throughput`,
          value: liveRate,
          unit: 'req/s',
          baseline: staticRate,
          target: 'live >= 0.8 x static',
          met: liveRate >= 0.8 * staticRate,
        },
        {
          name: `GET ${PATH} p99 latency`,
          value: liveP99,
          unit: 'ms',
          baseline: staticP99,
          target: 'live <= 1.25 x static + 1 ms',
          met: liveP99 <= staticP99 * 1.25 + 1,
        },
        {
          name: "one city's document computed cold, median",
          value: median(cold),
          unit: 'ms',
          target: '<= 5 ms',
          met: median(cold) <= 5,
        },
        {
          name: "one city's document computed cold, p99",
          value: percentile(cold, 99),
          unit: 'ms',
          target: '<= 20 ms',
          met: percentile(cold, 99) <= 20,
        },
      ],
      notes: [
        `autocannon in its own process, ${CONNECTIONS} connections, 127.0.0.1 only, ` +
          `${SECONDS} s per server in ${ROUNDS} alternating rounds after ${WARM_UP_SECONDS} s ` +
          `of warm-up each; ${body.length} bytes a reply, no gzip asked; ${cpus().length} cores.`,
        'The live figures are of the cached path: a document is computed once per city and day.',
        'p99 latency is the median of the rounds\u2019 p99; autocannon reports whole milliseconds.',
        `Cold: ${COLD_CITIES} distinct cities of the catalogue, each computed once for today, ` +
          'in plain node from the tsc build.',
      ],
    });
  });
});

/** Serves one file's bytes for every request, as a static host would at best. */
const STATIC_SERVER = `
const body = require('node:fs').readFileSync(process.argv[1]);
const server = require('node:http').createServer((req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length });
  res.end(body);
});
server.listen(0, '127.0.0.1', () => console.log('Orvanta: http://127.0.0.1:' + server.address().port + '/'));
process.on('SIGTERM', () => process.exit(0));
`;

function fetchBody(url: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        res.statusCode === 200
          ? resolve(Buffer.concat(chunks))
          : reject(new Error(`${url}: ${res.statusCode}`)),
      );
    }).on('error', reject);
  });
}

function load(url: string, seconds: number): Promise<Round> {
  const args = [
    require.resolve('autocannon'),
    '-c',
    String(CONNECTIONS),
    '-d',
    String(seconds),
    '-j',
    url,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) {
        reject(new Error(`autocannon exited with ${code}: ${err}`));
        return;
      }
      const result = JSON.parse(out) as {
        requests: { total: number };
        duration: number;
        latency: { p99: number };
        errors: number;
        timeouts: number;
        non2xx: number;
      };
      resolve({
        requests: result.requests.total,
        seconds: result.duration,
        p99: result.latency.p99,
        failures: result.errors + result.timeouts + result.non2xx,
      });
    });
  });
}

/** Times each of the first cities of the catalogue once, in a fresh node process. */
function coldDocumentTimes(): number[] {
  const script = `
    const { allCities } = require('./server/build/catalogue.js');
    const { prayerTimesDocument } = require('./server/build/documents.js');
    const { localDateKey } = require('./server/build/calendar-days.js');
    const today = localDateKey(new Date());
    const times = allCities().slice(0, ${COLD_CITIES}).map((city) => {
      const start = performance.now();
      prayerTimesDocument(city, today);
      return performance.now() - start;
    });
    console.log(JSON.stringify(times));
  `;
  const out = execFileSync(process.execPath, ['-e', script], { cwd: ROOT });
  return JSON.parse(out.toString()) as number[];
}
