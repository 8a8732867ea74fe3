import type { Page } from 'playwright-core';

import { NOON, TODAY, browserFixture } from './support/fixture';
import { readLocalStorage, screenshot } from './support/app';
import { firstTextFrame, shownFrames } from './support/frames';
import { watchDataRequests } from './support/network';
import { countdown, IFTAR_HEADLINE, LOADING, seeText } from './support/screen';
import { expectSeen, expectThat, letTimePassUntil, see } from './support/see';
import {
  addDays,
  cityIdOf,
  daysLater,
  formatLeft,
  instantOf,
  servedDay,
  servedTimes,
} from './support/service';
import { startServer } from './support/server';
import { chosenCity, persistedRoot } from './support/storage';

const ANKARA = cityIdOf('ANKARA');

const e2e = browserFixture();

/** What a stored copy must show at once: the city, a running countdown and the strip. */
function expectStoredScreen(what: string, frame: string, aksam: string): void {
  expectThat(
    `${what}: "ANKARA, TÜRKİYE", a countdown and the strip with akşam ${aksam}`,
    frame.includes('ANKARA, TÜRKİYE') &&
      /\d{2}:\d{2}:\d{2}/.test(frame) &&
      frame.includes(`Akşam\n${aksam}`),
    frame,
  );
}

async function expectNeverLoading(page: Page, what: string): Promise<void> {
  const loading = (await shownFrames(page)).filter((frame) => frame.text.includes(LOADING));
  expectSeen(`no "${LOADING}" ${what}`, loading, []);
}

/** A first start with Ankara chosen, its data downloaded; the page stays open. */
async function firstStart() {
  const app = await e2e.open({
    now: NOON,
    storage: persistedRoot(chosenCity(ANKARA, 'ANKARA')),
  });
  await seeText(app.page, 'ANKARA, TÜRKİYE', 'the header of the stored city');
  await see(countdown(app.page), 'a countdown once the times are downloaded');
  expectSeen('the three downloads of the first start', app.dataRequests, [
    '/getAllCities',
    '/dini-gunler.json',
    `/getTimes/${ANKARA}`,
  ]);
  // The store writes its copy on timers of its own.
  await app.page.clock.runFor(2000);
  return app;
}

describe('a restart', () => {
  it('shows the stored city and times at once and downloads nothing while they are fresh', async () => {
    const ankara = servedDay(await servedTimes(e2e.server, ANKARA), TODAY);
    const { page } = await firstStart();

    const afterReload = watchDataRequests(page);
    await page.reload();
    await seeText(page, IFTAR_HEADLINE, 'the headline after the restart');
    expectStoredScreen(
      'the first frame after the restart',
      await firstTextFrame(page),
      ankara.aksam,
    );
    await page.clock.runFor(3000);
    await seeText(
      page,
      formatLeft(instantOf(TODAY, ankara.aksam) - NOON.getTime() - 5000),
      'the countdown five seconds on',
    );
    await expectNeverLoading(page, 'after the restart');
    expectSeen('no data request while the data is fresh', afterReload, []);
    await screenshot(page, 'restart-fresh');
  });

  // The same stored copy started again in a new browser context, with the clock and the
  // service's today moved on; a minute more keeps clear of the seven-day boundary.
  it.each([
    [6, 'downloads nothing', '29 Aralık 2026 Salı', []],
    [
      7,
      'downloads all three sets again',
      '30 Aralık 2026 Çarşamba',
      ['/getAllCities', '/dini-gunler.json', `/getTimes/${ANKARA}`],
    ],
  ])(
    '%i days later shows the stored copy at once and %s',
    async (days, _outcome, dateLine, expected) => {
      const first = await firstStart();
      const stored = await readLocalStorage(first.page);
      await first.context.close();

      const laterDay = addDays(TODAY, days);
      const laterServer = await startServer(laterDay);
      try {
        const served = servedDay(await servedTimes(laterServer, ANKARA), laterDay);
        const { page, context, dataRequests } = await e2e.open(
          { now: daysLater(new Date(NOON.getTime() + 60_000), days), storage: stored },
          laterServer,
        );
        await see(countdown(page), `a countdown ${days} days later`);
        expectStoredScreen(
          `the stored copy at once ${days} days later`,
          await firstTextFrame(page),
          served.aksam,
        );
        await seeText(page, dateLine, 'the date line of the day');
        await page.clock.runFor(1000);
        // The refresh asks one set after another: on a busy machine the last can come later.
        await letTimePassUntil(page, `${expected.length} data requests`, async () =>
          Promise.resolve(dataRequests.length >= expected.length),
        );
        await expectNeverLoading(page, `${days} days later`);
        expectSeen(`the data requests ${days} days later`, dataRequests, expected);
        await screenshot(page, `restart-${days}-days-later`);
        await context.close();
      } finally {
        await laterServer.stop();
      }
    },
  );
});
