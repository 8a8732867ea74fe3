import type { Locator, Page } from 'playwright-core';

import { expectSeen, see } from './see';
import type { ServedDay } from './service';

/** The app's purple (#872772), as the browser reports a computed colour. */
export const PURPLE = 'rgb(135, 39, 114)';

const STRIP_TITLES = ['İmsak', 'Güneş', 'Öğle', 'İkindi', 'Akşam', 'Yatsı'] as const;

export const LOADING = 'Yükleniyor...';
export const IFTAR_HEADLINE = 'İftar Vaktine Kalan Süre';
export const IMSAK_HEADLINE = 'İmsak Vaktine Kalan Süre';

/** The countdown's hours, minutes and seconds: the only such text on the screen. */
export function countdown(page: Page): Locator {
  return page.getByText(/^\d{2,}:\d{2}:\d{2}$/);
}

export function text(page: Page, shown: string): Locator {
  return page.getByText(shown, { exact: true });
}

/** Waits for an exact text; a failure names it as `what` ("the header", "the countdown"). */
export function seeText(page: Page, shown: string, what: string): Promise<void> {
  return see(text(page, shown), `${what} "${shown}"`);
}

export type StripColumn = { title: string; time: string; background: string };

/** The daily strip as shown: each column's title, time and background colour, left to right. */
export async function readStrip(page: Page): Promise<StripColumn[]> {
  const columns: StripColumn[] = [];
  for (const title of STRIP_TITLES) {
    const { shown, background } = await boxAround(text(page, title));
    columns.push({ title, time: shown.replace(title, '').trim(), background });
  }
  return columns;
}

/** Fails with "expected <what>" unless the strip shows `day`'s six times, in their order. */
export async function expectStripOf(page: Page, day: ServedDay, what: string): Promise<void> {
  const shown = (await readStrip(page)).map((column) => column.time);
  expectSeen(what, shown, [day.imsak, day.gunes, day.ogle, day.ikindi, day.aksam, day.yatsi]);
}

/** The titles of the strip's highlighted columns. */
export async function highlightedColumns(page: Page): Promise<string[]> {
  const strip = await readStrip(page);
  return strip.filter((column) => column.background === PURPLE).map((column) => column.title);
}

/** The nearest box around `locator` that paints a background: a row, a column, a banner. */
export function boxAround(locator: Locator): Promise<{ shown: string; background: string }> {
  return locator.evaluate((element) => {
    let box: Element | null = element;
    while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') {
      box = box.parentElement;
    }
    const shown = box instanceof HTMLElement ? box.innerText : '';
    return { shown, background: box ? getComputedStyle(box).backgroundColor : '' };
  });
}

export function tab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label });
}

/** Presses a tab of the tab bar and waits until it is the selected one. */
export async function openTab(page: Page, label: string): Promise<void> {
  await tab(page, label).click();
  await see(page.getByRole('tab', { name: label, selected: true }), `the tab "${label}" selected`);
}
