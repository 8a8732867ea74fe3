// A local HTTP server on 127.0.0.1 that answers as each test tells it, and Node's own fetch.
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import type { Fetch } from '@/data/request';

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export type HostileServer = {
  origin: string;
  /** Answers every following request. */
  answerWith(handler: Handler): void;
  /** The answers whose connection is still open, for checking that the app let go of them. */
  readonly openAnswers: ReadonlySet<ServerResponse>;
  close(): Promise<void>;
};

/**
 * Node's fetch itself: the app's jest environment puts Expo's stand-in in its place, so it is
 * taken from Node's own global context.
 */
export const nodeFetch = runInThisContext('fetch') as Fetch;

export async function startHostileServer(): Promise<HostileServer> {
  let handler: Handler = (_req, res) => res.writeHead(503).end();
  const openAnswers = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    openAnswers.add(res);
    res.on('close', () => openAnswers.delete(res));
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    answerWith: (next) => (handler = next),
    openAnswers,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
