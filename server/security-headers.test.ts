import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { contentSecurityPolicy } from './security-headers';
import { request, startServer, type Running } from './test/support';

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

const SCRIPT = 'try { document.documentElement.dataset.look = "dark"; } catch (e) {}';
const STYLE = '\n  html { background: #151017; }\n';
const PAGE = [
  '<!doctype html><html><head>',
  `<style id="look">${STYLE}</style>`,
  `<script>${SCRIPT}</script>`,
  '<script src="/app.js" defer></script>',
  '<SCRIPT type="module">import("/a.js")</SCRIPT>',
  '</head><body><div id="root"></div></body></html>',
].join('\n');

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the Content-Security-Policy of a page', () => {
  test('allows each inline script and style by its hash, and nothing inline besides', () => {
    const policy = directives(contentSecurityPolicy(PAGE));
    expect(policy.get('script-src')).toEqual(["'self'", sha256(SCRIPT), sha256('import("/a.js")')]);
    expect(policy.get('style-src')).toEqual(["'self'", sha256(''), sha256(STYLE)]);
    for (const sources of policy.values()) {
      expect(sources).not.toContain("'unsafe-inline'");
      expect(sources).not.toContain("'unsafe-eval'");
    }
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });
});

describe('pages and files of the web build', () => {
  let service: Running;
  const base = mkdtempSync(join(tmpdir(), 'orvanta-headers-'));

  beforeAll(async () => {
    writeFileSync(join(base, 'index.html'), PAGE);
    writeFileSync(join(base, 'app.js'), 'console.log(1);');
    service = await startServer({ today: '2026-02-19', webRoot: base });
  });
  afterAll(async () => {
    await service.close();
    rmSync(base, { recursive: true, force: true });
  });

  test.each([
    { name: 'the start page', path: '/', accept: undefined },
    { name: 'a screen of the app', path: '/sehir-ara', accept: 'text/html' },
  ])('$name says where content may come from, in its 304 too', async ({ path, accept }) => {
    const headers: Record<string, string> = accept ? { Accept: accept } : {};
    const reply = await request(service.origin, path, { headers });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-security-policy']).toBe(contentSecurityPolicy(PAGE));
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    expect(reply.headers['permissions-policy']).toMatch(/(^|, )geolocation=\(self\)/);
    const again = await request(service.origin, path, {
      headers: { ...headers, 'If-None-Match': String(reply.headers.etag) },
    });
    expect(again.status).toBe(304);
    expect(again.headers['content-security-policy']).toBe(contentSecurityPolicy(PAGE));
  });

  test.each(['/app.js', '/getAllCities'])('%s is no page and carries no policy', async (path) => {
    const reply = await request(service.origin, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-security-policy']).toBeUndefined();
  });
});
