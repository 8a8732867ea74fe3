// The refresh over a real store, with a fetch that the test supplies, and the log lines that each
// kind of failed answer must leave.
import { legacy_createStore } from 'redux';

import type { Fetch } from '@/data/request';
import { createDataSync } from '@/data/dataSync';
import { initialState, reducer } from '@/store/reducer';
import type { AppState } from '@/store/types';

import { SETTINGS } from './fixtures';

export type Source = 'cities' | 'specialDays' | 'prayerTimes';
export const SOURCES: readonly Source[] = ['cities', 'specialDays', 'prayerTimes'];

export const FIELD_OF = {
  cities: 'allCities',
  specialDays: 'allSpecialDates',
  prayerTimes: 'allPrayerTimes',
} as const;

/** Which source a requested address belongs to, by its path. */
export function sourceOf(url: string): Source {
  const { pathname } = new URL(url);
  if (pathname === '/getAllCities') return 'cities';
  if (pathname === '/dini-gunler.json') return 'specialDays';
  if (pathname.startsWith('/getTimes/')) return 'prayerTimes';
  throw new Error(`not an address of the refresh: ${url}`);
}

type Options = {
  config?: typeof SETTINGS;
  timeoutMs?: number;
  now?: () => number;
};

export function syncOver(state: Partial<AppState>, fetch: Fetch, options: Options = {}) {
  const store = legacy_createStore(reducer, { ...initialState, ...state });
  const sync = createDataSync({
    getState: store.getState,
    dispatch: store.dispatch,
    fetch,
    isConnected: async () => true,
    alert: () => {},
    config: options.config ?? SETTINGS,
    timeoutMs: options.timeoutMs,
    now: options.now,
  });
  return { store, sync };
}

/** How an answer failed, as the refresh tells the kinds apart. */
export type Failure =
  | { kind: 'status'; status: number }
  | { kind: 'unreadable'; cause: RegExp }
  | { kind: 'null' }
  | { kind: 'wrong-shape'; isNonEmptyList: boolean };

export type ExpectedLine = { level: 'warn' | 'error'; text: RegExp };

/** The one line each failure leaves for each source, or none where the refresh stays silent. */
export function expectedLine(
  source: Source,
  failure: Failure,
  websiteUrl = SETTINGS.websiteUrl,
): ExpectedLine | null {
  const host = escape(new URL(websiteUrl).hostname);
  const specialDays = (cause: RegExp): ExpectedLine => ({
    level: 'error',
    text: new RegExp(`^Failed to fetch special days from ${host}: .*${cause.source}`),
  });
  const keepingWarning: ExpectedLine = {
    level: 'warn',
    text: /^Special days: No special days returned, keeping existing data$/,
  };
  switch (failure.kind) {
    case 'status':
      return source === 'specialDays'
        ? {
            level: 'error',
            text: new RegExp(`^Failed to fetch special days, status: ${failure.status}$`),
          }
        : null;
    case 'unreadable':
      return source === 'specialDays'
        ? specialDays(failure.cause)
        : { level: 'error', text: failure.cause };
    case 'null':
      return source === 'specialDays' ? keepingWarning : null;
    case 'wrong-shape':
      if (source === 'cities') return { level: 'error', text: /^Cities: the answer is not/ };
      if (source === 'prayerTimes') {
        return { level: 'error', text: /^Prayer times: the answer is not/ };
      }
      return failure.isNonEmptyList ? specialDays(/not a list of special days/) : keepingWarning;
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
