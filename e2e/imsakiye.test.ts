import type { Page } from 'playwright-core';

import { screenshot } from './support/app';
import { browserFixture } from './support/fixture';
import { cutNetwork } from './support/network';
import { countdown, openTab } from './support/screen';
import { expectSeen, expectThat, see } from './support/see';
import { cityIdOf, servedDay, servedTimes } from './support/service';
import { chosenCity, persistedRoot } from './support/storage';

// The stored days (a week before to 37 days after) then hold all of Ramazan 1447 (19 February to
// 19 March 2026) and the bayram's first day after it.
const TODAY = '2026-02-26';
const NOW = new Date('2026-03-01T12:00:00+03:00');
const BERLIN = cityIdOf('BERLIN', 'ALMANYA');

const e2e = browserFixture({ today: TODAY });

/** A4 less the print stylesheet's 10 mm margins, in CSS pixels. */
const A4_PRINTED_AREA = { width: 718, height: 1047 };

const COLUMNS = ['Tarih', 'Hicri', 'İmsak', 'Güneş', 'Öğle', 'İkindi', 'Akşam', 'Yatsı'];

/** The imsakiye's table as a screen reader meets it: its column titles, then its rows' cells. */
async function readTable(page: Page): Promise<{ columns: string[]; rows: string[][] }> {
  const table = page.getByRole('table', { name: /İmsakiye/ });
  const columns = await table.getByRole('columnheader').allInnerTexts();
  const rows = await table
    .getByRole('row')
    .filter({ has: page.getByRole('cell') })
    .evaluateAll((found) =>
      found.map((row) =>
        Array.from(row.querySelectorAll('[role="cell"]')).map((cell) =>
          (cell as HTMLElement).innerText.replace(/\n/g, ' '),
        ),
      ),
    );
  return { columns: columns.map((title) => title.trim()), rows };
}

/** The pages of the printed imsakiye: Chromium's PDF of the page, counted. */
async function printedPages(page: Page): Promise<number> {
  const pdf = await page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true });
  return pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g)?.length ?? 0;
}

async function expectMonth(page: Page, cityId: number, place: string): Promise<void> {
  await see(page.getByRole('heading', { name: `İmsakiye: ${place}` }), 'the heading');
  await see(page.getByText('Ramazan 1447 · 2026'), 'the month and the year');
  await see(page.getByText(/^Kaynak: /), 'the source');
  const { columns, rows } = await readTable(page);
  expectSeen('the column titles, in order', columns, COLUMNS);
  const times = await servedTimes(e2e.server, cityId);
  const first = servedDay(times, '2026-02-19');
  expectSeen('the first row: 1 Ramazan with its times', rows[0], [
    '19 Şubat Perşembe',
    '1',
    first.imsak,
    first.gunes,
    first.ogle,
    first.ikindi,
    first.aksam,
    first.yatsi,
  ]);
  expectSeen('29 days of Ramazan and the bayram', rows.length, 30);
  const today = page
    .getByRole('table', { name: /İmsakiye/ })
    .locator('[role="row"][aria-current="date"]');
  expectSeen('today marked, once', await today.count(), 1);
  expectSeen('today is 1 March', (await today.innerText()).split('\n').slice(0, 2), [
    '1 Mart',
    'Pazar',
  ]);
  await see(page.getByText('Kadir Gecesi'), 'Kadir Gecesi marked');
  const bayram = servedDay(times, '2026-03-20') as { bayramNamazi?: string };
  await see(
    page.getByText(`Ramazan Bayramı 1. Günü, Bayram Namazı ${bayram.bayramNamazi}`),
    "the bayram's first day with its prayer",
  );
}

describe('the imsakiye', () => {
  it('lists İstanbul’s Ramadan from the settings, and prints on one A4 page', async () => {
    const { page } = await e2e.open({ now: NOW });
    await see(countdown(page), 'a countdown once the data is downloaded');
    await openTab(page, 'Ayarlar');
    await page.getByRole('button', { name: 'İmsakiye' }).click();
    await expectMonth(page, 5041, 'İSTANBUL, TÜRKİYE');
    expectSeen('its own address', new URL(page.url()).pathname, '/imsakiye');
    await see(page.getByRole('button', { name: 'Yazdır' }), 'the print button');
    await see(page.getByRole('button', { name: 'PDF olarak kaydet' }), 'the PDF button');
    await screenshot(page, 'imsakiye-istanbul');

    await page.emulateMedia({ media: 'print' });
    await expectHidden(page, 'imsakiye-header', 'the header in print');
    await expectHidden(page, 'imsakiye-actions', 'the buttons in print');
    expectSeen('one printed page', await printedPages(page), 1);
    // Laid out on A4 within its margins (96 pixels an inch), the last line is on the page.
    await page.setViewportSize(A4_PRINTED_AREA);
    const source = await page.getByText(/^Kaynak: /).boundingBox();
    expectThat(
      'the source, under the last row, within the page',
      source !== null && source.y + source.height <= A4_PRINTED_AREA.height,
      source,
    );
    await screenshot(page, 'imsakiye-print');
  });

  it('lists Berlin’s from the Vakitler tab, and still works offline after a restart', async () => {
    const { page, context } = await e2e.open({
      now: NOW,
      storage: persistedRoot(chosenCity(BERLIN, 'BERLIN', 'ALMANYA')),
    });
    await see(countdown(page), 'a countdown once the data is downloaded');
    await openTab(page, 'Vakitler');
    await page.getByRole('link', { name: 'İmsakiye' }).click();
    await expectMonth(page, BERLIN, 'BERLIN, ALMANYA');
    expectSeen('one printed page', await printedPages(page), 1);

    // A restart offline, from the stored days alone.
    await cutNetwork(context, e2e.server);
    await page.goto(e2e.server.url);
    await see(countdown(page), 'a countdown from the stored days');
    await openTab(page, 'Vakitler');
    await page.getByRole('link', { name: 'İmsakiye' }).click();
    await expectMonth(page, BERLIN, 'BERLIN, ALMANYA');
    await screenshot(page, 'imsakiye-berlin-offline');
  });
});

async function expectHidden(page: Page, testId: string, what: string): Promise<void> {
  expectSeen(`no ${what}`, await page.getByTestId(testId).isVisible(), false);
}
