// Helpers for the server's tests: a server on an ephemeral loopback port, a plain HTTP client
// that sends paths as written and leaves gzip bodies as they came, and distances between places.

import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createOrvantaServer, type OrvantaServerOptions } from '../server';

export type Running = { origin: string; close: () => Promise<void> };

export type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

export async function startServer(options: OrvantaServerOptions = {}): Promise<Running> {
  const server = createOrvantaServer(options);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function request(
  origin: string,
  path: string,
  init: { method?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(origin, {
      path,
      method: init.method ?? 'GET',
      headers: init.headers,
      agent: false,
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

export async function getJson(origin: string, path: string): Promise<unknown> {
  const reply = await request(origin, path);
  if (reply.status !== 200) throw new Error(`${path}: ${reply.status} ${reply.body.toString()}`);
  return JSON.parse(reply.body.toString());
}

/** Distance on the sphere, near enough for a few hundred kilometres. */
export function kilometres(
  a: { lat: number; lon: number },
  b: { lat: number; lon: number },
): number {
  const radians = Math.PI / 180;
  const x = (b.lon - a.lon) * radians * Math.cos(((a.lat + b.lat) / 2) * radians);
  const y = (b.lat - a.lat) * radians;
  return 6371 * Math.hypot(x, y);
}
