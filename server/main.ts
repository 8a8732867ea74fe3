// Starts the service: node server/build/main.js [--web DIR]
// Settings: HOST (127.0.0.1), PORT (8080; 0 picks a free port), ORVANTA_TODAY (YYYY-MM-DD);
// read in settings.ts. Writes nothing: it runs from a read-only install.

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { LISTEN_BACKLOG } from './limits';
import { createOrvantaServer } from './server';
import { readSettings } from './settings';

export type Startup = {
  env: Record<string, string | undefined>;
  args: string[];
  /** Receives the one line that tells where the service listens. */
  print: (line: string) => void;
};

/**
 * Resolves once the server listens, after printing "Orvanta: http://HOST:PORT/"; rejects with
 * a one-line message for a setting it cannot use.
 */
export async function startOrvanta({ env, args, print }: Startup): Promise<Server> {
  const { host, port, webRoot, today } = readSettings(env, args);
  const server = createOrvantaServer({ webRoot, today });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host, backlog: LISTEN_BACKLOG }, () => {
      server.off('error', reject);
      const { port: bound } = server.address() as AddressInfo;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      print(`Orvanta: http://${shownHost}:${bound}/`);
      resolve(server);
    });
  });
}

/** Stops taking connections, lets running requests finish, and gives up on them after a while. */
export function stopOrvanta(server: Server, graceMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeIdleConnections();
    setTimeout(() => server.closeAllConnections(), graceMs).unref();
  });
}

if (require.main === module) {
  // A fault of the process itself ends it as a bad setting does: one line, exit 1, no stack.
  process.once('uncaughtException', (error) => {
    console.error(`Orvanta: ${error.message.split('\n')[0]}`);
    process.exit(1);
  });
  startOrvanta({
    env: process.env,
    args: process.argv.slice(2),
    print: (line) => console.log(line),
  })
    .then((server) => {
      const stop = () => {
        stopOrvanta(server).then(
          () => process.exit(0),
          () => process.exit(1),
        );
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error(`Orvanta: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    });
}
