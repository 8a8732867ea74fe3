// A flood of connections on 127.0.0.1, bounded in count and time: idle sockets, a slow header
// block and a body that never ends. Past the cap the service answers 503 and lets go; once the
// time-outs have closed the idle ones, a normal client is served again.
import type { Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';

import { LISTEN_BACKLOG, SERVICE_LIMITS, type ServiceLimits } from './limits';
import { createOrvantaServer } from './server';
import { request } from './test/support';

jest.setTimeout(20_000);

// The defaults scaled down, so that the flood and the time-outs take seconds.
const LIMITS: ServiceLimits = {
  headersTimeoutMs: 3_000,
  requestTimeoutMs: 4_000,
  keepAliveTimeoutMs: 65_000,
  maxConnections: 1_000,
  checkIntervalMs: 100,
};
const FLOOD = 1_500;

let server: Server;
let port: number;
let origin: string;

beforeAll(async () => {
  server = createOrvantaServer({ today: '2026-02-19', limits: LIMITS, log: () => undefined });
  await new Promise<void>((resolve) =>
    server.listen({ port: 0, host: '127.0.0.1', backlog: LISTEN_BACKLOG }, resolve),
  );
  port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

type Held = { socket: Socket; closed: Promise<number>; text: () => string };

/** A raw connection that sends `lines` (nothing by default) and records what comes back. */
function hold(started: number, lines: string[] = [], everyMs = 0): Promise<Held> {
  return new Promise((resolve, reject) => {
    let text = '';
    let closedAt = 0;
    const socket = connect(port, '127.0.0.1');
    const closed = new Promise<number>((done) =>
      socket.once('close', () => done((closedAt = Date.now() - started))),
    );
    socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
    socket.on('error', () => undefined);
    socket.once('connect', () => {
      let next = 0;
      const send = () => {
        if (closedAt || next >= lines.length) return;
        socket.write(lines[next++]);
        setTimeout(send, everyMs).unref();
      };
      send();
      resolve({ socket, closed, text: () => text });
    });
    socket.once('error', reject);
  });
}

/**
 * Settles once the service's own ends of the flood have closed too. A client can see its socket
 * close before the service's end does, and until then the service still counts it.
 */
async function serviceSideClosed(): Promise<void> {
  for (;;) {
    const open = await new Promise<number>((resolve, reject) =>
      server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
    );
    // After the count drops, the sockets' close events are still to come: one more turn.
    await new Promise((resolve) => setImmediate(resolve));
    if (open === 0) return;
  }
}

describe('the limits', () => {
  test('the service keeps a connection alive longer than a proxy keeps its own', async () => {
    expect(SERVICE_LIMITS.keepAliveTimeoutMs).toBeGreaterThan(60_000);
    expect(SERVICE_LIMITS.headersTimeoutMs).toBe(10_000);
    expect(SERVICE_LIMITS.requestTimeoutMs).toBe(30_000);
    const reply = await request(origin, '/getAllCities', { headers: { Connection: 'keep-alive' } });
    expect(reply.headers['keep-alive']).toBe('timeout=65');
  });

  test('a flood of idle connections: past the cap a 503, then a normal client is served', async () => {
    const started = Date.now();
    const flood = await Promise.all(Array.from({ length: FLOOD }, () => hold(started)));
    // Those past the cap are let go within about a second; the others wait for their headers.
    const overCap = flood.slice(LIMITS.maxConnections);
    const overCapClosed = await Promise.all(overCap.map((held) => held.closed));

    const duringFlood = await request(origin, '/getAllCities');
    expect(duringFlood.status).toBe(503);
    expect(duringFlood.headers['retry-after']).toBe('5');
    expect(JSON.parse(duringFlood.body.toString())).toEqual({ error: 'too many connections' });

    const heldClosed = await Promise.all(
      flood.slice(0, LIMITS.maxConnections).map((h) => h.closed),
    );
    const servedAgainAfter = Date.now() - started;
    // Bounds for a busy machine: the order is what matters.
    expect(Math.max(...overCapClosed)).toBeLessThan(Math.min(...heldClosed));
    expect(Math.min(...heldClosed)).toBeGreaterThanOrEqual(LIMITS.headersTimeoutMs);
    expect(Math.max(...heldClosed)).toBeLessThan(LIMITS.headersTimeoutMs + 5_000);
    await serviceSideClosed();
    const after = await request(origin, '/getAllCities');
    expect(after.status).toBe(200);
    if (process.env.ORVANTA_FIGURES) {
      console.log({ overCapClosedWithinMs: Math.max(...overCapClosed), servedAgainAfter });
    }
  });

  test('a header block sent slowly is cut at the headers time-out', async () => {
    const started = Date.now();
    const lines = ['GET /getAllCities HTTP/1.1\r\n', ...Array(100).fill('X-Slow: 1\r\n')];
    const slow = await hold(started, lines, 100);
    expect(await slow.closed).toBeLessThan(LIMITS.headersTimeoutMs + 500);
    expect(slow.text()).toMatch(/^HTTP\/1\.1 408 /);
  });

  test('a body that never ends is cut at the request time-out', async () => {
    const started = Date.now();
    const head = 'GET /getAllCities HTTP/1.1\r\nHost: x\r\nContent-Length: 100000\r\n\r\n';
    const slow = await hold(started, [head, ...Array(100).fill('x')], 100);
    expect(await slow.closed).toBeLessThan(LIMITS.requestTimeoutMs + 1_000);
    expect(await request(origin, '/getAllCities')).toMatchObject({ status: 200 });
  });
});
