import type { Page } from 'playwright-core';

import { NOON, TODAY, browserFixture } from './support/fixture';
import { pageNow, PHONE, screenshot, TABLET } from './support/app';
import type { Viewport } from './support/app';
import { countdown, IFTAR_HEADLINE, seeText, tab, text } from './support/screen';
import { expectSeen, letTimePassUntil, see } from './support/see';
import { formatLeft, instantOf, servedDay, servedTimes } from './support/service';
import { persistedRoot } from './support/storage';

const e2e = browserFixture();

/** "Saat", "Dakika" and "Saniye" on one line, left to right, within the countdown's width. */
async function labelsUnderCountdown(page: Page): Promise<boolean> {
  const shown = await countdown(page).boundingBox();
  const labels = await Promise.all(
    ['Saat', 'Dakika', 'Saniye'].map((label) => text(page, label).boundingBox()),
  );
  if (!shown || labels.some((box) => !box)) return false;
  const [saat, dakika, saniye] = labels as NonNullable<(typeof labels)[number]>[];
  return (
    labels.every((box) => box !== null && box.width > 0) &&
    Math.abs(saat.y - dakika.y) < 1 &&
    Math.abs(dakika.y - saniye.y) < 1 &&
    saat.y > shown.y &&
    shown.x <= saat.x + 0.5 &&
    saat.x + saat.width <= dakika.x + 0.5 &&
    dakika.x + dakika.width <= saniye.x + 0.5 &&
    saniye.x + saniye.width <= shown.x + shown.width + 0.5
  );
}

const VIEWPORTS: [string, Viewport][] = [
  ['360x640', PHONE],
  ['768x1024', TABLET],
];

describe('the old theme', () => {
  it.each(VIEWPORTS)(
    'shows the old-theme home for a stored "Eski Tema", and " Yeni Tema" returns to the tabs (%s)',
    async (size, viewport) => {
      const aksam = instantOf(TODAY, servedDay(await servedTimes(e2e.server, 5041), TODAY).aksam);
      const { page } = await e2e.open({
        now: NOON,
        viewport,
        storage: persistedRoot({ currentTheme: 'Eski Tema' }),
      });
      const switchBack = page.getByText('Yeni Tema');
      await see(switchBack, 'the switch " Yeni Tema" once the times are downloaded');
      await seeText(page, 'İSTANBUL, TÜRKİYE', 'the city line');
      for (const label of ['Saat', 'Dakika', 'Saniye']) {
        await seeText(page, label, 'the countdown label');
      }
      await page.clock.runFor(1000);
      await seeText(page, IFTAR_HEADLINE, 'the headline');
      await seeText(page, formatLeft(aksam - (await pageNow(page))), 'the countdown');
      expectSeen('no tab bar in the old theme', await page.getByRole('tab').count(), 0);
      // The label row takes the measured width of the countdown, measured after it is laid out.
      await letTimePassUntil(page, 'the labels side by side under the countdown', () =>
        labelsUnderCountdown(page),
      );
      await screenshot(page, `old-theme-${size}`);

      await switchBack.click();
      await see(
        page.getByRole('tab', { name: 'Ana Sayfa', selected: true }),
        'the tab bar with "Ana Sayfa" selected',
      );
      await see(countdown(page), 'the countdown of the home tab');
      await page.clock.runFor(1000);

      // The choice is stored: a restart keeps the tabs.
      await page.reload();
      await see(tab(page, 'Ana Sayfa'), 'the tab bar after a restart');
      await screenshot(page, `old-theme-switched-back-${size}`);
    },
  );
});
