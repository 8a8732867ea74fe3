import type { Page } from 'playwright-core';

import { screenshot } from './support/app';
import { NOON, browserFixture } from './support/fixture';
import { countdown, openTab, seeText } from './support/screen';
import { expectSeen, expectThat, see } from './support/see';

// İstanbul, as the catalogue places it: 151.6° from true north.
const BEARING = 151.6;
// The World Magnetic Model's declination at İstanbul in 2026: about 6° east.
const DECLINATION = 6.1;

const e2e = browserFixture();

async function openQibla(): Promise<Page> {
  const { page } = await e2e.open({ now: NOON });
  await see(countdown(page), 'a countdown once the data is downloaded');
  await openTab(page, 'Ayarlar');
  await page.getByRole('button', { name: /Kıble/ }).click();
  await see(page.getByRole('heading', { name: 'Kıble' }), 'the qibla screen');
  return page;
}

/** A compass turning: Chrome's absolute orientation, alpha counter-clockwise from north. */
function turnTo(page: Page, alpha: number): Promise<void> {
  return page.evaluate((turned) => {
    const event = new DeviceOrientationEvent('deviceorientationabsolute', {
      alpha: turned,
      beta: 0,
      gamma: 0,
      absolute: true,
    });
    window.dispatchEvent(event);
  }, alpha);
}

/** The needle's turn as drawn, clockwise from the top, 0 up to 360. */
function needleTurn(page: Page): Promise<number> {
  return page.getByTestId('qibla-needle').evaluate((needle) => {
    const matrix = new DOMMatrix(getComputedStyle(needle).transform);
    const degrees = (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
    return (degrees + 360) % 360;
  });
}

function facing(page: Page) {
  return page.getByTestId('qibla-facing').filter({ hasText: 'Kıbleye dönüksünüz' });
}

function near(actual: number, expected: number, within: number): boolean {
  const apart = Math.abs(((((actual - expected) % 360) + 540) % 360) - 180);
  return apart <= within;
}

describe('the qibla screen', () => {
  it('shows the bearing, the distance and, without a compass, the fixed bearing', async () => {
    const page = await openQibla();
    await seeText(page, 'Güneydoğu, 152°', 'the bearing in words and degrees');
    await seeText(page, "Kâbe'ye uzaklık: 2.407 km", 'the distance');
    expectSeen(
      'the bearing spoken in words',
      await page.getByTestId('qibla-bearing').getAttribute('aria-label'),
      'Kıble yönü: Güneydoğu, kuzeyden saat yönünde 152 derece',
    );
    await page.clock.runFor(1500);
    await seeText(page, 'Pusulanız yok: kıble, kuzeyden saat yönünde 152°', 'the fixed bearing');
    expectThat('the needle at the bearing, north up', near(await needleTurn(page), BEARING, 0.5));
    await screenshot(page, 'qibla-no-compass');
    await page.context().close();
  });

  it('turns the needle with an absolute orientation and says once that the user faces it', async () => {
    const page = await openQibla();
    // Facing magnetic north, then turning clockwise: alpha falls as the heading grows.
    const turns = [
      { alpha: 0, heading: DECLINATION },
      { alpha: 300, heading: 60 + DECLINATION },
      { alpha: 210, heading: 150 + DECLINATION },
    ];
    for (const { alpha, heading } of turns) {
      await turnTo(page, alpha);
      await page.clock.runFor(100);
      const turn = await needleTurn(page);
      expectThat(
        `the needle at ${BEARING - heading}° for alpha ${alpha}`,
        near(turn, BEARING - heading, 1),
        turn,
      );
    }
    await see(facing(page), 'the user facing the qibla');
    const announcement = page.getByTestId('announcement');
    expectSeen(
      'said once to the screen reader',
      await announcement.textContent(),
      'Kıbleye dönüksünüz',
    );
    await screenshot(page, 'qibla-facing');

    // Small turns within the tolerance say nothing more; leaving it and coming back says it again.
    const said: string[] = [];
    await page.exposeFunction('heard', (words: string) => said.push(words));
    await announcement.evaluate((region) =>
      new MutationObserver(
        () =>
          region.textContent &&
          (window as unknown as { heard(t: string): void }).heard(region.textContent),
      ).observe(region, { childList: true, characterData: true, subtree: true }),
    );
    for (const alpha of [212, 208, 211]) {
      await turnTo(page, alpha);
      await page.clock.runFor(100);
    }
    expectSeen('nothing more said while facing it', said, []);
    await turnTo(page, 150);
    await page.clock.runFor(100);
    await seeText(page, 'Telefonunuzu, ok yukarıyı gösterene dek çevirin.', 'the hint to turn');
    await turnTo(page, 210);
    await page.clock.runFor(100);
    await see(facing(page), 'the user facing the qibla again');
    expectSeen('said again after turning back', said, ['Kıbleye dönüksünüz']);
    expectSeen(
      'no fixed bearing while the compass answers',
      await page.getByTestId('qibla-no-compass').count(),
      0,
    );
    await page.context().close();
  });

  it('opens at its own address', async () => {
    const { page, context } = await e2e.open({ now: NOON });
    await page.goto(`${e2e.server.url.replace(/\/$/, '')}/kible`);
    await see(page.getByRole('heading', { name: 'Kıble' }), 'the qibla screen at /kible');
    expectSeen('its title', await page.title(), 'Kıble · Orvanta');
    await context.close();
  });
});
