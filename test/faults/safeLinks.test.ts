// Links the app builds from parts: each part arrives whole and changes nothing around it, for
// any text or number it is given.
import * as fc from 'fast-check';

import type { Fetch } from '@/data/request';
import { getContactLink } from '@/tabs/settingsActions';

import { syncOver } from './syncHarness';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.4' }));

// Thousands of cases each: a bound for a busy machine, not a speed claim.
jest.setTimeout(30000);

// Any text a setting or the platform could hold; lone surrogates cannot be encoded in a link.
const text = fc.string({ unit: 'binary', maxLength: 40 });

describe('the contact mail link', () => {
  it('keeps the address, the subject and the body whole, whatever they hold', () => {
    const address = fc.oneof(
      fc.emailAddress(),
      fc.tuple(text, text).map(([user, host]) => `${user}@${host}`),
    );
    fc.assert(
      fc.property(address, text, text, (to, os, version) => {
        const link = getContactLink(to, os, version);
        expect(link.startsWith('mailto:')).toBe(true);
        const [target, query, ...rest] = link.slice('mailto:'.length).split('?');
        expect(rest).toEqual([]);
        expect(target).not.toMatch(/[?&#\s]/);
        expect(decodeURIComponent(target)).toBe(to);

        const params = [...new URLSearchParams(query)];
        expect(params).toEqual([
          ['subject', 'Orvanta'],
          ['body', '\n\nUygulama Bilgileri\nPlatform: ' + os + '\nSürüm: ' + version],
        ]);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('the prayer-times address', () => {
  it('asks for exactly the current city, whatever whole number it is', async () => {
    const cityId = fc.oneof(
      fc.integer(),
      fc.constantFrom(0, -1, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 1e21, -1e300),
    );
    const base = fc.constantFrom(
      'https://vakit.example.com',
      'https://vakit.example.com/api/v2',
      'http://127.0.0.1:8080',
    );
    await fc.assert(
      fc.asyncProperty(cityId, base, async (id, prayerTimesUrl) => {
        const urls: string[] = [];
        const fetch: Fetch = async (url) => {
          urls.push(url);
          return { ok: false, status: 404 } as Response;
        };
        const settings = { prayerTimesUrl, websiteUrl: 'https://www.orvanta.example' };
        const sync = syncOver({ currentCityId: id }, fetch, { config: settings }).sync;
        jest.spyOn(console, 'error').mockImplementation(() => {});
        await sync.updateData();

        const asked = new URL(urls[2]);
        expect(asked.origin + asked.pathname).toBe(
          `${prayerTimesUrl}/getTimes/${encodeURIComponent(String(id))}`,
        );
        const segments = asked.pathname.split('/');
        expect(decodeURIComponent(segments.at(-1)!)).toBe(String(id));
        expect(segments.at(-2)).toBe('getTimes');
        expect(asked.search + asked.hash).toBe('');
      }),
      { numRuns: 300 },
    );
  });
});
