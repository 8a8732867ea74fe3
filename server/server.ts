import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import {
  FIRST_SERVICE_YEAR,
  isServiceDay,
  LAST_SERVICE_YEAR,
  localDateKeeper,
  type DateKey,
} from './calendar-days';
import { findCity } from './catalogue';
import {
  catalogueDocument,
  prayerRangeDocument,
  prayerTimesDocument,
  religiousDaysDocument,
} from './documents';
import { BoundedCache } from './bounded-cache';
import { answerPreflight, isDataRoute } from './cors';
import {
  capConnections,
  isOverCap,
  SERVICE_LIMITS,
  serverOptions,
  type ServiceLimits,
} from './limits';
import { calendarFeedAnswer } from './calendar-route';
import {
  COMMON_HEADERS,
  encodingFor,
  JSON_TYPE,
  matchesEtag,
  representation,
  type Representation,
} from './representation';
import { parseRequestTarget } from './request-target';
import { securityHeadersFor } from './security-headers';
import { openWebRoot, type WebRoot } from './static-files';
import { cityRange, placeRange } from './times-query';

export type OrvantaServerOptions = {
  /** The built web app, served at "/" and by path beside the data routes. */
  webRoot?: string;
  /** The service's today as "YYYY-MM-DD"; otherwise the machine's local date at each request. */
  today?: string;
  /** The clock (milliseconds since the epoch) whose local date is today when `today` is not given. */
  clock?: () => number;
  /** How many computed documents (one per city and day) are kept. */
  cacheEntries?: number;
  /** Where failures are reported; one line on console.error by default. */
  log?: (message: string, error?: unknown) => void;
  /** Time-outs and the cap on connections; SERVICE_LIMITS by default. */
  limits?: Partial<ServiceLimits>;
};

/** The prayer-data service: an http.Server, not yet listening. */
export function createOrvantaServer(options: OrvantaServerOptions = {}): Server {
  if (options.today !== undefined && !isServiceDay(options.today)) {
    throw new Error(
      `today must be a date as YYYY-MM-DD from ${FIRST_SERVICE_YEAR} to ${LAST_SERVICE_YEAR}, not "${options.today.slice(0, 40)}"`,
    );
  }
  const log: Log = options.log ?? ((message, error) => console.error(logLine(message, error)));
  const limits = { ...SERVICE_LIMITS, ...options.limits };
  const fixedDay = options.today;
  const today =
    fixedDay === undefined ? localDateKeeper(options.clock ?? Date.now) : () => fixedDay;
  const webRoot = options.webRoot === undefined ? undefined : openWebRoot(options.webRoot);
  const documents = new BoundedCache<string, Representation>(options.cacheEntries ?? 2048);

  const route: Route = (segments, wantsPage, query) =>
    findRoute(segments, wantsPage, query, today, documents, webRoot);
  // Which document each request target named today: a repeated request skips parsing and
  // routing, the bulk of the work left once its document is computed and kept.
  const answered = new BoundedCache<string, ComputedDocument>(options.cacheEntries ?? 2048);
  let answeredDay = '';

  const server = createServer(serverOptions(limits), (req, res) => {
    try {
      if (isOverCap(req.socket)) {
        res.shouldKeepAlive = false;
        sendError(res, 503, 'too many connections', { 'Retry-After': '5' });
        return;
      }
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
    const [status, message] = CLIENT_ERRORS[error.code ?? ''] ?? CLIENT_ERRORS.default;
    if (socket.writable) {
      socket.end(rawError(status, message));
    } else {
      socket.destroy();
    }
  });
  capConnections(server, limits);
  return server;
}

/** A computed document and its key in the document cache. */
type ComputedDocument = { key: string; rep: Representation };

/** A computed document, a file of the web build, or an error to answer with. */
type Answer =
  | ComputedDocument
  | Representation
  | { status: number; message: string; headers?: Record<string, string> }
  | typeof PREFLIGHT;
/** A CORS preflight of a data route, answered without a body. */
const PREFLIGHT = { preflight: true } as const;
type Route = (segments: string[], wantsPage: boolean, query: string) => Answer | Promise<Answer>;
type Log = (message: string, error?: unknown) => void;

function answerFor(req: IncomingMessage, route: Route): Answer | Promise<Answer> {
  const target = parseRequestTarget(req.url ?? '');
  if (req.method === 'OPTIONS' && target.ok && isDataRoute(target.segments)) return PREFLIGHT;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return { status: 405, message: 'method not allowed', headers: { Allow: 'GET, HEAD' } };
  }
  return target.ok ? route(target.segments, acceptsHtml(req.headers.accept), target.query) : target;
}

function reply(req: IncomingMessage, res: ServerResponse, answer: Answer): void {
  if ('key' in answer) send(req, res, answer.rep);
  else if ('plain' in answer) send(req, res, answer);
  else if ('preflight' in answer) answerPreflight(res);
  else sendError(res, answer.status, answer.message, answer.headers);
}

function fail(req: IncomingMessage, res: ServerResponse, log: Log, error: unknown): void {
  log(`Orvanta: ${req.method} ${JSON.stringify(req.url?.slice(0, 200) ?? '')} failed`, error);
  if (!res.headersSent) sendError(res, 500, 'internal error');
  else res.destroy();
}

const CITY_ID = /^[1-9]\d{0,8}$/;
const NOT_FOUND: Answer = { status: 404, message: 'not found' };

let catalogue: Representation | undefined;

function findRoute(
  segments: string[],
  wantsPage: boolean,
  query: string,
  today: () => DateKey,
  documents: BoundedCache<string, Representation>,
  webRoot: WebRoot | undefined,
): Answer | Promise<Answer> {
  const [first, second] = segments;
  if (first === 'getAllCities' && segments.length === 1) {
    catalogue ??= representation(catalogueDocument(), JSON_TYPE, DATA_CACHING);
    return catalogue;
  }
  if (first === 'getTimes' && second === 'place' && segments.length === 2) {
    const asked = placeRange(query, today());
    if (!asked.ok) return { status: 400, message: asked.message };
    const { place, from, days } = asked.value;
    const key = `place:${place.lat}:${place.lon}:${place.tz}:${from}:${days}`;
    const rep =
      documents.get(key) ?? remember(documents, key, prayerRangeDocument(place, from, days));
    return { key, rep };
  }
  if (first === 'getTimes' && segments.length === 2) {
    if (!CITY_ID.test(second)) return { status: 400, message: 'city id must be a positive number' };
    const city = findCity(Number(second));
    if (!city) return { status: 404, message: 'unknown city' };
    const day = today();
    const asked = cityRange(query, day);
    if (!asked.ok) return { status: 400, message: asked.message };
    if (asked.value) {
      const { from, days } = asked.value;
      const key = `times:${city.id}:${from}:${days}`;
      const document = () => prayerRangeDocument(city, from, days);
      return { key, rep: documents.get(key) ?? remember(documents, key, document()) };
    }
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
  if (first === 'takvim' && segments.length === 2) {
    return calendarFeedAnswer(second, query, today(), documents);
  }
  if (first === 'takvim') return NOT_FOUND;
  if (!webRoot) return NOT_FOUND;
  return webRoot.find(segments).then(async (file) => {
    if (file) return file;
    if (wantsPage && isAppPath(segments)) return (await webRoot.appPage()) ?? NOT_FOUND;
    return NOT_FOUND;
  });
}

/** A path the app itself may show ("/sehir-ara"): no file name, nothing hidden, no data route. */
function isAppPath(segments: string[]): boolean {
  if (isDataRoute(segments)) return false;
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
  const rep = representation(document, JSON_TYPE, DATA_CACHING);
  documents.set(key, rep);
  return rep;
}

/**
 * Data answers are checked with the service each time (a 304 costs a few hundred bytes): a
 * browser's cache never answers for the service, so the app's "Son güncelleme" is the last time
 * the service was reached.
 */
const DATA_CACHING = 'no-cache';

function send(req: IncomingMessage, res: ServerResponse, rep: Representation): void {
  const chosen = encodingFor(rep, req.headers['accept-encoding']);
  const page = securityHeadersFor(rep);
  if (matchesEtag(req.headers['if-none-match'], rep)) {
    res.writeHead(
      304,
      page ? { ...chosen.notModifiedHeaders, ...page } : chosen.notModifiedHeaders,
    );
    res.end();
    return;
  }
  res.writeHead(200, page ? { ...chosen.headers, ...page } : chosen.headers);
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

/** What a request that never reached the handler is told, by the parser's error code. */
const CLIENT_ERRORS: Record<string, [status: keyof typeof REASONS, message: string]> = {
  HPE_HEADER_OVERFLOW: [431, 'headers too large'],
  // The headers or the whole request took longer than the limits allow.
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'request timed out'],
  default: [400, 'bad request'],
};

const REASONS = {
  400: 'Bad Request',
  408: 'Request Timeout',
  431: 'Request Header Fields Too Large',
};

function rawError(status: keyof typeof REASONS, message: string): string {
  const body = errorBody(message);
  const reason = REASONS[status];
  return (
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: ${JSON_TYPE}\r\n` +
    `Content-Length: ${body.length}\r\n\r\n${body.toString()}`
  );
}

function errorBody(message: string): Buffer {
  return Buffer.from(JSON.stringify({ error: message }));
}

/** A failure as one line of the log: its message, never its stack. */
function logLine(message: string, error: unknown): string {
  if (error === undefined) return message;
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return `${message}: ${text.replace(/\s+/g, ' ').slice(0, 300)}`;
}
