import type { BrowserContext, Page } from 'playwright-core';

import { readLocalStorage } from './support/app';
import { NOON, browserFixture } from './support/fixture';
import { boxAround, countdown, openTab, text } from './support/screen';
import { expectSeen, letTimePassUntil, see } from './support/see';

// The grounds of the two looks (the palette's sunken surfaces), as the browser reports them.
const DAY_GROUND = 'rgb(248, 248, 248)';
const NIGHT_GROUND = 'rgb(21, 16, 23)';
const NIGHT_SURFACE = 'rgb(30, 22, 32)';

const e2e = browserFixture();

/** The stored state's record as the app writes it, with a chosen look. */
function storedLook(appearance: string): Record<string, string> {
  return { 'persist:root': JSON.stringify({ format: 2, sets: {}, appearance }) };
}

// The app's scripts never arrive: what shows is the page alone, before any bundle runs.
async function withoutBundle(context: BrowserContext): Promise<void> {
  await context.route('**/_expo/static/js/**', (route) => route.abort());
}

const pageGround = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);

describe('the first drawing is already in the right look', () => {
  it.each([
    { name: 'a dark device', colorScheme: 'dark', ground: NIGHT_GROUND },
    { name: 'a light device', colorScheme: 'light', ground: DAY_GROUND },
    {
      name: 'a dark device where the user chose light',
      colorScheme: 'dark',
      storage: storedLook('light'),
      ground: DAY_GROUND,
    },
    {
      name: 'a light device where the user chose dark',
      colorScheme: 'light',
      storage: storedLook('dark'),
      ground: NIGHT_GROUND,
    },
    {
      name: 'a dark device with a stored copy that cannot be read',
      colorScheme: 'dark',
      storage: { 'persist:root': '{not json' },
      ground: NIGHT_GROUND,
    },
  ] as const)('the page before the bundle, on $name', async ({ colorScheme, storage, ground }) => {
    const { page } = await e2e.open({
      now: NOON,
      colorScheme,
      storage,
      prepare: withoutBundle,
    });
    expectSeen('the ground of the page', await pageGround(page), ground);
  });

  it('draws the night drawing at the first drawing of a dark device', async () => {
    const { page } = await e2e.open({ now: NOON, colorScheme: 'dark' });
    await see(countdown(page), 'the countdown once the data is downloaded');
    const drawing = await page.locator('[data-testid^="background-"] img').getAttribute('src');
    expectSeen(
      'the night variant of the drawing',
      /-night\.[0-9a-f]{32}\.svg$/.test(drawing ?? ''),
      true,
    );
    expectSeen('the ground of the page', await pageGround(page), NIGHT_GROUND);
  });
});

describe('switching the look', () => {
  it('recolours at once, reloads nothing, leaves the countdown be, and lasts', async () => {
    const { page, context, dataRequests } = await e2e.open({ now: NOON });
    await see(countdown(page), 'the countdown once the data is downloaded');
    await page.clock.runFor(1000);
    const shownBefore = await countdown(page).textContent();
    const requestsBefore = dataRequests.length;

    await openTab(page, 'Ayarlar');
    const row = page.getByTestId('settings-location');
    expectSeen(
      'a light row',
      (await boxAround(text(page, 'Konum'))).background,
      'rgb(255, 255, 255)',
    );
    await page.getByRole('radio', { name: 'Koyu' }).click();
    expectSeen(
      'the row in the night look',
      (await boxAround(text(page, 'Konum'))).background,
      NIGHT_SURFACE,
    );
    await see(row, 'the settings still shown');
    expectSeen(
      'the choice marked',
      await page.getByRole('radio', { name: 'Koyu' }).isChecked(),
      true,
    );

    await openTab(page, 'Ana Sayfa');
    expectSeen('the same countdown', await countdown(page).textContent(), shownBefore);
    expectSeen('no data requested again', dataRequests.slice(requestsBefore), []);
    // Kept as the stored record's own field, where the page's head finds it at the next start.
    await letTimePassUntil(page, 'the choice stored', async () => {
      const record = (await readLocalStorage(page))['persist:root'];
      return record !== undefined && JSON.parse(record).appearance === 'dark';
    });
    const storage = await readLocalStorage(page);
    await context.close();

    // Another start, on the same light device: the choice holds, from the first drawing on.
    const again = await e2e.open({ now: NOON, storage, prepare: withoutBundle });
    expectSeen(
      'the ground of the page at the next start',
      await pageGround(again.page),
      NIGHT_GROUND,
    );
  });
});
