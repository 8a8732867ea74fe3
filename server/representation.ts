import { createHash } from 'node:crypto';
import type { OutgoingHttpHeaders } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** A response body with its answers made once: the plain form, and Brotli or gzip when asked for. */
export type Representation = {
  contentType: string;
  cacheControl: string;
  compressible: boolean;
  /** The Vary header, empty when the answer is the same for every request. */
  vary: string;
  plain: Encoding;
  /** Made on the first request that asks for gzip, unless made ahead (`withCompressed`). */
  gzip?: Encoding;
  /** Likewise for Brotli. */
  br?: Encoding;
};

export type ContentCoding = 'gzip' | 'br';

/** One encoding of the body, with the headers of its 200 and its 304 answers. */
export type Encoding = {
  body: Buffer;
  /** Strong validator; a compressed form's is the plain one's with "-gz" or "-br" added. */
  etag: string;
  headers: OutgoingHttpHeaders;
  notModifiedHeaders: OutgoingHttpHeaders;
};

export const JSON_TYPE = 'application/json; charset=utf-8';

/** Sent with every answer, errors too: the app on the web may load from another origin. */
export const COMMON_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'X-Content-Type-Options': 'nosniff',
};

export function representation(
  body: Buffer | string,
  contentType: string,
  cacheControl: string,
  compressible = true,
  /** Request headers besides Accept-Encoding that chose this answer. */
  varyOn: string[] = [],
): Representation {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  const etag = `"${createHash('sha1').update(bytes).digest('base64url').slice(0, 22)}"`;
  const vary = [...varyOn, ...(compressible ? ['Accept-Encoding'] : [])].join(', ');
  const kind = { contentType, cacheControl, compressible, vary };
  return { ...kind, plain: encoding(kind, bytes, etag, undefined) };
}

const ETAG_SUFFIX: Record<ContentCoding, string> = { gzip: '-gz', br: '-br' };

/** A compressed form's validator: the plain one's, marked, so each form has its own. */
function etagOf(plainEtag: string, coding: ContentCoding): string {
  return `${plainEtag.slice(0, -1)}${ETAG_SUFFIX[coding]}"`;
}

function gzipOf(rep: Representation): Encoding {
  rep.gzip ??= encoding(rep, gzipSync(rep.plain.body), etagOf(rep.plain.etag, 'gzip'), 'gzip');
  return rep.gzip;
}

/**
 * Made on a request, so at a quality that costs about what gzip does; files that are compressed
 * ahead get the smallest form instead (`withCompressed`).
 */
const QUICK_BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } };

function brotliOf(rep: Representation): Encoding {
  rep.br ??= encoding(
    rep,
    brotliCompressSync(rep.plain.body, QUICK_BROTLI),
    etagOf(rep.plain.etag, 'br'),
    'br',
  );
  return rep.br;
}

/** `rep` with compressed bodies made elsewhere (once, ahead of the requests). */
export function withCompressed(
  rep: Representation,
  bodies: Partial<Record<ContentCoding, Buffer>>,
): Representation {
  const made = { ...rep };
  for (const coding of ['gzip', 'br'] as const) {
    const body = bodies[coding];
    if (body) made[coding] = encoding(rep, body, etagOf(rep.plain.etag, coding), coding);
  }
  return made;
}

/**
 * The form to send for a request's Accept-Encoding: the coding with the highest quality value
 * above 0 ("*" standing for those not named), Brotli before gzip when they are equal, the plain
 * body when neither is taken. (A client that refuses even the plain body gets it all the same.)
 */
export function encodingFor(rep: Representation, acceptEncoding: string | undefined): Encoding {
  if (!rep.compressible || !acceptEncoding) return rep.plain;
  const weights = new Map<string, number>();
  for (const item of acceptEncoding.split(',')) {
    const [coding, ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    if (!coding) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: ContentCoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br > 0 && br >= gzip) return brotliOf(rep);
  if (gzip > 0) return gzipOf(rep);
  return rep.plain;
}

/** Whether If-None-Match names any form's validator: the client holds the same content. */
export function matchesEtag(header: string | undefined, rep: Representation): boolean {
  if (!header) return false;
  const plain = rep.plain.etag;
  const tags = [plain, etagOf(plain, 'gzip'), etagOf(plain, 'br')];
  return header.split(',').some((item) => {
    const tag = item.trim().replace(/^W\//, '');
    return tag === '*' || tags.includes(tag);
  });
}

function encoding(
  rep: Pick<Representation, 'contentType' | 'cacheControl' | 'vary'>,
  body: Buffer,
  etag: string,
  contentEncoding: ContentCoding | undefined,
): Encoding {
  // Built once, as writeHead takes them: answering then costs no header assembly.
  const notModifiedHeaders: OutgoingHttpHeaders = {
    ...COMMON_HEADERS,
    'Cache-Control': rep.cacheControl,
    ETag: etag,
    ...(rep.vary ? { Vary: rep.vary } : {}),
  };
  const headers: OutgoingHttpHeaders = {
    ...notModifiedHeaders,
    'Content-Type': rep.contentType,
    'Content-Length': body.length,
    ...(contentEncoding ? { 'Content-Encoding': contentEncoding } : {}),
  };
  return { body, etag, headers, notModifiedHeaders };
}
