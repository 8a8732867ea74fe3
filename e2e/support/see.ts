import type { Locator, Page } from 'playwright-core';

/** How long something may take to show up; only the page's own work is waited for. */
const SHOW_TIMEOUT_MS = 10_000;
const POLL_MS = 25;

/** Waits until `locator` is visible; fails with "expected <what>". */
export async function see(locator: Locator, what: string): Promise<void> {
  try {
    await locator.waitFor({ state: 'visible', timeout: SHOW_TIMEOUT_MS });
  } catch (cause) {
    throw new Error(`expected ${what}, but it did not show (${firstLine(cause)})`);
  }
}

/** Fails with "expected <what>" and jest's difference of the values unless they are equal. */
export function expectSeen<T>(what: string, actual: T, expected: T): void {
  try {
    // toEqual, not a strict comparison: the service's answers are parsed in another realm.
    expect(actual).toEqual(expected);
  } catch (cause) {
    throw new Error(`expected ${what}\n${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

/** Fails with "expected <what>" unless `condition` holds; `seen` tells what was there instead. */
export function expectThat(what: string, condition: boolean, seen?: unknown): void {
  if (condition) return;
  throw new Error(
    `expected ${what}` + (seen === undefined ? '' : `\n  seen: ${JSON.stringify(seen)}`),
  );
}

/** Polls `read` until `isDone` holds for its value; fails with "expected <what>" and the last value. */
export async function waitUntil<T>(
  what: string,
  read: () => Promise<T> | T,
  isDone: (value: T) => boolean,
): Promise<T> {
  const deadline = Date.now() + SHOW_TIMEOUT_MS;
  for (;;) {
    const value = await read();
    if (isDone(value)) return value;
    if (Date.now() > deadline) {
      throw new Error(`expected ${what}\n  last seen: ${JSON.stringify(value)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/**
 * Moves the page's clock on in small steps until `check` holds, as time passing would: work that
 * the page schedules on its way (a list's next batch of rows, an animation) gets its turn too.
 */
export async function letTimePassUntil(
  page: Page,
  what: string,
  check: () => Promise<boolean>,
  { stepMs = 100, maxMs = 10_000 } = {},
): Promise<void> {
  for (let passed = 0; passed <= maxMs; passed += stepMs) {
    if (await check()) return;
    await page.clock.runFor(stepMs);
  }
  throw new Error(`expected ${what} within ${maxMs / 1000} s on the page's clock`);
}

function firstLine(cause: unknown): string {
  return (cause instanceof Error ? cause.message : String(cause)).split('\n')[0];
}
