// The web app's JavaScript heap after ten simulated minutes on the home tab, against the heap
// right after start, both after a forced garbage collection, in headless Chromium.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CDPSession } from 'playwright-core';

import { launchBrowser, PHONE } from '../e2e/support/app';
import { startServer } from '../e2e/support/server';

import { recordBenchmark } from './report';

type Sample = { heap: number; nodes: number; listeners: number };
/** Self sizes in a heap snapshot: compiled code apart from everything else. */
type HeapSplit = { code: number; rest: number };
type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

const root = join(__dirname, '..');
const TODAY = '2026-12-23';
/** Five minutes before öğle (13:08 in İstanbul that day): the ten minutes cross a prayer time. */
const START = new Date('2026-12-23T13:03:00+03:00');
const MINUTES = 10;
const TICK_MS = 1000;
const COUNTDOWN = /^\d{2}:\d{2}:\d{2}$/;
const MIB = 1024 * 1024;

test('home tab heap after ten minutes of ticks against right after start', async () => {
  execFileSync('npm', ['run', 'build:server', '--silent'], { cwd: root, stdio: 'ignore' });
  const webDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-memory-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
    cwd: root,
    stdio: 'ignore',
  });
  const server = await startServer(TODAY, webDir);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: PHONE,
      timezoneId: 'Europe/Istanbul',
      locale: 'tr-TR',
    });
    const page = await context.newPage();
    await page.clock.install({ time: START });
    await page.goto(server.url);
    await page.getByText(COUNTDOWN).first().waitFor({ timeout: 30000 });
    await page.waitForFunction(() => {
      const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as {
        sets?: Record<string, unknown>;
      };
      return typeof record.sets?.allPrayerTimes === 'number';
    });
    // From here on time moves only with the ticks below.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + TICK_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    const samples: Sample[] = [await sample(cdp)];
    const splitAtStart = await heapSplit(cdp);
    const countdowns = new Set<string>();
    for (let minute = 1; minute <= MINUTES; minute += 1) {
      for (let tick = 0; tick < 60_000 / TICK_MS; tick += 1) await page.clock.runFor(TICK_MS);
      countdowns.add(await page.getByText(COUNTDOWN).first().innerText());
      samples.push(await sample(cdp));
    }
    const splitAtEnd = await heapSplit(cdp);
    const start = samples[0];
    const end = samples[MINUTES];
    const allowed = Math.max(0.1 * start.heap, MIB);
    recordBenchmark({
      benchmark: 'Home tab memory over ten minutes',
      baselineName: 'the same page right after start, after a forced garbage collection',
      figures: [
        {
          name: `JS heap after ${MINUTES} simulated minutes of ticks`,
          value: end.heap / MIB,
          unit: 'MiB',
          baseline: start.heap / MIB,
          target: 'growth <= 10 % or 1 MiB, whichever is larger',
          met: end.heap - start.heap <= allowed,
        },
        {
          name: 'heap snapshot: growth outside compiled code',
          value: (splitAtEnd.rest - splitAtStart.rest) / 1024,
          unit: 'KiB',
        },
        {
          name: 'heap snapshot: growth of compiled code',
          value: (splitAtEnd.code - splitAtStart.code) / 1024,
          unit: 'KiB',
        },
        {
          name: 'DOM nodes',
          value: end.nodes,
          unit: 'nodes',
          baseline: start.nodes,
        },
        {
          name: 'event listeners',
          value: end.listeners,
          unit: 'listeners',
          baseline: start.listeners,
        },
      ],
      notes: [
        `Started at ${START.toISOString()} (13:03 in İstanbul) on a first launch with the local ` +
          `service; then ${(MINUTES * 60_000) / TICK_MS} steps of page.clock.runFor(${TICK_MS}).`,
        `Countdown texts seen once a minute: ${countdowns.size} different ones.`,
        'JS heap minute by minute (MiB): ' +
          samples.map((each) => (each.heap / MIB).toFixed(2)).join(', ') +
          '. The heap snapshots tell compiled code (which grows as the engine optimises the ' +
          'code that ticks) from the objects the page keeps.',
        'Heap: Runtime.getHeapUsage after HeapProfiler.collectGarbage (twice); DOM nodes and ' +
          'listeners: Memory.getDOMCounters.',
      ],
    });
    expect(end.heap - start.heap).toBeLessThanOrEqual(allowed);
    expect(countdowns.size).toBe(MINUTES);
  } finally {
    await browser.close();
    await server.stop();
    rmSync(webDir, { recursive: true, force: true });
  }
});

/** Self sizes of a heap snapshot taken after a collection, compiled code apart. */
async function heapSplit(cdp: CDPSession): Promise<HeapSplit> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const split: HeapSplit = { code: 0, rest: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (typeNames[nodes[i + typeAt]] === 'code') split.code += nodes[i + sizeAt];
    else split.rest += nodes[i + sizeAt];
  }
  return split;
}

async function sample(cdp: CDPSession): Promise<Sample> {
  // A second collection frees what finalizers of the first released.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}
