import type { Page } from 'playwright-core';

import { NOON, browserFixture } from './support/fixture';
import { screenshot } from './support/app';
import type { AppPage } from './support/app';
import { watchDataRequests } from './support/network';
import { countdown, openTab, seeText } from './support/screen';
import { expectSeen, expectThat, see, waitUntil } from './support/see';
import { letDataBeStored } from './support/storage';
import { cachedPathsByCache, PICTURES_CACHE, waitForWorker } from './support/worker';

const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.dusarel.orvanta';
/** The home tab's title, with the place it counts down for. */
const HOME_TITLE = 'Ana Sayfa · İSTANBUL · Orvanta';
const DATA_PATH = /^\/(getAllCities|getTimes\/|dini-gunler\.json)/;

const e2e = browserFixture();

async function openWithData(options: { userAgent?: string } = {}): Promise<AppPage> {
  const app = await e2e.open({ now: NOON, ...options });
  await see(countdown(app.page), 'a countdown once the data is downloaded');
  return app;
}

/** The countdown now and two seconds later on the page's clock, which must differ. */
async function seeCountdownRunning(page: Page, what: string): Promise<void> {
  await see(countdown(page), `${what}: the countdown`);
  const before = await countdown(page).innerText();
  await page.clock.runFor(2000);
  await waitUntil(
    `${what}: the countdown running on from ${before}`,
    () => countdown(page).innerText(),
    (shown) => shown !== before,
  );
}

function path(page: Page): string {
  return new URL(page.url()).pathname;
}

describe('the app offline from its service worker', () => {
  it('starts on a reload and in a new tab without a network, with the stored city', async () => {
    const { page, context, dialogs } = await openWithData();
    await letDataBeStored(page);
    const scriptUrl = await waitForWorker(page);
    expectThat('the worker of the build at /sw.js', scriptUrl.endsWith('/sw.js'), scriptUrl);

    await context.setOffline(true);
    const offline = watchDataRequests(page);
    await page.reload();
    await seeText(page, 'İSTANBUL, TÜRKİYE', 'the stored city after a reload offline');
    await seeCountdownRunning(page, 'after a reload offline');
    await screenshot(page, 'web-app-reload-offline');

    const tab = await context.newPage();
    await tab.clock.install({ time: NOON });
    await tab.clock.pauseAt(NOON);
    await tab.goto(e2e.server.url);
    await seeText(tab, 'İSTANBUL, TÜRKİYE', 'the stored city in a new tab offline');
    await seeCountdownRunning(tab, 'in a new tab offline');

    // An address of the app opened offline is the app too, not the browser's error page.
    await tab.goto(new URL('/sehir-ara', e2e.server.url).href);
    await see(tab.getByPlaceholder('Şehir Ara'), 'the city search opened by its address offline');

    expectSeen('no data request while the stored data is fresh', offline, []);
    expectSeen('no alert', dialogs, []);
  });

  it('precaches the page, the scripts, the fonts and the icons, and keeps the pictures it showed', async () => {
    const { page, context } = await openWithData();
    await waitForWorker(page);
    const byCache = await waitUntil(
      'the background shown kept',
      () => cachedPathsByCache(page),
      (seen) => (seen[PICTURES_CACHE] ?? []).length > 0,
    );
    const precached = Object.entries(byCache)
      .filter(([name]) => name !== PICTURES_CACHE)
      .flatMap(([, paths]) => paths);
    const has = (pattern: RegExp) => precached.some((entry) => pattern.test(entry));
    expectThat(
      'the page, the bundle and the screens loaded later, the fonts and the icons precached',
      has(/^\/index\.html$/) &&
        has(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/) &&
        has(/^\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]{32}\.js$/) &&
        has(/^\/fonts\/OpenSans-Bold\.woff2$/) &&
        has(/^\/icons\/icon-maskable-512\.png$/),
      precached,
    );
    // A phone 360 wide shows one of the seven backgrounds, in one look; the old theme's
    // pictures come in three densities, of which it would show one.
    expectSeen(
      'no picture precached',
      precached.filter((entry) => entry.startsWith('/assets/')),
      [],
    );
    expectSeen(
      'the one background shown, kept',
      byCache[PICTURES_CACHE].map((entry) => entry.replace(/[0-9a-f]{32}/, 'H')),
      ['/assets/src/home/backgrounds/svg/PhoneBackground1080_1920.H.svg'],
    );
    const cached = Object.values(byCache).flat();
    expectSeen(
      'no data path in any cache',
      cached.filter((entry) => DATA_PATH.test(entry)),
      [],
    );

    await context.setOffline(true);
    // Past the browser's own HTTP cache: only the worker could answer now, and it must not.
    const answers = await page.evaluate(() =>
      Promise.all(
        ['/getAllCities', '/getTimes/5041', '/dini-gunler.json'].map((url) =>
          fetch(url, { cache: 'no-store' }).then(
            (response) => `${url} ${response.status}`,
            () => `${url} failed`,
          ),
        ),
      ),
    );
    expectSeen('the data requests failing offline', answers, [
      '/getAllCities failed',
      '/getTimes/5041 failed',
      '/dini-gunler.json failed',
    ]);
  });
});

/** Whether the home background's picture is the night one, and drawn (not a broken image). */
function shownBackground(page: Page): Promise<{ night: boolean; drawn: boolean }> {
  return page.locator('[data-testid^="background-"] img').evaluate((image: HTMLImageElement) =>
    image.decode().then(
      () => ({ night: image.src.includes('-night.'), drawn: image.naturalWidth > 0 }),
      () => ({ night: image.src.includes('-night.'), drawn: false }),
    ),
  );
}

describe('the pictures offline', () => {
  it('shows each background offline once it was shown, in either look', async () => {
    const { page, context } = await openWithData();
    await waitForWorker(page);
    expectSeen('the day background online', await shownBackground(page), {
      night: false,
      drawn: true,
    });
    // Shown for the first time once the worker is there: the browser's own routes fetch it.
    await openTab(page, 'Ayarlar');
    await page.getByRole('radio', { name: 'Koyu' }).click();
    await openTab(page, 'Ana Sayfa');
    expectSeen('the night background online', await shownBackground(page), {
      night: true,
      drawn: true,
    });
    await waitUntil(
      'both backgrounds kept',
      () => cachedPathsByCache(page),
      (seen) =>
        (seen[PICTURES_CACHE] ?? []).filter((path) => path.includes('Background')).length === 2,
    );
    await letDataBeStored(page);

    await context.setOffline(true);
    await page.reload();
    await see(countdown(page), 'the countdown after a reload offline');
    expectSeen('the night background offline', await shownBackground(page), {
      night: true,
      drawn: true,
    });
    await openTab(page, 'Ayarlar');
    await page.getByRole('radio', { name: 'Açık' }).click();
    await openTab(page, 'Ana Sayfa');
    expectSeen('the day background offline', await shownBackground(page), {
      night: false,
      drawn: true,
    });
    await screenshot(page, 'web-app-background-offline');
  });
});

describe('an installable Turkish page', () => {
  it('has lang "tr", the theme colours and a manifest whose icons load', async () => {
    const { page } = await openWithData();
    const head = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      title: document.title,
      themeColors: Array.from(document.querySelectorAll('meta[name="theme-color"]')).map(
        (meta) => `${meta.getAttribute('media') ?? 'any'} ${meta.getAttribute('content')}`,
      ),
      manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? '',
    }));
    expectSeen('the page’s language, title and theme colours', head, {
      lang: 'tr',
      title: HOME_TITLE,
      // The first that matches counts: the night look's band on a dark device, else the purple.
      themeColors: ['(prefers-color-scheme: dark) #6a1e5a', 'any #872772'],
      manifest: new URL('/manifest.webmanifest', e2e.server.url).href,
    });

    const manifest = await page.evaluate(async (url) => {
      const response = await fetch(url);
      return { type: response.headers.get('content-type'), body: await response.json() };
    }, head.manifest);
    expectThat(
      'the manifest served as one',
      manifest.type?.startsWith('application/manifest+json') === true,
      manifest.type,
    );
    const { icons, ...fields } = manifest.body as {
      icons: { src: string; sizes: string; purpose: string }[];
    } & Record<string, unknown>;
    expectSeen(
      'the manifest’s names and looks',
      {
        name: fields.name,
        short_name: fields.short_name,
        lang: fields.lang,
        start_url: fields.start_url,
        display: fields.display,
        // As the phones' app.json has it ("default"): the page turns with the device.
        orientation: fields.orientation,
        theme_color: fields.theme_color,
        background_color: fields.background_color,
      },
      {
        name: 'Orvanta',
        short_name: 'Orvanta',
        lang: 'tr',
        start_url: '/',
        display: 'standalone',
        orientation: 'any',
        theme_color: '#872772',
        background_color: '#872772',
      },
    );
    const drawn = await page.evaluate(
      (list) =>
        Promise.all(
          list.map(async (icon) => {
            const image = new Image();
            image.src = icon.src;
            await image.decode();
            return `${image.naturalWidth}x${image.naturalHeight} ${icon.sizes} ${icon.purpose}`;
          }),
        ),
      icons,
    );
    expectSeen('each icon drawn at its size, one maskable', drawn, [
      '192x192 192x192 any',
      '512x512 512x512 any',
      '512x512 512x512 maskable',
    ]);
  });
});

describe('screens as browser addresses', () => {
  it('gives the city search its address and title, and Back returns to the main screen', async () => {
    const { page } = await openWithData();
    expectSeen('the main screen at /', [path(page), await page.title()], ['/', HOME_TITLE]);

    await page.getByRole('button', { name: 'İSTANBUL, TÜRKİYE' }).click();
    await see(page.getByPlaceholder('Şehir Ara'), 'the city search');
    await waitUntil(
      'the address and title of the city search',
      async () => [path(page), await page.title()],
      (seen) => seen[0] === '/sehir-ara' && seen[1] === 'Şehir Ara · Orvanta',
    );

    await page.goBack();
    await see(countdown(page), 'the main screen after Back');
    await waitUntil(
      'the address and title of the main screen again',
      async () => [path(page), await page.title()],
      (seen) => seen[0] === '/' && seen[1] === HOME_TITLE,
    );
  });

  it('opens the city search at its address, with the main screen beneath it', async () => {
    const { page } = await openWithData();
    // A fresh context has no worker yet: the server itself answers the address with the app.
    const fresh = await e2e.newContext({ viewport: { width: 360, height: 640 } });
    const direct = await fresh.newPage();
    await direct.goto(new URL('/sehir-ara', e2e.server.url).href);
    await see(direct.getByPlaceholder('Şehir Ara'), 'the city search opened by its address');
    expectSeen('its title', await direct.title(), 'Şehir Ara · Orvanta');
    await fresh.close();

    // A reload on the address keeps the search, and its back chevron still has somewhere to go.
    await page.getByRole('button', { name: 'İSTANBUL, TÜRKİYE' }).click();
    await see(page.getByPlaceholder('Şehir Ara'), 'the city search');
    await page.reload();
    await see(page.getByPlaceholder('Şehir Ara'), 'the city search after a reload');
    await page.getByRole('button', { name: 'Geri' }).click();
    await see(countdown(page), 'the main screen under the back chevron');
    await waitUntil(
      'the main screen’s address',
      () => path(page),
      (shown) => shown === '/',
    );
  });
});

describe('the settings’ links in a browser', () => {
  it('copies the share link when the browser has no share sheet, and says so', async () => {
    const { page, context, dialogs } = await openWithData();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(e2e.server.url).origin,
    });
    const hasWebShare = await page.evaluate(() => typeof navigator.share === 'function');
    expectSeen('a desktop browser without Web Share', hasWebShare, false);

    await openTab(page, 'Ayarlar');
    await page.getByRole('button', { name: 'Uygulamayı Paylaş' }).click();
    await waitUntil(
      'the alert "Bağlantı kopyalandı"',
      () => dialogs,
      (shown) => shown.length > 0,
    );
    expectSeen('one confirmation', dialogs, ['Bağlantı kopyalandı']);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expectSeen(
      'the share link on the clipboard',
      copied,
      new URL('/uygulama', e2e.server.url).href,
    );
  });

  it('rating: an Android phone opens the Play page', async () => {
    const { page, context, dialogs } = await openWithData({ userAgent: ANDROID_PHONE });
    // Nothing leaves the machine: the store answers with a page of our own.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Play</title>' }),
    );
    await openTab(page, 'Ayarlar');
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Uygulamayı Puanla' }).click(),
    ]);
    await opened.waitForURL(PLAY_PAGE);
    expectSeen('no alert', dialogs, []);
  });

  it.each([
    { name: 'an iPhone, while the app has no App Store page', userAgent: IPHONE },
    { name: 'a desktop browser, which has no store', userAgent: undefined },
  ])('no rating row on $name, and no website row in the web app', async ({ userAgent }) => {
    const { page } = await openWithData({ userAgent });
    await openTab(page, 'Ayarlar');
    await see(page.getByRole('button', { name: 'Uygulamayı Paylaş' }), 'the share row');
    expectSeen(
      'neither the rating nor the website row',
      [
        await page.getByText('Uygulamayı Puanla').count(),
        await page.getByText('Web Sitesi').count(),
      ],
      [0, 0],
    );
  });
});
