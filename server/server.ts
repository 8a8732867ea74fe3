import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { localDateKeeper, parseDateKey, type DateKey } from './calendar-days';
import { findCity } from './catalogue';
import { catalogueDocument, prayerTimesDocument, religiousDaysDocument } from './documents';
import { BoundedCache } from './bounded-cache';
import {
  COMMON_HEADERS,
  encodingFor,
  JSON_TYPE,
  matchesEtag,
  representation,
  type Representation,
} from './representation';
import { parseRequestTarget } from './request-target';
import { openWebRoot, type WebRoot } from './static-files';

export type OrvantaServerOptions = {
  /** The built web app, served at "/" and by path beside the data routes. */
  webRoot?: string;
  /** The service's today as "YYYY-MM-DD"; otherwise the machine's local date at each request. */
  today?: string;
  /** The clock (milliseconds since the epoch) whose local date is today when `today` is not given. */
  clock?: () => number;
  /** How many computed documents (one per city and day) are kept. */
  cacheEntries?: number;
  /** Where failures are reported; console.error by default. */
  log?: (message: string, error?: unknown) => void;
};

/** The prayer-data service: an http.Server, not yet listening. */
export function createOrvantaServer(options: OrvantaServerOptions = {}): Server {
  if (options.today !== undefined && parseDateKey(options.today) === undefined) {
    throw new Error(`today must be a date as YYYY-MM-DD, not "${options.today}"`);
  }
  const log: Log = options.log ?? ((message, error) => console.error(message, error ?? ''));
  const fixedDay = options.today;
  const today =
    fixedDay === undefined ? localDateKeeper(options.clock ?? Date.now) : () => fixedDay;
  const webRoot = options.webRoot === undefined ? undefined : openWebRoot(options.webRoot);
  const documents = new BoundedCache<string, Representation>(options.cacheEntries ?? 2048);

  const route: Route = (segments, wantsPage) =>
    findRoute(segments, wantsPage, today, documents, webRoot);
  // Which document each request target named today: a repeated request skips parsing and
  // routing, the bulk of the work left once its document is computed and kept.
  const answered = new BoundedCache<string, ComputedDocument>(options.cacheEntries ?? 2048);
  let answeredDay = '';

  const server = createServer((req, res) => {
    try {
      const day = today();
      if (day !== answeredDay) {
        answered.clear();
        answeredDay = day;
      }
      const url = req.url ?? '';
      const known = req.method === 'GET' || req.method === 'HEAD' ? answered.get(url) : undefined;
      if (known && documents.get(known.key) === known.rep) {
        send(req, res, known.rep);
        return;
      }
      // Data routes answer at once; only files of the web build wait for the disk.
      const answer = answerFor(req, route);
      if (answer instanceof Promise) {
        answer
          .then((a) => reply(req, res, a))
          .catch((error: unknown) => fail(req, res, log, error));
      } else {
        if ('key' in answer) answered.set(url, answer);
        reply(req, res, answer);
      }
    } catch (error) {
      fail(req, res, log, error);
    }
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    const tooLarge = error.code === 'HPE_HEADER_OVERFLOW';
    if (socket.writable) {
      socket.end(rawError(tooLarge ? 431 : 400, tooLarge ? 'headers too large' : 'bad request'));
    } else {
      socket.destroy();
    }
  });
  return server;
}

/** A computed document and its key in the document cache. */
type ComputedDocument = { key: string; rep: Representation };

/** A computed document, a file of the web build, or an error to answer with. */
type Answer =
  | ComputedDocument
  | Representation
  | { status: number; message: string; headers?: Record<string, string> };
type Route = (segments: string[], wantsPage: boolean) => Answer | Promise<Answer>;
type Log = (message: string, error?: unknown) => void;

function answerFor(req: IncomingMessage, route: Route): Answer | Promise<Answer> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return { status: 405, message: 'method not allowed', headers: { Allow: 'GET, HEAD' } };
  }
  const target = parseRequestTarget(req.url ?? '');
  return target.ok ? route(target.segments, acceptsHtml(req.headers.accept)) : target;
}

function reply(req: IncomingMessage, res: ServerResponse, answer: Answer): void {
  if ('key' in answer) send(req, res, answer.rep);
  else if ('plain' in answer) send(req, res, answer);
  else sendError(res, answer.status, answer.message, answer.headers);
}

function fail(req: IncomingMessage, res: ServerResponse, log: Log, error: unknown): void {
  log(`Orvanta: ${req.method} ${req.url?.slice(0, 200)} failed`, error);
  if (!res.headersSent) sendError(res, 500, 'internal error');
  else res.destroy();
}

const CITY_ID = /^[1-9]\d{0,8}$/;
const NOT_FOUND: Answer = { status: 404, message: 'not found' };

let catalogue: Representation | undefined;

function findRoute(
  segments: string[],
  wantsPage: boolean,
  today: () => DateKey,
  documents: BoundedCache<string, Representation>,
  webRoot: WebRoot | undefined,
): Answer | Promise<Answer> {
  const [first, second] = segments;
  if (first === 'getAllCities' && segments.length === 1) {
    catalogue ??= representation(catalogueDocument(), JSON_TYPE, 'public, max-age=86400');
    return catalogue;
  }
  if (first === 'getTimes' && segments.length === 2) {
    if (!CITY_ID.test(second)) return { status: 400, message: 'city id must be a positive number' };
    const city = findCity(Number(second));
    if (!city) return { status: 404, message: 'unknown city' };
    const day = today();
    const key = `times:${city.id}:${day}`;
    const rep = documents.get(key) ?? remember(documents, key, prayerTimesDocument(city, day));
    return { key, rep };
  }
  if (first === 'getTimes') return NOT_FOUND;
  if (first === 'dini-gunler.json' && segments.length === 1) {
    const day = today();
    const key = `days:${day}`;
    const rep = documents.get(key) ?? remember(documents, key, religiousDaysDocument(day));
    return { key, rep };
  }
  if (!webRoot) return NOT_FOUND;
  return webRoot.find(segments).then(async (file) => {
    if (file) return file;
    if (wantsPage && isAppPath(segments)) return (await webRoot.appPage()) ?? NOT_FOUND;
    return NOT_FOUND;
  });
}

const DATA_ROUTES = new Set(['getAllCities', 'getTimes', 'dini-gunler.json']);

/** A path the app itself may show ("/sehir-ara"): no file name, nothing hidden, no data route. */
function isAppPath(segments: string[]): boolean {
  if (DATA_ROUTES.has(segments[0])) return false;
  return segments.every((segment) => !segment.includes('.'));
}

/** True when the client takes HTML (a browser opening a page), not when it takes anything. */
function acceptsHtml(header: string | undefined): boolean {
  if (!header) return false;
  return header.split(',').some((item) => {
    const [type, ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    if (type !== 'text/html') return false;
    const q = params.find((param) => param.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** A document changes with the day only, and its key holds the day. */
function remember(
  documents: BoundedCache<string, Representation>,
  key: string,
  document: string,
): Representation {
  const rep = representation(document, JSON_TYPE, 'public, max-age=3600');
  documents.set(key, rep);
  return rep;
}

function send(req: IncomingMessage, res: ServerResponse, rep: Representation): void {
  const chosen = encodingFor(rep, req.headers['accept-encoding']);
  if (matchesEtag(req.headers['if-none-match'], rep)) {
    res.writeHead(304, chosen.notModifiedHeaders).end();
    return;
  }
  res.writeHead(200, chosen.headers);
  res.end(req.method === 'HEAD' ? undefined : chosen.body);
}

function sendError(
  res: ServerResponse,
  status: number,
  message: string,
  extra: Record<string, string> = {},
): void {
  const body = errorBody(message);
  res.writeHead(status, {
    ...COMMON_HEADERS,
    ...extra,
    'Content-Type': JSON_TYPE,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

function rawError(status: 400 | 431, message: string): string {
  const body = errorBody(message);
  const reason = status === 400 ? 'Bad Request' : 'Request Header Fields Too Large';
  return (
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: ${JSON_TYPE}\r\n` +
    `Content-Length: ${body.length}\r\n\r\n${body.toString()}`
  );
}

function errorBody(message: string): Buffer {
  return Buffer.from(JSON.stringify({ error: message }));
}
