import { createHash } from 'node:crypto';
import type { OutgoingHttpHeaders } from 'node:http';
import { gzipSync } from 'node:zlib';

/** A response body with its answers made once: the plain form, and gzip when asked for. */
export type Representation = {
  contentType: string;
  cacheControl: string;
  compressible: boolean;
  /** The Vary header, empty when the answer is the same for every request. */
  vary: string;
  plain: Encoding;
  /** Made on the first request that asks for gzip. */
  gzip?: Encoding;
};

/** One encoding of the body, with the headers of its 200 and its 304 answers. */
export type Encoding = {
  body: Buffer;
  /** Strong validator; the gzip form's is the plain one's with "-gz" added. */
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

export function gzipOf(rep: Representation): Encoding {
  rep.gzip ??= encoding(
    rep,
    gzipSync(rep.plain.body),
    `${rep.plain.etag.slice(0, -1)}-gz"`,
    'gzip',
  );
  return rep.gzip;
}

function encoding(
  rep: Pick<Representation, 'contentType' | 'cacheControl' | 'vary'>,
  body: Buffer,
  etag: string,
  contentEncoding: 'gzip' | undefined,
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
