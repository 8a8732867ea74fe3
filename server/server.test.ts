import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';

import * as documents from './documents';
import { createOrvantaServer } from './server';
import { getJson, request, startServer, type Running } from './test/support';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

type Catalogue = { Countries: { name: string; cities: { id: number; name: string }[] }[] };
type TimesDocument = { timeZone: string; PrayerTimes: Record<string, string>[] };
type SpecialDays = { title: string; date: string }[];

describe('the three documents', () => {
  let service: Running;
  beforeAll(async () => {
    service = await startServer({ today: '2026-02-19' });
  });
  afterAll(() => service.close());

  test('the catalogue lists Türkiye first, with İstanbul as 5041 and ids unique throughout', async () => {
    const catalogue = (await getJson(service.origin, '/getAllCities')) as Catalogue;
    expect(catalogue.Countries[0].name).toBe('TÜRKİYE');
    expect(catalogue.Countries[0].cities).toContainEqual({
      id: 5041,
      name: 'İSTANBUL',
      lat: expect.closeTo(41.01, 1),
      lon: expect.closeTo(28.95, 1),
    });
    const ids = catalogue.Countries.flatMap((country) => country.cities.map((city) => city.id));
    expect(new Set(ids).size).toBe(ids.length);
    for (const country of catalogue.Countries) {
      expect(Object.keys(country)).toEqual(['name', 'cities']);
      for (const city of country.cities) {
        expect(Number.isInteger(city.id)).toBe(true);
        expect(city.name).toBe(city.name.toLocaleUpperCase('tr'));
      }
    }
  });

  test('prayer times run one a day from a week before today to over a month after', async () => {
    const { timeZone, PrayerTimes: days } = (await getJson(
      service.origin,
      '/getTimes/5041',
    )) as TimesDocument;
    expect(timeZone).toBe('Europe/Istanbul');
    expect(days[0].date).toBe('2026-02-12');
    expect(days.at(-1)!.date >= '2026-03-21').toBe(true);
    days.forEach((day, i) => {
      const { bayramNamazi, ...sixTimes } = day;
      // The first day of Ramazan Bayramı 1447 alone adds the bayram prayer.
      expect([day.date, bayramNamazi]).toEqual([
        day.date,
        day.date === '2026-03-20' ? expect.stringMatching(CLOCK) : undefined,
      ]);
      expect(Object.keys(sixTimes)).toEqual([
        'date',
        'hDate',
        'imsak',
        'gunes',
        'ogle',
        'ikindi',
        'aksam',
        'yatsi',
        'utcOffset',
      ]);
      expect(day.utcOffset).toBe('+03:00');
      expect(day.date).toMatch(DATE);
      expect(day.hDate).toMatch(DATE);
      for (const name of ['imsak', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi']) {
        expect(day[name]).toMatch(CLOCK);
      }
      if (i > 0) {
        const step = Date.parse(day.date) - Date.parse(days[i - 1].date);
        expect(step).toBe(86_400_000);
      }
    });
    const today = days.find((day) => day.date === '2026-02-19');
    expect(today?.hDate).toBe('1447-09-01');
  });

  test('religious days come in date order and span this Hijri year and the next', async () => {
    const days = (await getJson(service.origin, '/dini-gunler.json')) as SpecialDays;
    const dates = days.map((day) => day.date);
    expect([...dates].sort()).toEqual(dates);
    expect(days[0]).toEqual({ title: 'Hicri Yılbaşı', date: '2025-06-26' }); // 1 Muharrem 1447
    expect(days).toContainEqual({ title: 'Ramazan Başlangıcı', date: '2026-02-19' });
    expect(days.at(-1)).toEqual({ title: 'Kurban Bayramı 4. Günü', date: '2027-05-19' }); // 1448
  });
});

describe('HTTP', () => {
  let service: Running;
  let webRoot: string;
  const base = mkdtempSync(join(tmpdir(), 'orvanta-web-'));

  beforeAll(async () => {
    webRoot = join(base, 'web');
    mkdirSync(join(webRoot, 'sub'), { recursive: true });
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Orvanta</title>');
    writeFileSync(join(webRoot, 'app.js'), 'console.log("orvanta");');
    writeFileSync(join(webRoot, 'sw.js'), 'self.skipWaiting();');
    writeFileSync(join(webRoot, 'workbox-1a2b3c4d.js'), 'self.workbox = {};');
    writeFileSync(join(webRoot, 'sw-reminders.js'), 'self.onnotificationclick = null;');
    writeFileSync(join(webRoot, 'sub', 'index.html'), '<p>sub</p>');
    mkdirSync(join(webRoot, 'assets', 'images'), { recursive: true });
    writeFileSync(
      join(webRoot, 'assets', 'images', 'header.0123456789abcdef0123456789abcdef@2x.png'),
      'PNG',
    );
    writeFileSync(join(webRoot, '.env'), 'SECRET=1');
    writeFileSync(join(base, 'secret.txt'), 'outside the build');
    symlinkSync(join(base, 'secret.txt'), join(webRoot, 'link.txt'));
    service = await startServer({ today: '2026-02-19', webRoot });
  });
  afterAll(async () => {
    await service.close();
    rmSync(base, { recursive: true, force: true });
  });

  test('JSON answers carry type, CORS and caching headers; HEAD has them without a body', async () => {
    const get = await request(service.origin, '/getTimes/5041');
    expect(get.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(get.headers['access-control-allow-origin']).toBe('*');
    // Checked with the service every time, so no cache answers for it while it is down.
    expect(get.headers['cache-control']).toBe('no-cache');
    expect(get.headers['content-security-policy']).toBeUndefined();
    const head = await request(service.origin, '/getTimes/5041', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.headers.etag).toBe(get.headers.etag);
  });

  const DECODE = { gzip: gunzipSync, br: brotliDecompressSync, plain: (body: Buffer) => body };

  describe.each(['/getAllCities', '/app.js'])('the coding of %s', (path) => {
    test.each([
      ['gzip', 'gzip'],
      ['deflate, gzip;q=0.5', 'gzip'],
      ['gzip;q=0', 'plain'],
      ['br', 'br'],
      ['gzip, deflate, br, zstd', 'br'],
      ['br;q=0.5, gzip', 'gzip'],
      ['BR;Q=1, gzip;q=0.9', 'br'],
      ['*', 'br'],
      ['br;q=0, *;q=0.1', 'gzip'],
      ['identity', 'plain'],
      ['br;q=oops, gzip;q=0', 'plain'],
      [undefined, 'plain'],
    ] as const)('Accept-Encoding %p gives %s', async (acceptEncoding, coding) => {
      const plain = await request(service.origin, path);
      const headers: Record<string, string> = acceptEncoding
        ? { 'Accept-Encoding': acceptEncoding }
        : {};
      const reply = await request(service.origin, path, { headers });
      expect(reply.headers['content-encoding']).toBe(coding === 'plain' ? undefined : coding);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.headers['content-length']).toBe(String(reply.body.length));
      expect(DECODE[coding](reply.body)).toEqual(plain.body);
      const head = await request(service.origin, path, { method: 'HEAD', headers });
      expect(head.body.length).toBe(0);
      for (const name of ['content-encoding', 'content-length', 'etag', 'vary']) {
        expect(head.headers[name]).toBe(reply.headers[name]);
      }
    });

    test('each form has its own validator, and each is answered with 304', async () => {
      const forms = await Promise.all(
        [undefined, 'gzip', 'br'].map((coding) =>
          request(service.origin, path, {
            headers: coding ? { 'Accept-Encoding': coding } : {},
          }),
        ),
      );
      const etags = forms.map((form) => form.headers.etag!);
      expect(new Set(etags).size).toBe(3);
      for (const etag of etags) {
        const again = await request(service.origin, path, {
          headers: { 'If-None-Match': etag, 'Accept-Encoding': 'br' },
        });
        expect(again.status).toBe(304);
        expect(again.headers.etag).toBe(etags[2]);
      }
    });
  });

  test('a file of the build is sent as its smallest Brotli form, made once', async () => {
    const script = `console.log(${JSON.stringify('vakit '.repeat(2000))});`;
    writeFileSync(join(webRoot, 'long.js'), script);
    const reply = await request(service.origin, '/long.js', {
      headers: { 'Accept-Encoding': 'br' },
    });
    const smallest = brotliCompressSync(script, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    });
    expect(reply.body.length).toBeLessThanOrEqual(smallest.length);
    expect(brotliDecompressSync(reply.body).toString()).toBe(script);
  });

  test('a known ETag is answered with 304 and no body, for the plain and the gzip form', async () => {
    const plain = await request(service.origin, '/dini-gunler.json');
    const gzip = await request(service.origin, '/dini-gunler.json', {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(gzip.headers.etag).not.toBe(plain.headers.etag);
    for (const etag of [
      plain.headers.etag!,
      gzip.headers.etag!,
      `"other", W/${plain.headers.etag}`,
    ]) {
      const again = await request(service.origin, '/dini-gunler.json', {
        headers: { 'If-None-Match': etag },
      });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    }
    const stale = await request(service.origin, '/dini-gunler.json', {
      headers: { 'If-None-Match': '"stale"' },
    });
    expect(stale.status).toBe(200);
  });

  test.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>Orvanta</title>'],
    ['/index.html', 'text/html; charset=utf-8', '<!doctype html><title>Orvanta</title>'],
    ['/app.js?v=2', 'text/javascript; charset=utf-8', 'console.log("orvanta");'],
    ['/%61pp.js', 'text/javascript; charset=utf-8', 'console.log("orvanta");'],
    ['/sub/', 'text/html; charset=utf-8', '<p>sub</p>'],
    ['/sub', 'text/html; charset=utf-8', '<p>sub</p>'],
  ])('the web build answers %s', async (path, type, body) => {
    const reply = await request(service.origin, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.body.toString()).toBe(body);
  });

  test.each([
    ['GET', '/getTimes/abc', 400],
    ['GET', '/getTimes/-1', 400],
    ['GET', '/getTimes/1.5', 400],
    ['GET', '/getTimes/05041', 400],
    ['GET', '/getTimes/', 400],
    ['GET', `/getTimes/${'9'.repeat(40)}`, 400],
    ['GET', '/getTimes/5041/x', 404],
    ['GET', '/getTimes', 404],
    ['GET', '/getTimes/999999', 404],
    ['GET', '/getAllCities/', 404],
    ['GET', '/nothing-here', 404],
    ['GET', `/getTimes/${'1'.repeat(3000)}`, 414],
    ['GET', `/${'a/'.repeat(1500)}`, 414],
    ['GET', '/%E0%A4%A', 400],
    ['GET', '/../secret.txt', 400],
    ['GET', '/sub/../../secret.txt', 400],
    ['GET', '/%2e%2e/secret.txt', 400],
    ['GET', '/%2E%2E%2Fsecret.txt', 400],
    ['GET', '/..%5csecret.txt', 400],
    ['GET', '/app.js%00.html', 400],
    ['GET', '/link.txt', 404],
    ['GET', '/.env', 404],
    ['GET', 'http://elsewhere.example/getAllCities', 400],
    ['POST', '/getAllCities', 405],
    ['PUT', '/getTimes/5041', 405],
    ['DELETE', '/', 405],
    ['OPTIONS', '/', 405],
    ['OPTIONS', '/app.js', 405],
  ])('%s %s is refused with %i and a short JSON error', async (method, path, status) => {
    const reply = await request(service.origin, path, { method });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = JSON.parse(reply.body.toString()) as { error: string };
    expect(Object.keys(body)).toEqual(['error']);
    expect(body.error.length).toBeLessThan(60);
    expect(reply.body.toString()).not.toMatch(/outside the build|SECRET|\bat\s/);
    if (status === 405) expect(reply.headers.allow).toBe('GET, HEAD');
  });

  test.each(['/getAllCities', '/getTimes/5041', '/dini-gunler.json', '/getTimes/99999999'])(
    'a CORS preflight of %s is answered for GET and HEAD with the headers a cache sends',
    async (path) => {
      const reply = await request(service.origin, path, {
        method: 'OPTIONS',
        headers: {
          Origin: 'https://elsewhere.example',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'if-none-match',
        },
      });
      expect(reply.status).toBe(204);
      expect(reply.body.length).toBe(0);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
      expect(reply.headers['access-control-allow-methods']).toBe('GET, HEAD');
      expect(reply.headers['access-control-allow-headers']).toMatch(/\bIf-None-Match\b/);
      expect(Number(reply.headers['access-control-max-age'])).toBeGreaterThan(0);
    },
  );

  const PAGE = '<!doctype html><title>Orvanta</title>';
  const BROWSER_ACCEPT = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';

  test.each([
    { name: 'a screen of the app', method: 'GET', path: '/sehir-ara' },
    { name: 'its HEAD', method: 'HEAD', path: '/sehir-ara' },
    { name: 'with a query and a trailing slash', method: 'GET', path: '/sehir-ara/?q=x' },
    { name: 'a deeper path', method: 'GET', path: '/ayarlar/hakkinda' },
    { name: 'an encoded Turkish path', method: 'GET', path: '/%C5%9Fehir' },
  ])('a page opened by a browser at $name gets the app', async ({ method, path }) => {
    const reply = await request(service.origin, path, {
      method,
      headers: { Accept: BROWSER_ACCEPT },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(reply.headers.vary).toBe('Accept, Accept-Encoding');
    expect(reply.body.toString()).toBe(method === 'HEAD' ? '' : PAGE);
  });

  test.each([
    { name: 'a data path keeps its answer', path: '/getTimes/5041', status: 200, type: 'json' },
    { name: 'a wrong data path stays a 404', path: '/getTimes/5041/x', status: 404, type: 'json' },
    { name: 'below a data route', path: '/getAllCities/sehir', status: 404, type: 'json' },
    { name: 'a real file keeps its answer', path: '/app.js', status: 200, type: 'javascript' },
    { name: 'a missing file', path: '/missing.png', status: 404, type: 'json' },
    { name: 'a hidden file', path: '/.env', status: 404, type: 'json' },
    { name: 'a link out of the build', path: '/link.txt', status: 404, type: 'json' },
    {
      name: 'a climb out of the build',
      path: '/sehir-ara/../../secret.txt',
      status: 400,
      type: 'json',
    },
    { name: 'an encoded climb', path: '/%2e%2e/secret', status: 400, type: 'json' },
  ])('with a browser’s Accept, $name', async ({ path, status, type }) => {
    const reply = await request(service.origin, path, { headers: { Accept: BROWSER_ACCEPT } });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.body.toString()).not.toMatch(/outside the build|SECRET|<title>/);
  });

  test.each([
    { name: 'JSON', accept: 'application/json' },
    { name: 'anything', accept: '*/*' },
    { name: 'HTML refused', accept: 'text/html;q=0, */*' },
    { name: 'no Accept', accept: undefined },
  ])('an app path asked for $name is a 404', async ({ accept }) => {
    const headers: Record<string, string> = accept ? { Accept: accept } : {};
    const reply = await request(service.origin, '/sehir-ara', { headers });
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.body.toString())).toEqual({ error: 'not found' });
  });

  test.each([
    { path: '/sw.js', cacheControl: 'no-cache' },
    { path: '/workbox-1a2b3c4d.js', cacheControl: 'no-cache' },
    { path: '/sw-reminders.js', cacheControl: 'no-cache' },
    { path: '/index.html', cacheControl: 'no-cache' },
    { path: '/app.js', cacheControl: 'public, max-age=3600' },
    {
      path: '/assets/images/header.0123456789abcdef0123456789abcdef@2x.png',
      cacheControl: IMMUTABLE,
    },
  ])('$path is sent with Cache-Control $cacheControl', async ({ path, cacheControl }) => {
    const reply = await request(service.origin, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  test('a request that HTTP itself cannot parse gets a JSON 400', async () => {
    const port = Number(new URL(service.origin).port);
    const raw = await new Promise<string>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () =>
        socket.write('GET / HTTP/1.1\r\nNo colon\r\n\r\n'),
      );
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(raw).toMatch(/^HTTP\/1\.1 400 /);
    expect(raw).toContain('{"error":"bad request"}');
  });
});

describe("the service's today", () => {
  test.each(['9999-12-31', '0100-03-01', '1899-12-31', '2200-01-01', '2026-02-30'])(
    '%s is refused at start',
    (today) => {
      expect(() => createOrvantaServer({ today })).toThrow(/from 1900 to 2199/);
    },
  );

  test.each(['1900-01-01', '2199-12-31'])(
    'on %s every day of the answer has a date and a Hijri date',
    async (today) => {
      const service = await startServer({ today });
      try {
        const times = (await getJson(service.origin, '/getTimes/5041')) as TimesDocument;
        expect(times.PrayerTimes).toHaveLength(45);
        for (const day of times.PrayerTimes) {
          expect(day.date).toMatch(DATE);
          expect(day.hDate).toMatch(DATE);
        }
        const days = (await getJson(service.origin, '/dini-gunler.json')) as SpecialDays;
        for (const day of days) expect(day.date).toMatch(DATE);
      } finally {
        await service.close();
      }
    },
  );
});

describe('computed documents', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a failure inside is logged as one line by default, with no stack in the answer', async () => {
    const lines: unknown[][] = [];
    jest.spyOn(console, 'error').mockImplementation((...args) => void lines.push(args));
    const service = await startServer({ today: '2030-01-01' });
    try {
      jest.spyOn(documents, 'prayerTimesDocument').mockImplementationOnce(() => {
        throw new Error('boom\n    at somewhere (server.js:1:1)');
      });
      const failed = await request(service.origin, '/getTimes/5041');
      expect(failed.status).toBe(500);
      expect(failed.body.toString()).toBe('{"error":"internal error"}');
      expect(lines).toEqual([
        [expect.stringMatching(/^Orvanta: GET "\/getTimes\/5041" failed: Error: boom/)],
      ]);
      expect(String(lines[0][0])).not.toMatch(/\n/);
    } finally {
      await service.close();
    }
  });

  test('a failure inside is a logged 500 with a short error, and the next request is served', async () => {
    const log = jest.fn();
    const service = await startServer({ today: '2030-01-01', log });
    try {
      jest.spyOn(documents, 'prayerTimesDocument').mockImplementationOnce(() => {
        throw new Error('boom');
      });
      const failed = await request(service.origin, '/getTimes/5041');
      expect(failed.status).toBe(500);
      expect(JSON.parse(failed.body.toString())).toEqual({ error: 'internal error' });
      expect(log).toHaveBeenCalledWith(
        expect.stringContaining('/getTimes/5041'),
        expect.any(Error),
      );
      expect((await request(service.origin, '/getTimes/5041')).status).toBe(200);
    } finally {
      await service.close();
    }
  });

  test('are kept per city and day, at most as many as the cache holds', async () => {
    const compute = jest.spyOn(documents, 'prayerTimesDocument');
    const service = await startServer({ today: '2030-01-02', cacheEntries: 2 });
    try {
      for (const id of [5041, 5042, 5041, 5043, 5042]) {
        expect((await request(service.origin, `/getTimes/${id}`)).status).toBe(200);
      }
      // 5041 was still held when asked again; 5042 had been pushed out by 5043.
      expect(compute.mock.calls.map(([city]) => city.id)).toEqual([5041, 5042, 5043, 5042]);
    } finally {
      await service.close();
    }
  });

  test("without a fixed day, today is the clock's local date and moves with it", async () => {
    let now = new Date(2026, 1, 19, 23, 59).getTime();
    const service = await startServer({ clock: () => now });
    try {
      const first = async () =>
        ((await getJson(service.origin, '/getTimes/5041')) as TimesDocument).PrayerTimes[0].date;
      expect(await first()).toBe('2026-02-12');
      now = new Date(2026, 1, 20, 0, 0).getTime();
      expect(await first()).toBe('2026-02-13');
    } finally {
      await service.close();
    }
  });
});
