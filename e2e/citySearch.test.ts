import type { Page } from 'playwright-core';

import { NOON, TODAY, browserFixture } from './support/fixture';
import { pageNow, screenshot } from './support/app';
import type { AppPage } from './support/app';
import { watchDataRequests } from './support/network';
import {
  countdown,
  expectStripOf,
  IFTAR_HEADLINE,
  openTab,
  PURPLE,
  seeText,
} from './support/screen';
import { expectSeen, expectThat, see, waitUntil } from './support/see';
import { cityIdOf, formatLeft, instantOf, servedDay, servedTimes } from './support/service';
import type { ServedTimes } from './support/service';

const ANKARA = cityIdOf('ANKARA');
const KAS = cityIdOf('KAŞ (ANTALYA)');

const e2e = browserFixture();
let ankara: ServedTimes;
let kas: ServedTimes;

beforeAll(async () => {
  [ankara, kas] = await Promise.all([
    servedTimes(e2e.server, ANKARA),
    servedTimes(e2e.server, KAS),
  ]);
});

async function openWithData(): Promise<AppPage> {
  const app = await e2e.open({ now: NOON });
  await see(countdown(app.page), 'a countdown once the data is downloaded');
  return app;
}

/** From the home header to the search, typing as a person does. */
async function searchFor(page: Page, query: string): Promise<void> {
  await page.getByRole('button', { name: 'İSTANBUL, TÜRKİYE' }).click();
  const field = page.getByPlaceholder('Şehir Ara');
  await see(field, 'the search field "Şehir Ara"');
  await field.pressSequentially(query);
}

function chooseAnkara(page: Page): Promise<void> {
  return page.getByRole('button', { name: 'ANKARA, TÜRKİYE', exact: true }).click();
}

describe('the city search', () => {
  it("switches to Ankara with one download and counts down to Ankara's iftar", async () => {
    const { page } = await openWithData();
    const afterChoice = watchDataRequests(page);
    await searchFor(page, 'ankara');
    await see(
      page.getByRole('button', { name: 'ANKARA, TÜRKİYE', exact: true }),
      'the row "ANKARA, TÜRKİYE"',
    );
    await screenshot(page, 'city-search-ankara');
    await chooseAnkara(page);

    await seeText(page, 'ANKARA, TÜRKİYE', 'the header');
    await see(countdown(page), "a countdown once Ankara's times are downloaded");
    // The countdown takes up new times at its next tick.
    await page.clock.runFor(1000);
    const today = servedDay(ankara, TODAY);
    const left = formatLeft(instantOf(TODAY, today.aksam) - (await pageNow(page)));
    await seeText(page, left, "the countdown to Ankara's akşam");
    await seeText(page, IFTAR_HEADLINE, 'the headline');
    await expectStripOf(page, today, "the strip with Ankara's times");
    expectSeen('exactly one new request, for Ankara', afterChoice, [`/getTimes/${ANKARA}`]);

    // The back chevron leaves everything as it was.
    await page.getByRole('button', { name: 'ANKARA, TÜRKİYE' }).click();
    const field = page.getByPlaceholder('Şehir Ara');
    await see(field, 'the search field again');
    await field.pressSequentially('izmir');
    await see(
      page.getByRole('button', { name: 'İZMİR, TÜRKİYE', exact: true }),
      'the row "İZMİR, TÜRKİYE"',
    );
    await page.getByRole('button', { name: 'Geri' }).click();
    await seeText(page, 'ANKARA, TÜRKİYE', 'the header unchanged after the back chevron');
    await page.clock.runFor(1000);
    await see(countdown(page), 'the countdown still running');
    expectSeen('no request after the back chevron', afterChoice, [`/getTimes/${ANKARA}`]);
    await screenshot(page, 'city-search-ankara-home');
  });

  it('finds a district by its folded name and shows its own times', async () => {
    const { page } = await openWithData();
    const afterChoice = watchDataRequests(page);
    await searchFor(page, 'kas');
    const row = page.getByRole('button', { name: 'KAŞ (ANTALYA), TÜRKİYE', exact: true });
    await see(row, 'the row "KAŞ (ANTALYA), TÜRKİYE"');
    await screenshot(page, 'city-search-kas');
    await row.click();

    await seeText(page, 'KAŞ (ANTALYA), TÜRKİYE', 'the header');
    await see(countdown(page), "a countdown once Kaş's times are downloaded");
    await page.clock.runFor(1000);
    const today = servedDay(kas, TODAY);
    await expectStripOf(page, today, "the strip with Kaş's own times");
    expectSeen('exactly one new request, for Kaş', afterChoice, [`/getTimes/${KAS}`]);
    await screenshot(page, 'city-search-kas-home');
  });

  it('chooses the first row with Enter and hands the focus to the home city line', async () => {
    const { page, context } = await openWithData();
    const afterChoice = watchDataRequests(page);
    await searchFor(page, '  wien ');
    const first = page.getByRole('button', { name: 'VİYANA, AVUSTURYA', exact: true });
    await see(first, 'the row "VİYANA, AVUSTURYA" for the German name');
    await screenshot(page, 'city-search-wien');
    await page.getByPlaceholder('Şehir Ara').press('Enter');

    await seeText(page, 'VİYANA, AVUSTURYA', 'the header');
    // The focus moves once the search has left the page.
    await page.clock.runFor(100);
    const cityLine = page.getByTestId('home-city');
    await waitUntil(
      'the focus on the home city line',
      () =>
        cityLine.evaluate((line) => ({
          focused: line === document.activeElement,
          active: document.activeElement?.outerHTML.slice(0, 120),
        })),
      (seen) => seen.focused,
    );
    expectSeen('one request, for Vienna', afterChoice, [
      `/getTimes/${cityIdOf('VİYANA', 'AVUSTURYA')}`,
    ]);
    await screenshot(page, 'city-search-wien-home');
    await context.close();
  });

  it('shows twenty places and how many more, closes with Esc, and offers the places chosen last', async () => {
    const { page, context } = await openWithData();
    await searchFor(page, 'istanbul');
    const more = page.getByTestId('city-list-more');
    await see(more, 'the row saying how many more places match');
    expectThat(
      'the count of the places past the rows',
      /^… ve \d+ yer daha: aramayı daraltın$/.test(await more.innerText()),
      await more.innerText(),
    );
    const rows = page.getByRole('button', { name: /, TÜRKİYE$/ });
    expectSeen('twenty rows, İstanbul first', await rows.count(), 20);
    expectSeen('the first row', await rows.first().innerText(), 'İSTANBUL, TÜRKİYE');
    await screenshot(page, 'city-search-more');

    await page.keyboard.press('Escape');
    await see(countdown(page), 'the home tab again after Esc');
    expectSeen('no search after Esc', await page.getByPlaceholder('Şehir Ara').count(), 0);

    await searchFor(page, 'kadikoy, istanbul');
    const kadikoy = page.getByRole('button', { name: 'KADIKÖY (İSTANBUL), TÜRKİYE', exact: true });
    await see(kadikoy, 'the district found by its name and its province, with a comma');
    await kadikoy.click();
    await seeText(page, 'KADIKÖY (İSTANBUL), TÜRKİYE', 'the header');

    await page.getByRole('button', { name: 'KADIKÖY (İSTANBUL), TÜRKİYE' }).click();
    await see(
      page.getByRole('heading', { name: 'Son seçtiğiniz yerler' }),
      'the places chosen last',
    );
    await see(
      page.getByRole('button', { name: 'KADIKÖY (İSTANBUL), TÜRKİYE', exact: true }),
      'the place just chosen among them',
    );
    await screenshot(page, 'city-search-recent');
    await context.close();
  });

  it('hands the focus back to the "Konum" row after a choice made from the settings', async () => {
    const { page, context } = await openWithData();
    await openTab(page, 'Ayarlar');
    await page.getByRole('button', { name: /^Konum/ }).click();
    await page.getByPlaceholder('Şehir Ara').pressSequentially('ankra');
    await page.getByRole('button', { name: 'ANKARA, TÜRKİYE', exact: true }).click();
    const row = page.getByTestId('settings-location');
    await see(row.getByText('ANKARA, TÜRKİYE'), 'the row showing the new place');
    // The focus moves once the search has left the page.
    await page.clock.runFor(100);
    await waitUntil(
      'the focus on the "Konum" row',
      () => row.evaluate((element) => element === document.activeElement),
      (focused) => focused,
    );
    await context.close();
  });

  it('says when nothing is found, with the way to a place that is not listed', async () => {
    const { page, context } = await openWithData();
    await searchFor(page, 'qqxz');
    await seeText(page, 'Sonuç bulunamadı', 'the note that nothing was found');
    await seeText(
      page,
      'Aradığınız yer listede yoksa bağlı olduğu ilin adıyla arayın.',
      'the hint to search the province',
    );
    // Enter over no rows leaves the search open, its field focused, and the city as it was.
    const input = page.getByPlaceholder('Şehir Ara');
    await input.press('Enter');
    await see(input, 'the search still open');
    const ring = await input.evaluate((field) => {
      const box = getComputedStyle(field.parentElement!);
      return {
        focused: field === document.activeElement,
        input: [getComputedStyle(field).outlineStyle, getComputedStyle(field).outlineWidth],
        box: [box.outlineStyle, box.outlineColor, box.borderRadius],
      };
    });
    expectSeen('the ring drawn around the rounded field, none on the input', ring, {
      focused: true,
      input: ['solid', '0px'],
      box: ['solid', PURPLE, '8px'],
    });
    await screenshot(page, 'city-search-no-result');
    await context.close();
  });
});
