import type { Page } from 'playwright-core';

import { NOON, browserFixture } from './support/fixture';
import { shownFrames } from './support/frames';
import { countdown, openTab } from './support/screen';
import { expectSeen, expectThat, letTimePassUntil, see } from './support/see';

/** The file of the screens that the first drawing does not need (src/home/laterScreens.ts). */
const LATER_SCREENS = /^\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]{32}\.js$/;

const e2e = browserFixture();

/** A live list of the paths the page requests from now on. */
function watchRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

/** A live list of the paths whose answers the page has received whole from now on. */
function watchFinished(page: Page): string[] {
  const paths: string[] = [];
  page.on('requestfinished', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

/**
 * An init script: when the page first shows a text, notes whether both Open Sans faces were
 * ready by then, so that the text was drawn in them and not in a fallback first.
 */
function noteFontsAtFirstText(): void {
  const seen = window as unknown as { fontsAtFirstText?: boolean[] };
  const observer = new MutationObserver(() => {
    if (!document.body?.innerText.trim()) return;
    seen.fontsAtFirstText = [400, 700].map((weight) =>
      document.fonts.check(`${weight} 16px "Open Sans"`),
    );
    observer.disconnect();
  });
  observer.observe(document, { childList: true, characterData: true, subtree: true });
}

describe('the start of the web app', () => {
  it('draws its first text in the two Open Sans faces, cut to its letters, with no icon font', async () => {
    const context = await e2e.newContext({ serviceWorkers: 'block' });
    await context.addInitScript(noteFontsAtFirstText);
    const page = await context.newPage();
    const requested = watchRequests(page);
    await page.goto(e2e.server.url);
    await see(countdown(page), 'the countdown');

    expectSeen(
      'both faces ready when the first text showed',
      await page.evaluate(() => (window as { fontsAtFirstText?: boolean[] }).fontsAtFirstText),
      [true, true],
    );
    const fonts = requested.filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
    expectSeen('the cut faces alone fetched', fonts.sort(), [
      '/fonts/OpenSans-Bold.woff2',
      '/fonts/OpenSans-Regular.woff2',
    ]);
  });

  it('fetches the other screens once idle, so that a tab shows its content in its first frame', async () => {
    const { page } = await e2e.open({ now: NOON });
    const requested = watchRequests(page);
    const finished = watchFinished(page);
    await see(countdown(page), 'a countdown once the data is downloaded');
    const isLater = (path: string) => LATER_SCREENS.test(path);
    expectThat(
      'no other screen fetched for the first drawing',
      !requested.some(isLater),
      requested,
    );

    // The page's clock stands still until it is moved: idle time comes with it.
    // Received whole, not only asked for: on a busy machine the answer can still be on its way.
    await letTimePassUntil(page, 'the other screens fetched while the page is idle', async () =>
      finished.some(isLater),
    );
    await page.clock.runFor(100);
    const before = (await shownFrames(page)).length;
    await openTab(page, 'Vakitler');
    const [firstFrame] = (await shownFrames(page)).slice(before);
    expectThat(
      "the tab's first frame holding its table, not an empty tab",
      firstFrame?.text.includes('23 Aralık') ?? false,
      firstFrame,
    );
  });
});
