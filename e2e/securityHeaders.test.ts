// The page under the service's Content-Security-Policy: the app draws, fetches its data and
// registers its worker with the policy on (every browser test fails on a violation, see
// support/policyViolations.ts), and an inline script the page did not ship is refused. The data
// it shows is never answered from a cache.
import { NOON, browserFixture } from './support/fixture';
import { takePolicyViolations } from './support/policyViolations';
import { countdown } from './support/screen';
import { expectThat, see } from './support/see';

const e2e = browserFixture();

describe('the page under its security policy', () => {
  it('runs the app whole, and refuses a script it did not ship', async () => {
    const { page } = await e2e.open({ now: NOON });
    const reply = await page.request.get(e2e.server.url);
    const policy = reply.headers()['content-security-policy'] ?? '';
    expectThat('the page carries its policy', /script-src 'self' 'sha256-/.test(policy), policy);
    expectThat(
      'no frame of another site may hold the page',
      policy.includes("frame-ancestors 'none'"),
      policy,
    );
    await see(countdown(page), 'a countdown once the data is downloaded');
    const worker = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.scriptURL ?? '';
    });
    expectThat('the service worker runs', worker.endsWith('/sw.js'), worker);
    // The worker keeps the app's files, never its data: a refresh reaches the service or fails.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    expectThat(
      'no data answer in the worker caches',
      cached.length > 0 &&
        !cached.some((url) => /getAllCities|getTimes|dini-gunler\.json/.test(url)),
      cached.join('\n'),
    );
    const data = await page.request.get(`${e2e.server.url}getTimes/5041`);
    expectThat(
      'data answers are checked with the service each time',
      data.headers()['cache-control'] === 'no-cache',
      data.headers()['cache-control'],
    );

    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true;';
      document.head.append(script);
      return (window as { injected?: boolean }).injected === true;
    });
    expectThat('an injected inline script does not run', !ran, String(ran));
    await page.clock.runFor(100);
    const seen = takePolicyViolations();
    expectThat(
      'the refusal is reported as a violation',
      seen.some((line) => /script-src/.test(line)),
      seen.join('\n'),
    );
  });
});
