import type { Page } from 'playwright-core';

import { TODAY, browserFixture } from './support/fixture';
import { PHONE, screenshot, TABLET } from './support/app';
import type { OpenOptions } from './support/app';
import {
  pressPageNotification,
  pressWorkerNotification,
  recordNotifications,
  refuseNotifications,
  shownNotifications,
} from './support/notifications';
import type { ShownNotification } from './support/notifications';
import { countdown, openTab, seeText } from './support/screen';
import { expectSeen, letTimePassUntil, see } from './support/see';
import { instantOf, servedDay, servedTimes } from './support/service';
import type { ServedDay } from './support/service';
import { waitForWorker } from './support/worker';

const WEB_NOTE = "Web'de hatırlatmalar yalnızca uygulama bir sekmede açıkken gelir.";

const e2e = browserFixture();
let today: ServedDay;

beforeAll(async () => {
  today = servedDay(await servedTimes(e2e.server, 5041), TODAY);
});

/** The app a minute before today's akşam in İstanbul, its notifications recorded. */
function openBeforeAksam(options: Partial<OpenOptions> = {}) {
  return e2e.open({
    now: new Date(instantOf(TODAY, today.aksam) - 60_000),
    initScripts: [recordNotifications],
    ...options,
  });
}

async function openReminders(page: Page): Promise<void> {
  await see(countdown(page), "a countdown once İstanbul's times are downloaded");
  await openTab(page, 'Ayarlar');
  await page.getByRole('button', { name: /Bildirimler/ }).click();
  await see(page.getByRole('heading', { name: 'Bildirimler' }), 'the reminders screen');
  expectSeen("the screen's address", new URL(page.url()).pathname, '/bildirimler');
}

/**
 * Turns the iftar reminder on and lets the clock pass akşam: what was shown before and after.
 * Where one is awaited, the clock goes on in small steps until it shows (within ten seconds on
 * the page's clock): the page shows it after asking the browser for the worker, which a busy
 * machine answers late.
 */
async function iftarAtAksam(
  page: Page,
  awaited: 'one' | 'none',
): Promise<[ShownNotification[], ShownNotification[]]> {
  const iftar = page.getByRole('switch', { name: 'Akşam (iftar)' });
  await iftar.click();
  await see(page.getByRole('switch', { name: 'Akşam (iftar)', checked: true }), 'the reminder on');
  await page.clock.runFor(59_000);
  const before = await shownNotifications(page);
  if (awaited === 'none') {
    await page.clock.runFor(2_000);
    return [before, await shownNotifications(page)];
  }
  await letTimePassUntil(page, 'a notification at akşam', async () => {
    return (await shownNotifications(page)).length > before.length;
  });
  return [before, await shownNotifications(page)];
}

async function backToSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Geri' }).click();
  // "Açık" is also one of the looks, in the row below.
  const row = page.getByTestId('settings-reminders');
  await see(row.getByText('Açık', { exact: true }), 'the settings row saying a reminder is on');
}

function seeHomeTab(page: Page): Promise<void> {
  return see(page.getByRole('tab', { name: 'Ana Sayfa', selected: true }), 'the home tab');
}

describe('reminders on the web', () => {
  it('the service worker shows the iftar reminder at akşam; a press opens the home tab', async () => {
    const { page, context } = await openBeforeAksam({ permissions: ['notifications'] });
    await waitForWorker(page);
    await openReminders(page);
    await seeText(page, 'Bu cihazda bildirimlere izin verildi.', 'the permission line');
    await seeText(page, WEB_NOTE, 'the note on the web');

    const [before, after] = await iftarAtAksam(page, 'one');
    expectSeen('no notification before akşam', before, []);
    expectSeen('one notification at akşam, with the city and the time', after, [
      { via: 'service worker', title: 'İftar vakti', body: `İSTANBUL ${today.aksam}` },
    ]);
    await screenshot(page, 'reminders-iftar-on');

    await backToSettings(page);
    await screenshot(page, 'settings-reminders-on');
    await pressWorkerNotification(context);
    await seeHomeTab(page);
  });

  it('without a service worker the page shows it itself; a press opens the home tab', async () => {
    const { page } = await openBeforeAksam({
      permissions: ['notifications'],
      serviceWorkers: 'block',
    });
    await openReminders(page);
    const [, after] = await iftarAtAksam(page, 'one');
    expectSeen('one notification from the page', after, [
      { via: 'page', title: 'İftar vakti', body: `İSTANBUL ${today.aksam}` },
    ]);
    await backToSettings(page);
    await pressPageNotification(page);
    await seeHomeTab(page);
  });

  it('with notifications refused, the switch turns off and every screen says so at once', async () => {
    const { page } = await openBeforeAksam({
      viewport: TABLET,
      initScripts: [refuseNotifications, recordNotifications],
    });
    await openReminders(page);
    await seeText(
      page,
      'Bir hatırlatmayı açtığınızda bildirim izni sorulur.',
      'the line before anything was asked',
    );
    await page.getByRole('switch', { name: 'Akşam (iftar)' }).click();
    await see(
      page.getByText(/^Bildirimlere izin verilmedi\./),
      'the line saying notifications were refused',
    );
    await see(
      page.getByRole('switch', { name: 'Akşam (iftar)', checked: false }),
      'the reminder off again',
    );
    await screenshot(page, 'reminders-refused');
    await page.clock.runFor(61_000);
    expectSeen('no notification', await shownNotifications(page), []);

    await page.getByRole('button', { name: 'Geri' }).click();
    const row = page.getByTestId('settings-reminders');
    await see(row.getByText('İzin verilmedi', { exact: true }), 'the settings row, at once');
  });

  it('keeps the sahur offset chosen on a small phone', async () => {
    const { page } = await e2e.open({
      now: new Date(`${TODAY}T12:00:00+03:00`),
      viewport: PHONE,
    });
    await openReminders(page);
    const thirty = { name: 'İmsaktan 30 dakika önce' };
    await page.getByRole('radio', thirty).click();
    await see(page.getByRole('radio', { ...thirty, checked: true }), 'the chosen sahur offset');
    await screenshot(page, 'reminders-phone');
  });
});
