import type { Locator } from 'playwright-core';

import { NOON, browserFixture } from './support/fixture';
import { screenshot } from './support/app';
import type { Viewport } from './support/app';
import { countdown, openTab, tab, text } from './support/screen';
import { expectThat, see } from './support/see';

// A phone turned sideways.
const SIDEWAYS: Viewport = { width: 812, height: 375 };

const e2e = browserFixture();

async function openSideways() {
  const app = await e2e.open({ now: NOON, viewport: SIDEWAYS });
  await see(countdown(app.page), 'a countdown once the data is downloaded');
  return app;
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator, what: string): Promise<Box> {
  await see(locator, what);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`expected ${what} to have a box`);
  return box;
}

describe('a phone turned sideways (812 x 375)', () => {
  it('the home tab has its drawing on the left and its texts beside it, the strip readable', async () => {
    const { page, context } = await openSideways();
    const half = SIDEWAYS.width / 2;
    for (const [what, locator] of [
      ['the city', page.getByText('İSTANBUL, TÜRKİYE')],
      ['the countdown', countdown(page)],
      ["today's date", page.getByText('23 Aralık 2026 Çarşamba')],
      ['the strip', text(page, 'İmsak')],
    ] as const) {
      const box = await boxOf(locator, what);
      expectThat(`${what} on the right half`, box.x >= half - 0.5, box);
    }
    // The drawing stands on the left half, its ground level with the texts' ground.
    const ground = await boxOf(page.getByTestId('home-ground'), "the texts' ground");
    const drawing = await page
      .locator('[data-testid^="background-"] img')
      .evaluate((image) => image.getBoundingClientRect().toJSON() as Box);
    expectThat('the drawing left of the texts', drawing.x + drawing.width / 2 < half, drawing);
    expectThat('the ground below the sky texts', ground.y > 150, ground);
    const stripSize = await text(page, 'İmsak').evaluate((cell) =>
      parseFloat(getComputedStyle(cell).fontSize),
    );
    // The line over the strip costs its texts a little of their size, no more.
    expectThat('the strip at a readable size', stripSize >= 12, stripSize);
    await screenshot(page, 'sideways-home');
    await context.close();
  });

  it('"Dini Günler" has its banner beside the list, which keeps the height', async () => {
    const { page, context } = await openSideways();
    await openTab(page, 'Dini Günler');
    const banner = await boxOf(page.getByTestId('special-day-banner'), 'the banner');
    const list = await boxOf(page.getByTestId('special-days'), 'the list');
    expectThat('the banner left of the list', banner.x + banner.width <= list.x + 0.5, {
      banner,
      list,
    });
    const tabBar = await boxOf(tab(page, 'Ana Sayfa'), 'the tab bar');
    expectThat('the list down to the tab bar', list.y + list.height >= tabBar.y - 20, list);
    await screenshot(page, 'sideways-special-days');
    await context.close();
  });

  it('"Ayarlar" shows its rows, and its footer comes after them as they scroll', async () => {
    const { page, context } = await openSideways();
    await openTab(page, 'Ayarlar');
    const settings = page.getByTestId('settings');
    const footer = page.getByText(/^Sürüm \d+\.\d+\.\d+$/);
    const list = await boxOf(settings, 'the settings list');
    const footerBox = await boxOf(footer, 'the version in the footer');
    expectThat('the footer below the visible rows at first', footerBox.y >= list.y + list.height, {
      list,
      footerBox,
    });
    await footer.scrollIntoViewIfNeeded();
    const scrolled = await boxOf(footer, 'the footer, scrolled into view');
    expectThat(
      'the footer inside the list once scrolled',
      scrolled.y + scrolled.height <= list.y + list.height + 0.5,
      scrolled,
    );
    await screenshot(page, 'sideways-settings');
    await context.close();
  });
});
