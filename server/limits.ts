import type { Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';

// How long and how many: a client that sends its headers slowly, a body that never ends, or
// more open connections than the process can keep must not keep others out.

export type ServiceLimits = {
  /** The whole header block must arrive within this. */
  headersTimeoutMs: number;
  /** The whole request, body included, must arrive within this. */
  requestTimeoutMs: number;
  /** An idle kept-alive connection is closed after this: longer than a proxy's own idle time
   * (60 s for nginx, AWS's load balancers and most CDNs), so the proxy closes first and never
   * sends a request on a connection the service is closing. */
  keepAliveTimeoutMs: number;
  /** Open connections past this are answered 503 and closed. */
  maxConnections: number;
  /** How often the time-outs above are checked. */
  checkIntervalMs: number;
};

export const SERVICE_LIMITS: ServiceLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 65_000,
  maxConnections: 10_000,
  checkIntervalMs: 1_000,
};

/** Connections waiting to be accepted: far above Node's 511, for a burst of new clients. The
 * system's own cap (net.core.somaxconn) may hold it lower. */
export const LISTEN_BACKLOG = 4096;

/** A connection past the cap that sends no request is let go after this. */
const OVER_CAP_IDLE_MS = 1_000;

export function serverOptions(limits: ServiceLimits): ServerOptions {
  return {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionsCheckingInterval: limits.checkIntervalMs,
  };
}

const overCap = new WeakSet<Socket>();

/**
 * Counts the open connections; one past the cap is marked, so that its request gets a 503 (see
 * `isOverCap`), and is closed after a second if it sends none.
 */
export function capConnections(server: Server, limits: ServiceLimits): void {
  let open = 0;
  server.on('connection', (socket: Socket) => {
    open++;
    socket.once('close', () => open--);
    if (open > limits.maxConnections) {
      overCap.add(socket);
      socket.setTimeout(OVER_CAP_IDLE_MS, () => socket.destroy());
    }
  });
}

export function isOverCap(socket: Socket): boolean {
  return overCap.has(socket);
}
