// Hostile requests for the data service, and what every answer to them must be: shared by the
// service's fault suite and the soak, which sends many more of them.
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type Agent, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';

import * as fc from 'fast-check';

export type Reply = { method: string; status: number; headers: IncomingHttpHeaders; body: string };

const SECRET = 'orvanta-secret-outside-the-build';
/** What an answer must never show: a stack frame, a file of ours, or anything outside the build. */
const LEAK = new RegExp(`\\bat \\S+ \\(|node:internal|\\.[jt]s:\\d+|/work/|${SECRET}|SECRET=`);
const REFUSALS = [400, 404, 405, 414, 431];

/**
 * A web build in `dir/web` with a secret beside it, a link to that secret, a link to the folder
 * above and a dot file inside. Returns the build's path.
 */
export function makeWebRoot(dir: string): string {
  const webRoot = join(dir, 'web');
  mkdirSync(join(webRoot, 'sub'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Orvanta</title>');
  writeFileSync(join(webRoot, 'sub', 'index.html'), '<p>sub</p>');
  writeFileSync(join(webRoot, '.env'), 'SECRET=1');
  writeFileSync(join(dir, 'secret.txt'), SECRET);
  symlinkSync(join(dir, 'secret.txt'), join(webRoot, 'link.txt'));
  symlinkSync(dir, join(webRoot, 'up'));
  return webRoot;
}

const encodings = (text: string) =>
  fc.constantFrom(text, encodeURIComponent(text), encodeURIComponent(encodeURIComponent(text)));
const piece = fc.oneof(
  fc.constantFrom('getTimes', 'getAllCities', 'dini-gunler.json', 'index.html', 'sub', ''),
  fc.constantFrom('..', '.', '%2e%2e', '%2E.', '.%2e', '%252e%252e', '..%2f', '..%5c', '%00'),
  fc.constantFrom('%', '%e0%a4%a', '%ff', '%C0%AE%C0%AE', '\\..\\', '?x=1', '#top', ';a=b'),
  fc.integer({ min: 5030, max: 6090 }).map(String),
  fc.oneof(fc.integer(), fc.double()).map(String),
  fc.string({ maxLength: 12 }).chain(encodings),
  fc.string({ unit: 'binary', maxLength: 6 }).map(encodeURIComponent),
  fc.constantFrom('x'.repeat(300), '9'.repeat(40)),
);
export const hostilePath = fc
  .array(piece, { minLength: 1, maxLength: 6 })
  .map((pieces) => '/' + pieces.join('/'));
export const hostileMethod = fc.constantFrom('GET', 'GET', 'GET', 'HEAD', 'POST', 'PUT', 'DELETE');

export const hostileCityId = fc.oneof(
  fc.integer({ min: 5030, max: 6090 }).map(String),
  fc.integer().map(String),
  fc.constantFrom('05041', '+5041', '5041.0', '5e3', '0x13b1', ' 5041', '5041 ', '٥٠٤١'),
  fc.string({ maxLength: 10 }),
);

export const junkRequestLine = fc.oneof(
  fc.string({ unit: 'binary-ascii', maxLength: 80 }),
  fc.constantFrom(
    'GET /../../etc/passwd HTTP/1.1',
    'GET / HTTP/9.9',
    'GET\t/\tHTTP/1.1',
    'GET /%00 HTTP/1.1',
    'GET http://127.0.0.1/../secret.txt HTTP/1.1',
    'GET / HTTP/1.1\r\nContent-Length: -1',
    'GET / HTTP/1.1\r\nTransfer-Encoding: chunked\r\n\r\nzz',
    'GET / HTTP/1.1\r\nX: ' + 'a'.repeat(20000),
  ),
);

const climb = fc.constantFrom(
  ...['..', '%2e%2e', '%2E%2E', '.%2e', '%2e.', '..%2f..', '..%2F', '..%5c', '%5c..', '..\\..'],
  ...['%c0%ae%c0%ae', '%252e%252e', 'up', 'sub', '.', ''],
);
const outside = fc.constantFrom('secret.txt', 'link.txt', 'up/secret.txt', '.env', 'etc/passwd');
/** A path that climbs, plainly or encoded, towards a file outside the build or a hidden one. */
export const escapingPath = fc
  .tuple(fc.array(climb, { maxLength: 5 }), outside)
  .map(([steps, file]) => '/' + [...steps, file].join('/'));

/** Refused or served, never failed, and never telling more than a short error. */
export function checkReply(reply: Reply): void {
  check(reply.status < 500, 'no 5xx', reply);
  check(!LEAK.test(reply.body), 'nothing of the inside shown', reply);
  if (reply.status === 200 || reply.status === 304) return;
  check(REFUSALS.includes(reply.status), 'a known refusal', reply);
  check(reply.headers['content-type'] === 'application/json; charset=utf-8', 'JSON', reply);
  if (reply.method === 'HEAD') return check(reply.body === '', 'no body for HEAD', reply);
  const body = JSON.parse(reply.body) as Record<string, unknown>;
  check(Object.keys(body).join() === 'error', 'only an error', reply);
  check(String(body.error).length < 60, 'a short error', reply);
}

/** An answer to a path that tries to leave the build: a refusal that shows nothing outside. */
export function checkEscapeRefused(reply: Reply): void {
  checkReply(reply);
  check(reply.status === 400 || reply.status === 404, 'a refusal', reply);
}

/** The raw answer to raw bytes: any status but a 5xx, or a close without a word. */
export function checkRawReply(raw: string): void {
  const status = Number(/^HTTP\/1\.1 (\d{3}) /.exec(raw)?.[1] ?? 0);
  check(status < 500, 'no 5xx', raw.slice(0, 200));
  check(!LEAK.test(raw), 'nothing of the inside shown', raw.slice(0, 200));
}

export function send(origin: string, agent: Agent, method: string, path: string): Promise<Reply> {
  // What Node's client refuses to send (blanks, controls, beyond Latin-1) goes encoded.
  const sendable = path.replace(/[^\u0021-\u00ff]/gu, (char) => encodeURIComponent(char));
  return new Promise((resolve, reject) => {
    const req = request(origin, { method, path: sendable, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          method,
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString(),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** Writes the bytes as they are and gives back whatever comes before the server closes. */
export function sendRaw(origin: string, bytes: string): Promise<string> {
  const port = Number(new URL(origin).port);
  return new Promise((resolve, reject) => {
    let text = '';
    const socket = connect(port, '127.0.0.1', () => socket.end(bytes));
    socket.setTimeout(2000, () => socket.destroy());
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('close', () => resolve(text));
    socket.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'ECONNRESET' || error.code === 'EPIPE' ? resolve(text) : reject(error),
    );
  });
}

function check(condition: boolean, what: string, value: unknown): void {
  if (!condition) throw new Error(`expected ${what}, got ${JSON.stringify(value).slice(0, 400)}`);
}
