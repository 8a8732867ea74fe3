import type { Page } from 'playwright-core';

import { NOON, browserFixture } from './support/fixture';
import { screenshot } from './support/app';
import type { Viewport } from './support/app';
import { contrastBehind } from './support/contrast';
import type { Box } from './support/contrast';
import { countdown } from './support/screen';
import { expectThat, see } from './support/see';
import { persistedRoot } from './support/storage';

// WCAG's ratio for text of a normal size.
const MIN_CONTRAST = 4.5;

const e2e = browserFixture();

const size = (name: string): Viewport => {
  const [width, height] = name.split('x').map(Number);
  return { width, height };
};

// Phones upright and turned, a tablet, laptops and a desktop window.
const NEW_THEME_SIZES = [
  '320x480',
  '360x640',
  '375x812',
  '768x1024',
  '812x375',
  '1024x768',
  '1366x768',
  '1920x1080',
];
const OLD_THEME_SIZES = ['320x480', '360x640', '812x375', '1366x768'];
// The device's look: the home tab's drawing and ground have a night variant.
const LOOKS = ['light', 'dark'] as const;

type Shown = { what: string; box: Box; contrast: number };

/** Each text's box and the lowest contrast behind it, by its test id. */
async function measure(page: Page, texts: Record<string, string>): Promise<Shown[]> {
  const shown: Shown[] = [];
  for (const [what, testId] of Object.entries(texts)) {
    const text = page.getByTestId(testId);
    await see(text, what);
    const box = await text.boundingBox();
    if (!box) throw new Error(`expected ${what} to have a box`);
    shown.push({ what, box, contrast: await contrastBehind(page, text) });
  }
  return shown;
}

/** Inside the window (above the tab bar, when there is one), apart, and readable. */
function expectReadable(shown: Shown[], viewport: Viewport, bottom: number): void {
  for (const { what, box, contrast } of shown) {
    const inside =
      box.x >= -0.5 &&
      box.y >= -0.5 &&
      box.x + box.width <= viewport.width + 0.5 &&
      box.y + box.height <= bottom + 0.5;
    expectThat(`${what} inside the window and clear of the tab bar`, inside, { box, bottom });
    expectThat(`${what} at a contrast of at least ${MIN_CONTRAST}:1`, contrast >= MIN_CONTRAST, {
      contrast,
    });
  }
  for (const [i, a] of shown.entries()) {
    for (const b of shown.slice(i + 1)) {
      expectThat(`${a.what} and ${b.what} apart`, !overlap(a.box, b.box), [a.box, b.box]);
    }
  }
}

function overlap(a: Box, b: Box): boolean {
  const slack = 0.5;
  return (
    a.x + slack < b.x + b.width &&
    b.x + slack < a.x + a.width &&
    a.y + slack < b.y + b.height &&
    b.y + slack < a.y + a.height
  );
}

async function tabBarTop(page: Page, viewport: Viewport): Promise<number> {
  const box = await page.getByRole('tablist').boundingBox();
  return box ? box.y : viewport.height;
}

describe('every text on a ground it stands out from, in windows of every shape', () => {
  it.each(NEW_THEME_SIZES.flatMap((name) => LOOKS.map((look) => ({ name, look }))))(
    'the home tab at $name in the $look look',
    async ({ name, look }) => {
      const viewport = size(name);
      const { page } = await e2e.open({ now: NOON, viewport, colorScheme: look });
      await see(countdown(page), 'the countdown once the data is downloaded');
      await page.clock.runFor(1000);
      const shown = await measure(page, {
        'the countdown': 'home-countdown',
        'the headline': 'home-headline',
        'the city': 'home-city',
        'the location offer': 'home-location-offer',
        'the date': 'home-date',
      });
      expectReadable(shown, viewport, await tabBarTop(page, viewport));
      await screenshot(page, `layout-home-${name}-${look}`);
    },
  );

  it.each(OLD_THEME_SIZES)('the old theme at %s', async (name) => {
    const viewport = size(name);
    const { page } = await e2e.open({
      now: NOON,
      viewport,
      storage: persistedRoot({ currentTheme: 'Eski Tema' }),
    });
    await see(page.getByText('Saniye'), 'the old theme once the data is downloaded');
    await page.clock.runFor(1000);
    const shown = await measure(page, {
      'the countdown': 'old-theme-remaining-time',
      'the headline': 'old-theme-headline',
      'the city': 'old-theme-city',
    });
    const switchBack = await page.getByText('Yeni Tema').boundingBox();
    const cityButton = await page.getByRole('button', { name: 'İl Değiştir' }).boundingBox();
    if (switchBack && cityButton) {
      expectThat('" Yeni Tema" clear of "İl Değiştir"', !overlap(switchBack, cityButton), [
        switchBack,
        cityButton,
      ]);
    }
    expectReadable(shown, viewport, viewport.height);
    await screenshot(page, `layout-old-theme-${name}`);
  });
});
