import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { TODAY, browserFixture } from './support/fixture';
import { countdown, openTab, tab } from './support/screen';
import { expectSeen, expectThat, letTimePassUntil, see, waitUntil } from './support/see';
import { persistedRoot } from './support/storage';

// Between öğle (13:08) and ikindi (15:26) in Istanbul: ikindi is next; aksam is at 17:47.
const AFTERNOON = new Date(`${TODAY}T14:00:30+03:00`);
const TAB_LABELS = ['Ana Sayfa', 'Vakitler', 'Dini Günler', 'Ayarlar'];
const PRIVATE_USE = /[\uE000-\uF8FF]/;

const e2e = browserFixture();

async function openWithData(colorScheme: 'light' | 'dark' = 'light') {
  const app = await e2e.open({ now: AFTERNOON, colorScheme });
  await see(countdown(app.page), 'the countdown once the data is downloaded');
  return app;
}

function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      name:
        element?.getAttribute('aria-label') ??
        (element as HTMLElement | null)?.innerText.trim() ??
        '',
      inDialog: element?.closest('[role="dialog"]') !== null,
    };
  });
}

describe('what a screen reader finds', () => {
  it('the tab bar is a tab list, the strip a list with the next time announced, the countdown a timer', async () => {
    const { page } = await openWithData();
    const tabList = page.getByRole('tablist', { name: 'Sekmeler' });
    expectSeen(
      'the four tabs, "Ana Sayfa" selected',
      await tabList.ariaSnapshot(),
      [
        '- tablist "Sekmeler":',
        '  - tab "Ana Sayfa" [selected]',
        '  - tab "Vakitler"',
        '  - tab "Dini Günler"',
        '  - tab "Ayarlar"',
      ].join('\n'),
    );
    const panel = page.getByRole('tabpanel', { name: 'Ana Sayfa' });
    await see(panel, 'the home tab as the panel of "Ana Sayfa"');

    const strip = page.getByRole('list', { name: 'Bugünün namaz vakitleri' });
    const items = await strip
      .getByRole('listitem')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
    expectSeen('the six prayer times, ikindi announced as the next', items, [
      'İmsak 06:47',
      'Güneş 08:19',
      'Öğle 13:08',
      'İkindi 15:26, sıradaki vakit',
      'Akşam 17:47',
      'Yatsı 19:13',
    ]);

    // Read on demand to the second; announced politely, in words, once a minute.
    await see(
      page.getByRole('timer', { name: /^İftar Vaktine Kalan Süre 03:46:\d\d, Akşam 17:47$/ }),
      'the countdown as a timer named by its headline, its time and the minute it runs to',
    );
    const announced = page.locator('[aria-live="polite"]');
    const first = await announced.innerText();
    expectSeen(
      'the announcement to the minute',
      first,
      'İftar Vaktine Kalan Süre: 3 saat 46 dakika',
    );
    await page.clock.runFor(5_000);
    expectSeen('no new announcement within the minute', await announced.innerText(), first);
    await letTimePassUntil(
      page,
      'the announcement of the next minute',
      async () => (await announced.innerText()) === 'İftar Vaktine Kalan Süre: 3 saat 45 dakika',
      { stepMs: 1000, maxMs: 30_000 },
    );
    expectThat(
      'no icon glyphs in any name on the home tab',
      !PRIVATE_USE.test(await page.locator('body').ariaSnapshot()),
    );
  });

  it("the monthly table is a table of rows and cells, today's row the current date", async () => {
    const { page } = await openWithData();
    await openTab(page, 'Vakitler');
    const table = page.getByRole('table', { name: 'Aylık namaz vakitleri' });
    await see(table, 'the monthly table');
    const headers = await table.getByRole('columnheader').allInnerTexts();
    expectSeen('the seven column titles', headers, [
      'Gün',
      'İmsak',
      'Güneş',
      'Öğle',
      'İkindi',
      'Akşam',
      'Yatsı',
    ]);
    const today = table.locator('[role="row"][aria-current="date"]');
    expectSeen('one row marked as the current date', await today.count(), 1);
    expectSeen("today's row and its cells", await today.getByRole('cell').allInnerTexts(), [
      '23 Aralık\nÇarşamba',
      '06:47',
      '08:19',
      '13:08',
      '15:26',
      '17:47',
      '19:13',
    ]);
    const snapshot = await table.ariaSnapshot();
    expectThat(
      'the rows under the table, the header row first',
      snapshot.startsWith(
        '- table "Aylık namaz vakitleri":\n  - row "Gün İmsak Güneş Öğle İkindi Akşam Yatsı"',
      ),
      snapshot.slice(0, 300),
    );
  });

  it('the settings rows are buttons named by their texts alone', async () => {
    const { page } = await openWithData();
    await openTab(page, 'Ayarlar');
    await see(page.getByRole('heading', { name: 'Ayarlar' }), "the tab's title, a heading");
    await see(
      page.getByRole('button', { name: 'Konum İSTANBUL, TÜRKİYE', exact: true }),
      'the location row',
    );
    await see(
      page.getByRole('button', { name: 'Bildirimler Kapalı', exact: true }),
      'the reminders row',
    );
    for (const name of ['Uygulamayı Paylaş', 'İletişim', 'Hakkında', 'Verileri Sil']) {
      await see(page.getByRole('button', { name, exact: true }), `the row "${name}"`);
    }
    expectThat(
      'no icon glyphs in any name on the settings tab',
      !PRIVATE_USE.test(await page.locator('body').ariaSnapshot()),
    );
  });

  it('the about dialog is a modal dialog that keeps the focus, closes on Escape and gives the focus back', async () => {
    const { page } = await openWithData();
    await openTab(page, 'Ayarlar');
    const about = page.getByRole('button', { name: 'Hakkında', exact: true });
    await about.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Hakkında' });
    await see(dialog, 'the about dialog');
    expectSeen('the dialog modal', await dialog.getAttribute('aria-modal'), 'true');
    const pageBehind = () => page.locator('#root').getAttribute('aria-hidden');
    expectSeen('the page behind hidden from screen readers', await pageBehind(), 'true');
    await see(dialog.getByRole('button', { name: 'Kapat' }), 'the Turkish close button');
    await waitUntil(
      'the focus inside the dialog',
      () => focused(page),
      (seen) => seen.inDialog,
    );
    for (let press = 0; press < 4; press++) {
      await page.keyboard.press('Tab');
      expectThat('the focus still inside the dialog after Tab', (await focused(page)).inDialog);
    }
    await page.keyboard.press('Shift+Tab');
    expectThat('the focus still inside the dialog after Shift+Tab', (await focused(page)).inDialog);

    await page.keyboard.press('Escape');
    await letTimePassUntil(
      page,
      'the dialog closed by Escape',
      async () => !(await dialog.isVisible()),
    );
    await waitUntil(
      'the focus back on the row that opened the dialog',
      () => focused(page),
      (seen) => seen.role === 'button' && seen.name.includes('Hakkında'),
    );
    expectSeen('the page behind shown again', await pageBehind(), null);
  });
});

describe('the keyboard', () => {
  it('moves along the tabs with the arrow keys, Home and End, and into the content with Enter', async () => {
    const { page } = await openWithData();
    const selected = async () =>
      page.getByRole('tab', { selected: true }).getAttribute('aria-label');
    const inTabOrder = () =>
      page
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.filter((t) => t.getAttribute('tabindex') === '0').length);

    // Tab reaches the tab bar's selected tab only: one stop for the whole bar.
    expectSeen('one tab in the Tab order', await inTabOrder(), 1);
    await tab(page, 'Ana Sayfa').focus();
    const steps: [string, string][] = [
      ['ArrowRight', 'Vakitler'],
      ['ArrowRight', 'Dini Günler'],
      ['End', 'Ayarlar'],
      ['ArrowRight', 'Ana Sayfa'],
      ['ArrowLeft', 'Ayarlar'],
      ['Home', 'Ana Sayfa'],
    ];
    for (const [key, label] of steps) {
      await page.keyboard.press(key);
      await waitUntil(`"${label}" selected after ${key}`, selected, (name) => name === label);
      expectSeen(`the focus on "${label}" after ${key}`, (await focused(page)).name, label);
    }
    expectSeen('still one tab in the Tab order', await inTabOrder(), 1);

    await page.keyboard.press('ArrowRight');
    await waitUntil('"Vakitler" selected', selected, (name) => name === 'Vakitler');
    await page.keyboard.press('Enter');
    await waitUntil(
      "the focus in the new tab's content",
      () => focused(page),
      (seen) => seen.role === 'tabpanel',
    );
    await see(page.getByRole('table', { name: 'Aylık namaz vakitleri' }), 'the monthly table');
    expectSeen(
      'the labels of the tabs',
      await page
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label'))),
      TAB_LABELS,
    );
  });
});

// axe-core's own build, run in the page as a browser extension would.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type AxeViolation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
};

async function seriousViolations(page: Page): Promise<string[]> {
  // axe schedules its checks on timers: the page's clock runs on from here.
  await page.clock.resume();
  // Evaluated by the browser's tools, as a page's own inline script would be refused by the
  // page's security policy.
  await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Document) => Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    const result = await axe.run(document);
    return result.violations;
  });
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}

describe('the sahur choice', () => {
  it('chooses the focused option with Space, and the next with an arrow key', async () => {
    const { page, context } = await openWithData();
    await openTab(page, 'Ayarlar');
    await page.getByRole('button', { name: 'Bildirimler Kapalı', exact: true }).click();
    const option = (name: string) => page.getByRole('radio', { name });
    await see(option('Kapalı'), 'the sahur choice');
    await option('İmsaktan 30 dakika önce').focus();
    await page.keyboard.press(' ');
    await see(
      page.getByRole('radio', { name: 'İmsaktan 30 dakika önce', checked: true }),
      'the focused option chosen by Space',
    );
    await page.keyboard.press('ArrowLeft');
    await see(
      page.getByRole('radio', { name: 'İmsaktan 15 dakika önce', checked: true }),
      'the option before chosen by the arrow key',
    );
    await context.close();
  });
});

const AXE_SCREENS = [
  { name: 'the home tab', open: async () => {} },
  { name: 'the monthly table', open: (page: Page) => openTab(page, 'Vakitler') },
  { name: 'the religious days', open: (page: Page) => openTab(page, 'Dini Günler') },
  { name: 'the settings', open: (page: Page) => openTab(page, 'Ayarlar') },
  {
    name: 'the about dialog',
    open: async (page: Page) => {
      await openTab(page, 'Ayarlar');
      await page.getByRole('button', { name: 'Hakkında', exact: true }).click();
      await see(page.getByRole('dialog', { name: 'Hakkında' }), 'the about dialog');
    },
  },
  {
    name: 'the city search',
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'İSTANBUL, TÜRKİYE' }).click();
      await see(page.getByRole('textbox', { name: 'Şehir Ara' }), 'the city search');
    },
  },
  {
    name: 'the reminders',
    open: async (page: Page) => {
      await openTab(page, 'Ayarlar');
      await page.getByRole('button', { name: 'Bildirimler Kapalı', exact: true }).click();
      await see(page.getByRole('switch', { name: 'Akşam (iftar)' }), 'the reminders');
    },
  },
  {
    name: 'the question before deleting the data',
    open: async (page: Page) => {
      await openTab(page, 'Ayarlar');
      await page.getByRole('button', { name: 'Verileri Sil' }).click();
      await see(page.getByRole('dialog', { name: 'Tüm veriler silinsin mi?' }), 'the question');
    },
  },
  {
    name: 'the qibla screen',
    open: async (page: Page) => {
      await openTab(page, 'Ayarlar');
      await page.getByRole('button', { name: /Kıble/ }).click();
      await see(page.getByRole('heading', { name: 'Kıble' }), 'the qibla screen');
    },
  },
];
const LOOKS = ['light', 'dark'] as const;

describe('axe-core', () => {
  it.each(AXE_SCREENS.flatMap((screen) => LOOKS.map((look) => ({ ...screen, look }))))(
    'finds nothing serious on $name in the $look look',
    async ({ open, look }) => {
      const { page } = await openWithData(look);
      await open(page);
      await page.clock.runFor(1000);
      expectSeen('no serious or critical violations', await seriousViolations(page), []);
    },
  );

  it.each(LOOKS)('finds nothing serious on the old theme in the %s look', async (look) => {
    const { page } = await e2e.open({
      now: AFTERNOON,
      storage: persistedRoot({ currentTheme: 'Eski Tema' }),
      colorScheme: look,
    });
    await see(page.getByText('Saniye'), 'the old theme once the data is downloaded');
    await page.clock.runFor(1000);
    expectSeen('no serious or critical violations', await seriousViolations(page), []);
  });
});
