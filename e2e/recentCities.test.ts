import type { Page } from 'playwright-core';

import { NOON, TODAY, browserFixture } from './support/fixture';
import { pageNow, screenshot } from './support/app';
import { shownFrames } from './support/frames';
import { cutNetwork, watchDataRequests } from './support/network';
import { countdown, IFTAR_HEADLINE, LOADING, seeText } from './support/screen';
import { expectSeen, see } from './support/see';
import { cityIdOf, formatLeft, instantOf, servedDay, servedTimes } from './support/service';
import type { ServedTimes } from './support/service';

const ANKARA = cityIdOf('ANKARA');

const e2e = browserFixture();
let istanbul: ServedTimes;
let ankara: ServedTimes;

beforeAll(async () => {
  [istanbul, ankara] = await Promise.all([
    servedTimes(e2e.server, 5041),
    servedTimes(e2e.server, ANKARA),
  ]);
});

/** From the home header to the search, then the row of `city` in the results. */
async function choose(page: Page, header: string, query: string, city: string): Promise<void> {
  await page.getByRole('button', { name: header, exact: true }).click();
  const field = page.getByPlaceholder('Şehir Ara');
  await see(field, 'the search field "Şehir Ara"');
  await field.pressSequentially(query);
  const row = page.getByRole('button', { name: city, exact: true }).last();
  await see(row, `the row "${city}"`);
  await row.click();
}

/** The city's header and, at the next tick, the countdown to its own akşam. */
async function expectCityShown(page: Page, header: string, times: ServedTimes, what: string) {
  await seeText(page, header, `the header ${what}`);
  await page.clock.runFor(1000);
  const aksam = instantOf(TODAY, servedDay(times, TODAY).aksam);
  await seeText(page, formatLeft(aksam - (await pageNow(page))), `the countdown ${what}`);
  await seeText(page, IFTAR_HEADLINE, `the headline ${what}`);
}

/** No frame of the page since the first `from` ones showed the loading text. */
async function expectNeverLoading(page: Page, what: string, from = 0): Promise<void> {
  const frames = (await shownFrames(page)).slice(from);
  const loading = frames.filter((frame) => frame.text.includes(LOADING));
  expectSeen(`no "${LOADING}" ${what}`, loading, []);
}

describe('choosing a city without a network', () => {
  it('keeps the times of the city chosen again and of the city before it, also after a restart', async () => {
    const { page, context, dialogs } = await e2e.open({ now: NOON });
    await see(countdown(page), "a countdown once İstanbul's times are downloaded");
    await choose(page, 'İSTANBUL, TÜRKİYE', 'ankara', 'ANKARA, TÜRKİYE');
    await expectCityShown(page, 'ANKARA, TÜRKİYE', ankara, "once Ankara's times are downloaded");
    // The store writes its copy on timers of its own.
    await page.clock.runFor(2000);

    await cutNetwork(context, e2e.server);
    const offline = watchDataRequests(page);
    const framesBefore = (await shownFrames(page)).length;

    await choose(page, 'ANKARA, TÜRKİYE', 'ankara', 'ANKARA, TÜRKİYE');
    await expectCityShown(page, 'ANKARA, TÜRKİYE', ankara, 'after choosing Ankara again');

    await choose(page, 'ANKARA, TÜRKİYE', 'istanbul', 'İSTANBUL, TÜRKİYE');
    await expectCityShown(page, 'İSTANBUL, TÜRKİYE', istanbul, 'back in İstanbul, offline');
    await expectNeverLoading(page, 'through the choices offline', framesBefore);
    await page.clock.runFor(2000);

    await page.reload();
    await expectCityShown(page, 'İSTANBUL, TÜRKİYE', istanbul, 'after a restart offline');
    await choose(page, 'İSTANBUL, TÜRKİYE', 'ankara', 'ANKARA, TÜRKİYE');
    await expectCityShown(page, 'ANKARA, TÜRKİYE', ankara, 'in Ankara again after the restart');
    await page.clock.runFor(2000);
    await page.reload();
    await expectCityShown(page, 'ANKARA, TÜRKİYE', ankara, 'after a second restart offline');
    await expectNeverLoading(page, 'after the restarts');

    expectSeen('no data request while every set is fresh', offline, []);
    expectSeen('no alert', dialogs, []);
    await screenshot(page, 'recent-cities-offline');
  });
});
