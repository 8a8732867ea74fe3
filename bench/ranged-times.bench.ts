// How long the running service takes to answer a whole year of one place, against one day of
// the same place, both computed cold (a new city, or a new place, for every request) and timed
// from the request to the last byte over loopback. The service is built with tsc and started
// with node server/build/main.js in a process of its own, as in production.

import { execFileSync, type ChildProcess } from 'node:child_process';
import { get } from 'node:http';
import { join } from 'node:path';

import { ROOT, startChild } from './childService';
import { median, percentile, recordBenchmark } from './report';

const REQUESTS = 40;

describe('ranged prayer times', () => {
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
  afterAll(() => children.forEach((child) => child.kill('SIGTERM')));

  it('answers a year for one place well under a second', async () => {
    const origin = await startChild(children, [join(ROOT, 'server/build/main.js')], {
      PORT: '0',
      ORVANTA_TODAY: '2026-01-01',
    });
    // Each request a city no request before it asked for; the first one warms the code paths.
    const ids = await cityIds(`${origin}getAllCities`);
    await timed(`${origin}getTimes/${ids[0]}?from=2026-01-01&days=366`);
    await timed(`${origin}getTimes/${ids[0]}?from=2026-01-01&days=1`);

    const year: number[] = [];
    const day: number[] = [];
    const place: number[] = [];
    for (let i = 0; i < REQUESTS; i++) {
      // Alternating, so that drift of a shared machine falls on both alike.
      day.push(await timed(`${origin}getTimes/${ids[1 + 2 * i]}?from=2026-01-01&days=1`));
      year.push(await timed(`${origin}getTimes/${ids[2 + 2 * i]}?from=2026-01-01&days=366`));
      const lat = (36 + i / 10).toFixed(2);
      place.push(
        await timed(
          `${origin}getTimes/place?lat=${lat}&lon=32.85&zone=Europe/Istanbul&from=2026-01-01&days=366`,
        ),
      );
    }

    recordBenchmark({
      benchmark: 'Ranged prayer times',
      baselineName: 'one day of the same kind of request, computed cold in the same run',
      figures: [
        {
          name: 'GET /getTimes/<id>?days=366, cold, median',
          value: median(year),
          unit: 'ms',
          baseline: median(day),
          target: '<= 250 ms',
          met: median(year) <= 250,
        },
        {
          name: 'GET /getTimes/<id>?days=366, cold, p99',
          value: percentile(year, 99),
          unit: 'ms',
          baseline: percentile(day, 99),
          target: '<= 500 ms',
          met: percentile(year, 99) <= 500,
        },
        {
          name: 'GET /getTimes/place?…&days=366, cold, median',
          value: median(place),
          unit: 'ms',
          baseline: median(day),
          target: '<= 250 ms',
          met: median(place) <= 250,
        },
      ],
      notes: [
        `${REQUESTS} requests of each kind, one at a time over 127.0.0.1, each for a city or a ` +
          'place no request before it asked for, so that every one is computed.',
      ],
    });
    expect(median(year)).toBeLessThan(1000);
  });
});

async function cityIds(url: string): Promise<number[]> {
  const body = await new Promise<string>((resolve, reject) => {
    get(url, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve(text));
    }).on('error', reject);
  });
  const catalogue = JSON.parse(body) as { Countries: { cities: { id: number }[] }[] };
  return catalogue.Countries.flatMap((country) => country.cities.map((city) => city.id));
}

/** Milliseconds from the request to the last byte of a 200 answer. */
function timed(url: string): Promise<number> {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      res.on('data', () => undefined);
      res.on('end', () =>
        res.statusCode === 200
          ? resolve(performance.now() - start)
          : reject(new Error(`${url}: ${res.statusCode}`)),
      );
    }).on('error', reject);
  });
}
