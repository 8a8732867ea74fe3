import type { Page } from 'playwright-core';

import { browserFixture } from './support/fixture';
import { screenshot } from './support/app';
import {
  countdown,
  expectStripOf,
  highlightedColumns,
  IFTAR_HEADLINE,
  IMSAK_HEADLINE,
  seeText,
  text,
} from './support/screen';
import { expectSeen, letTimePassUntil, see } from './support/see';
import { servedDay, servedTimes } from './support/service';

// The service's today is 13 Ramazan 1448; its days run from 13 February to 29 March 2027, so
// they hold the Kadir night (5 March), the arefe (8 March) and Ramazan Bayramı (9 to 11 March).
const TODAY = '2027-02-20';
const ISTANBUL = 5041;

const e2e = browserFixture({ today: TODAY });

const istanbul = (moment: string) => new Date(`${moment}+03:00`);

async function openHome(now: Date): Promise<Page> {
  const { page } = await e2e.open({ now });
  await see(countdown(page), 'a countdown once the times are downloaded');
  return page;
}

/** The home's headline as the page shows it, for a check that no iftar countdown shows. */
function headline(page: Page): Promise<string> {
  return page.getByTestId('home-headline').innerText();
}

describe('the home tab through Ramadan 2027 in İstanbul', () => {
  it.each([
    {
      name: 'a day of Ramadan: the iftar, its minute, and the day of the month',
      now: `${TODAY}T12:00:00`,
      headline: IFTAR_HEADLINE,
      lines: ["Ramazan'ın 13. günü", 'Akşam 18:50'],
    },
    {
      name: 'the day before the Kadir night',
      now: '2027-03-05T12:00:00',
      headline: IFTAR_HEADLINE,
      lines: ["Ramazan'ın 26. günü", 'Bu gece Kadir Gecesi'],
    },
    {
      name: 'the Kadir night',
      now: '2027-03-05T19:30:00',
      headline: IMSAK_HEADLINE,
      lines: ['Kadir Geceniz mübarek olsun', 'İmsak 06:00'],
    },
    {
      name: 'the arefe',
      now: '2027-03-08T12:00:00',
      headline: IFTAR_HEADLINE,
      lines: ["Ramazan'ın 29. günü", 'Bugün arefe, yarın Ramazan Bayramı'],
    },
    {
      name: 'the bayram morning: no iftar countdown, the greeting',
      now: '2027-03-09T08:00:00',
      headline: 'Öğle Vaktine Kalan Süre',
      lines: ["Ramazan Bayramı'nın 1. günü", 'Ramazan Bayramınız mübarek olsun', 'Öğle 13:20'],
    },
    {
      name: "the bayram's third day: a voluntary fast's iftar, and the greeting still",
      now: '2027-03-11T12:00:00',
      headline: IFTAR_HEADLINE,
      lines: ["Ramazan Bayramı'nın 3. günü", 'Ramazan Bayramınız mübarek olsun'],
    },
    {
      name: 'after Ramadan: imsak and iftar, and the day of Şevval',
      now: '2027-03-12T12:00:00',
      headline: IFTAR_HEADLINE,
      lines: ["Şevval'in 4. günü", 'Akşam 19:13'],
    },
  ])('$name', async ({ name, now, headline: expected, lines }) => {
    const page = await openHome(istanbul(now));
    await seeText(page, expected, 'the headline');
    for (const line of lines) await see(page.getByText(line), `"${line}"`);
    expectSeen('the headline', await headline(page), expected);
    expectSeen(
      'no iftar countdown',
      await text(page, IFTAR_HEADLINE).count(),
      expected === IFTAR_HEADLINE ? 1 : 0,
    );
    await screenshot(page, `ramadan-${name.split(':')[0].replace(/[^a-zA-Z]+/g, '-')}`);
  });

  it("after yatsı shows tomorrow's strip with its imsak next, and the minute counted to", async () => {
    const times = await servedTimes(e2e.server, ISTANBUL);
    const page = await openHome(istanbul(`${TODAY}T21:00:00`));
    await seeText(page, IMSAK_HEADLINE, 'the headline');
    await seeText(page, 'İmsak 06:19', "tomorrow's imsak beside the countdown");
    await seeText(page, "Yarın · Ramazan'ın 14. günü", 'the strip saying it is tomorrow');
    await expectStripOf(page, servedDay(times, '2027-02-21'), "tomorrow's six times");
    expectSeen('the imsak marked next', await highlightedColumns(page), ['İmsak']);
    await see(
      page.getByRole('timer', { name: /^İmsak Vaktine Kalan Süre 09:19:00, yarın İmsak 06:19$/ }),
      "the countdown's label with tomorrow's minute",
    );
    await screenshot(page, 'ramadan-after-yatsi');
  });

  it('greets the iftar for a minute, says so once to a screen reader, then counts to imsak', async () => {
    const page = await openHome(istanbul(`${TODAY}T18:49:58`));
    await seeText(page, '00:00:02', 'the last seconds of the fast');
    await page.clock.runFor(2000);
    const greeting = page.getByTestId('home-iftar-moment');
    await see(greeting, 'the greeting "Hayırlı iftarlar" in place of the countdown');
    expectSeen('the greeting', await greeting.innerText(), 'Hayırlı iftarlar');
    expectSeen('no countdown beside it', await countdown(page).count(), 0);
    await letTimePassUntil(
      page,
      'the greeting said to a screen reader',
      async () => (await page.getByTestId('announcement').textContent()) === 'Hayırlı iftarlar',
    );
    await screenshot(page, 'ramadan-iftar-moment');
    await page.clock.runFor(50_000);
    await see(greeting, 'the greeting still, within its minute');
    await page.clock.runFor(10_000);
    await seeText(page, IMSAK_HEADLINE, 'the countdown to imsak after the minute');
    await seeText(page, '11:28:00', 'the time left to 06:19');
    await seeText(page, 'İmsak 06:19', "tomorrow's imsak beside it");
  });
});
