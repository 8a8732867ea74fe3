import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, PHONE, screenshot, startServer, TABLET } from './support/app';
import type { RunningServer } from './support/app';
import {
  pressLastNotification,
  recordNotifications,
  refuseNotifications,
  shownNotifications,
} from './support/notifications';
import { countdown, openTab, seeText } from './support/screen';
import { expectSeen, see } from './support/see';
import { instantOf, servedDay, servedTimes } from './support/service';
import type { ServedDay } from './support/service';

const TODAY = '2026-12-23';
const WEB_NOTE = "Web'de hatırlatmalar yalnızca uygulama bir sekmede açıkken gelir.";

let browser: Browser;
let server: RunningServer;
let today: ServedDay;

beforeAll(async () => {
  [browser, server] = await Promise.all([launchBrowser(), startServer(TODAY)]);
  today = servedDay(await servedTimes(server, 5041), TODAY);
});
afterAll(async () => {
  await Promise.all([browser?.close(), server?.stop()]);
});

async function openReminders(page: Page): Promise<void> {
  await see(countdown(page), "a countdown once İstanbul's times are downloaded");
  await openTab(page, 'Ayarlar');
  await page.getByRole('button', { name: /Bildirimler/ }).click();
  await see(page.getByRole('heading', { name: 'Bildirimler' }), 'the reminders screen');
}

describe('reminders on the web', () => {
  it('with notifications allowed, the iftar reminder comes at akşam with the city and time', async () => {
    const aksam = instantOf(TODAY, today.aksam);
    const { page, context } = await openApp(browser, server, {
      now: new Date(aksam - 60_000),
      permissions: ['notifications'],
      initScripts: [recordNotifications],
    });
    await openReminders(page);
    await seeText(page, 'Bu cihazda bildirimlere izin verildi.', 'the permission line');
    await seeText(page, WEB_NOTE, 'the note on the web');
    await page.getByRole('switch', { name: 'İftar vakti' }).click();
    await screenshot(page, 'reminders-iftar-on');

    await page.clock.runFor(59_000);
    expectSeen('no notification before akşam', await shownNotifications(page), []);
    await page.clock.runFor(2_000);
    const shown = await shownNotifications(page);
    expectSeen(
      'one notification at akşam, with the city and the time',
      shown.map(({ title, body }) => ({ title, body })),
      [{ title: 'İftar vakti', body: `İSTANBUL ${today.aksam}` }],
    );

    await page.getByRole('button', { name: 'Geri' }).click();
    await seeText(page, 'Açık', 'the settings row saying a reminder is on');
    await screenshot(page, 'settings-reminders-on');

    // Pressing it brings the home tab to the front.
    await pressLastNotification(page);
    await see(page.getByRole('tab', { name: 'Ana Sayfa', selected: true }), 'the home tab');
    await context.close();
  });

  it('with notifications refused, the screen says so and nothing comes', async () => {
    const aksam = instantOf(TODAY, today.aksam);
    const { page, context } = await openApp(browser, server, {
      now: new Date(aksam - 60_000),
      viewport: TABLET,
      initScripts: [refuseNotifications, recordNotifications],
    });
    await openReminders(page);
    await seeText(
      page,
      'Bir hatırlatmayı açtığınızda bildirim izni sorulur.',
      'the line before anything was asked',
    );
    await page.getByRole('switch', { name: 'İftar vakti' }).click();
    await see(
      page.getByText(/^Bildirimlere izin verilmedi\./),
      'the line saying notifications were refused',
    );
    await screenshot(page, 'reminders-refused');

    await page.clock.runFor(120_000);
    expectSeen('no notification', await shownNotifications(page), []);
    await context.close();
  });

  it('draws its choices on a small phone', async () => {
    const { page, context } = await openApp(browser, server, {
      now: new Date(`${TODAY}T12:00:00+03:00`),
      viewport: PHONE,
      permissions: ['notifications'],
      initScripts: [recordNotifications],
    });
    await openReminders(page);
    await page.getByRole('radio', { name: 'İmsaktan 30 dakika önce' }).click();
    await see(
      page.getByRole('radio', { name: 'İmsaktan 30 dakika önce', checked: true }),
      'the chosen sahur offset',
    );
    await screenshot(page, 'reminders-phone');
    await context.close();
  });
});
