// Turns the raw request target into decoded path segments, refusing anything that could name a
// file outside the web build or that no route of ours can mean.

export type RequestTarget =
  | { ok: true; segments: string[]; query: string }
  | { ok: false; status: 400 | 414; message: string };

const LONGEST_TARGET = 2048;

const PLAIN_PATH = /^\/[\w\-/]*$/;

export function parseRequestTarget(raw: string): RequestTarget {
  if (raw.length > LONGEST_TARGET) return refuse(414, 'path too long');
  // Letters, digits, "-", "_" and "/" alone need no decoding and cannot climb out of a folder:
  // the data routes take this way on every request.
  if (PLAIN_PATH.test(raw)) return { ok: true, segments: raw.slice(1).split('/'), query: '' };
  if (!raw.startsWith('/')) return refuse(400, 'bad path');
  const end = raw.search(/[?#]/);
  const path = end === -1 ? raw : raw.slice(0, end);
  // The query, still encoded, for the routes that read one (times-query.ts).
  const hash = raw.indexOf('#');
  const query = raw[end] === '?' ? raw.slice(end + 1, hash === -1 ? undefined : hash) : '';
  const segments: string[] = [];
  for (const encoded of path.slice(1).split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(encoded);
    } catch {
      return refuse(400, 'bad path encoding');
    }
    // Checked after decoding, so "%2e%2e" and "..%2f" are refused like ".." itself.
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) {
      return refuse(400, 'bad path');
    }
    segments.push(segment);
  }
  return { ok: true, segments, query };
}

function refuse(status: 400 | 414, message: string): RequestTarget {
  return { ok: false, status, message };
}
