import type { BrowserContext } from 'playwright-core';

import { NOON, browserFixture } from './support/fixture';
import { readLocalStorage, screenshot } from './support/app';
import { contrastBehind } from './support/contrast';
import { countdown, IFTAR_HEADLINE, LOADING, openTab, seeText, text } from './support/screen';
import { expectSeen, expectThat, see, waitUntil } from './support/see';

const NOT_DOWNLOADED = 'Vakitler indirilemedi.';
const SERVER_ERROR = 'Sunucu bir hata bildirdi.';
const RETRY = 'Tekrar Dene';
const DATA_REQUESTS = /\/(getAllCities|getTimes\/|dini-gunler\.json)/;

const e2e = browserFixture();

type FailingTimes = {
  recover(): void;
  readonly failed: number;
  install(c: BrowserContext): Promise<void>;
};

/** The service answers the prayer times with a 500 until `recover` is called. */
function failingTimes(): FailingTimes {
  const state = { isFailing: true, failed: 0 };
  const install = async (context: BrowserContext) => {
    await context.route(
      (url) => url.pathname.startsWith('/getTimes/'),
      async (route) => {
        if (!state.isFailing) return route.continue();
        state.failed += 1;
        await route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"error":"x"}',
        });
      },
    );
  };
  return {
    install,
    recover: () => (state.isFailing = false),
    get failed() {
      return state.failed;
    },
  };
}

describe('a data service that fails, then recovers', () => {
  it('says so with "Tekrar Dene", then shows the times after the 30 s back-off, untapped', async () => {
    const service = failingTimes();
    const { page, dialogs } = await e2e.open({
      now: NOON,
      prepare: service.install,
    });

    await seeText(page, NOT_DOWNLOADED, 'the failure message');
    await seeText(page, SERVER_ERROR, 'the reason');
    await see(page.getByRole('button', { name: RETRY }), 'the retry button');
    expectThat(`no "${LOADING}" beside the failure`, (await text(page, LOADING).count()) === 0);
    await screenshot(page, 'service-failing-first-launch');

    service.recover();
    await page.clock.runFor(29_000);
    expectThat('no second try before 30 s', service.failed === 1, service.failed);
    await page.clock.runFor(1_000);
    await seeText(page, IFTAR_HEADLINE, 'the headline once the service answers');
    await see(countdown(page), 'the countdown');
    expectThat('the failure message gone', (await text(page, NOT_DOWNLOADED).count()) === 0);
    expectSeen('no alert while the device is online', dialogs, []);
  });

  it('"Tekrar Dene" on the monthly tab downloads at once', async () => {
    const service = failingTimes();
    const { page } = await e2e.open({
      now: NOON,
      prepare: service.install,
    });
    await openTab(page, 'Vakitler');
    await seeText(page, NOT_DOWNLOADED, 'the failure message on the monthly tab');
    await screenshot(page, 'service-failing-monthly');

    service.recover();
    await page.getByRole('button', { name: RETRY }).click();
    await seeText(page, '23 Aralık', "today's row");
  });
});

describe('a service that never answers', () => {
  it('shows the first failure after one time-out on a first start, not one per data set', async () => {
    const { page, dataRequests } = await e2e.open({
      now: NOON,
      // Every data request is left waiting; the app's own time-out ends it.
      prepare: async (context) => {
        await context.route(DATA_REQUESTS, () => new Promise(() => {}));
      },
    });
    await see(text(page, LOADING), 'the loading text while the first request waits');
    await page.clock.runFor(15_000);
    await seeText(page, NOT_DOWNLOADED, 'the failure message after one time-out');
    await seeText(page, 'Sunucu yanıt vermedi.', 'the reason: no answer');
    // The service's own address answered nothing in time: it was asked once.
    expectSeen('one request in the run', dataRequests, ['/getAllCities']);
    await screenshot(page, 'service-silent-first-launch');
  });
});

describe('a network that comes back', () => {
  it('downloads at once on the browser\'s "online" event, without the clock moving', async () => {
    const { page, context } = await e2e.open({ now: NOON, offline: true });
    await seeText(page, 'İnternet bağlantısı yok.', 'the reason: no connection');
    await screenshot(page, 'offline-first-launch-notice');

    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.setOffline(false);
    await seeText(page, IFTAR_HEADLINE, 'the headline once back online');
  });

  it('with stored times keeps them and says when they were last updated', async () => {
    const first = await e2e.open({ now: NOON });
    await see(countdown(first.page), 'a countdown once the data is downloaded');
    // The copy is written on timers of the page's paused clock; its record names the times.
    await first.page.clock.runFor(1000);
    const storage = await waitUntil(
      'the times in the stored copy',
      () => readLocalStorage(first.page),
      (items) => /"allPrayerTimes":\d/.test(items['persist:root'] ?? ''),
    );
    await first.context.close();

    // Eight days later, offline: the stored set is stale and cannot be downloaded again.
    const { page } = await e2e.open({
      now: new Date(NOON.getTime() + 8 * 86_400_000),
      storage,
      offline: true,
    });
    await seeText(
      page,
      'Vakitler güncellenemedi · Son güncelleme: 23 Aralık 12:00',
      'the message with the time of the last update',
    );
    await seeText(page, 'İnternet bağlantısı yok.', 'the reason');
    await see(countdown(page), 'the countdown from the stored days');
    await screenshot(page, 'offline-stale-times');

    // The month's table says so too, readable below its purple band.
    await openTab(page, 'Vakitler');
    const notice = text(page, 'Vakitler güncellenemedi · Son güncelleme: 23 Aralık 12:00');
    await see(notice, "the message on the month's table");
    const contrast = await contrastBehind(page, notice);
    expectThat('the message at a contrast of at least 4.5:1', contrast >= 4.5, { contrast });
    await screenshot(page, 'offline-stale-monthly-times');
  });
});
