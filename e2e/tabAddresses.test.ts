import type { Page } from 'playwright-core';

import { screenshot } from './support/app';
import { NOON, browserFixture } from './support/fixture';
import { countdown, openTab } from './support/screen';
import { expectSeen, see, waitUntil } from './support/see';

const e2e = browserFixture();

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

function seeSelected(page: Page, label: string): Promise<void> {
  return see(page.getByRole('tab', { name: label, selected: true }), `the tab "${label}" selected`);
}

describe('each tab at its own address', () => {
  it('a tab chosen is an address: a reload stays on it, Back returns to the tab before', async () => {
    const { page, context } = await e2e.open({ now: NOON });
    await see(countdown(page), 'a countdown once the data is downloaded');
    expectSeen('the home tab at "/"', pathOf(page), '/');

    await openTab(page, 'Vakitler');
    expectSeen('the address of "Vakitler"', pathOf(page), '/vakitler');
    await openTab(page, 'Ayarlar');
    expectSeen('the address of "Ayarlar"', pathOf(page), '/ayarlar');

    await page.reload();
    await seeSelected(page, 'Ayarlar');
    expectSeen('the address kept through the reload', pathOf(page), '/ayarlar');

    // A screen opened from the tab closes onto it.
    await page.getByRole('button', { name: /^Bildirimler/ }).click();
    await see(page.getByRole('heading', { name: 'Bildirimler' }), 'the reminders screen');
    await page.goBack();
    await seeSelected(page, 'Ayarlar');

    await page.goBack();
    await seeSelected(page, 'Vakitler');
    expectSeen('the address of the tab before', pathOf(page), '/vakitler');
    await page.goBack();
    await seeSelected(page, 'Ana Sayfa');
    expectSeen('the home tab again', pathOf(page), '/');
    await context.close();
  });

  it.each([
    { path: '/vakitler', label: 'Vakitler' },
    { path: '/dini-gunler', label: 'Dini Günler' },
    { path: '/ayarlar', label: 'Ayarlar' },
  ])('opens $path on "$label"', async ({ path, label }) => {
    const { page, context } = await e2e.open({ now: NOON });
    await see(countdown(page), 'a countdown once the data is downloaded');
    await page.goto(new URL(path, e2e.server.url).href);
    await seeSelected(page, label);
    expectSeen('the address as opened', pathOf(page), path);
    await context.close();
  });
});

describe('each page names what it shows', () => {
  it("titles every tab, and the month's times and the religious days name their place", async () => {
    const { page, context } = await e2e.open({ now: NOON });
    await see(countdown(page), 'a countdown once the data is downloaded');
    const title = () => page.title();
    await waitUntil(
      'the home tab title',
      title,
      (shown) => shown === 'Ana Sayfa · İSTANBUL · Orvanta',
    );

    await openTab(page, 'Vakitler');
    await see(
      page.getByRole('heading', { name: 'İSTANBUL, TÜRKİYE' }),
      'the place above the times',
    );
    await waitUntil(
      'the title of "Vakitler"',
      title,
      (shown) => shown === 'Vakitler · İSTANBUL · Orvanta',
    );
    await screenshot(page, 'monthly-times-place');

    await openTab(page, 'Dini Günler');
    await see(
      page.getByRole('heading', { name: 'İSTANBUL, TÜRKİYE' }),
      'the place above the religious days',
    );
    await waitUntil(
      'the title of "Dini Günler"',
      title,
      (shown) => shown === 'Dini Günler · İSTANBUL · Orvanta',
    );

    await openTab(page, 'Ayarlar');
    await waitUntil('the title of "Ayarlar"', title, (shown) => shown === 'Ayarlar · Orvanta');
    await page.getByRole('button', { name: /^Konum/ }).click();
    await waitUntil('the title of the search', title, (shown) => shown === 'Şehir Ara · Orvanta');
    await page.getByPlaceholder('Şehir Ara').pressSequentially('ankara');
    await page.getByRole('button', { name: 'ANKARA, TÜRKİYE', exact: true }).click();
    await waitUntil('the settings title again', title, (shown) => shown === 'Ayarlar · Orvanta');
    await openTab(page, 'Vakitler');
    await waitUntil(
      'the new place in the title',
      title,
      (shown) => shown === 'Vakitler · ANKARA · Orvanta',
    );
    await context.close();
  });
});
