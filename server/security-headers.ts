import { createHash } from 'node:crypto';
import type { OutgoingHttpHeaders } from 'node:http';

import type { Representation } from './representation';

// What a browser is told about a page of the web app. The page's own inline script and styles
// are allowed by their hashes, read from the very page served, so a new build needs nothing
// here: a script or style added to index.html is covered as it is. A source that is no file of
// the build (another service origin, a font host) is added to SOURCES.

/** Where each kind of content may come from, besides the page's own inline blocks. */
const SOURCES: Record<string, string[]> = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  // react-native-web adds an empty <style> and fills it by the style sheet's own methods, which
  // the policy does not check: the empty text's hash lets the element in.
  'style-src': ["'self'", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"],
  // The icons and the fonts may come as data: or blob: URLs from the bundle.
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  // The data service is the page's own origin by default; a build may name an HTTPS one.
  'connect-src': ["'self'", 'https:'],
  'worker-src': ["'self'", 'blob:'],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

/** Sent with every page: no referrer to other sites, location for this origin only. */
const PAGE_HEADERS = {
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': 'geolocation=(self), camera=(), microphone=()',
};

const INLINE_BLOCK = /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1\s*>/gi;

/** The Content-Security-Policy of a page, its inline scripts and styles allowed by hash. */
export function contentSecurityPolicy(html: string): string {
  const hashes: Record<'script-src' | 'style-src', string[]> = {
    'script-src': [],
    'style-src': [],
  };
  for (const [, tag, attributes, body] of html.matchAll(INLINE_BLOCK)) {
    const isScript = tag.toLowerCase() === 'script';
    // A script with a src is a file, allowed by 'self'.
    if (isScript && /\bsrc\s*=/i.test(attributes)) continue;
    const hash = `'sha256-${createHash('sha256').update(body).digest('base64')}'`;
    const directive = isScript ? 'script-src' : 'style-src';
    const list = hashes[directive];
    if (!list.includes(hash) && !SOURCES[directive].includes(hash)) list.push(hash);
  }
  return Object.entries(SOURCES)
    .map(([directive, sources]) => {
      const extra = directive in hashes ? hashes[directive as keyof typeof hashes] : [];
      return [directive, ...sources, ...extra].join(' ');
    })
    .join('; ');
}

const pageHeaders = new WeakMap<Buffer, OutgoingHttpHeaders>();

/**
 * The headers a page adds to its answer, worked out once per page body; none for anything else
 * (data, scripts, images), which a browser never runs as a page.
 */
export function securityHeadersFor(rep: Representation): OutgoingHttpHeaders | undefined {
  if (!rep.contentType.startsWith('text/html')) return undefined;
  const body = rep.plain.body;
  let headers = pageHeaders.get(body);
  if (!headers) {
    headers = {
      'Content-Security-Policy': contentSecurityPolicy(body.toString('utf8')),
      ...PAGE_HEADERS,
    };
    pageHeaders.set(body, headers);
  }
  return headers;
}
