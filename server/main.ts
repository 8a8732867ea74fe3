// Starts the service: node server/build/main.js [--web DIR]
// Settings: HOST (127.0.0.1), PORT (8080; 0 picks a free port), ORVANTA_TODAY (YYYY-MM-DD).

import { statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createOrvantaServer } from './server';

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
  const host = env.HOST || '127.0.0.1';
  const port = parsePort(env.PORT);
  const webRoot = parseWebRoot(args);
  let server: Server;
  try {
    server = createOrvantaServer({ webRoot, today: env.ORVANTA_TODAY || undefined });
  } catch (cause) {
    throw new Error(`ORVANTA_TODAY: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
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

function parsePort(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`PORT must be 0 to 65535, not "${text}"`);
  return port;
}

function parseWebRoot(args: string[]): string | undefined {
  let webRoot: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--web' && args[i + 1] !== undefined) webRoot = args[++i];
    else if (arg.startsWith('--web=')) webRoot = arg.slice('--web='.length);
    else throw new Error(`unknown argument "${arg}"; usage: main.js [--web DIR]`);
  }
  if (webRoot !== undefined && !isFolder(webRoot)) {
    throw new Error(`the web folder "${webRoot}" does not exist; build it with npm run build:web`);
  }
  return webRoot;
}

function isFolder(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

if (require.main === module) {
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
