// One case of the refresh fuzz: three random answers over stale stored sets, then every
// screen's pure functions over what the store holds. Shared by the fault suite and the soak.
import * as fc from 'fast-check';

import { isCityCatalogue, isServedPrayerTimesSet, isSpecialDatesSet } from '@/domain/formats';
import type { Fetch } from '@/data/request';
import type { AppState } from '@/store/types';
import type { LogLine } from '@test/support/logs';

import { storedSets } from './fixtures';
import type { HostileAnswer } from './hostileDocuments';
import { FIRST_DAY, hostileAnswer, SPAN_DAYS } from './hostileDocuments';
import { checkScreens } from './screenChecks';
import type { Source } from './syncHarness';
import { FIELD_OF, SOURCES, sourceOf, syncOver } from './syncHarness';

const SPAN_START = new Date(FIRST_DAY + 'T00:00:00').getTime();
const SPAN_MS = SPAN_DAYS * 86400000;
export const STALE = SPAN_START / 1000 - 8 * 86400;

export const GUARDS: Record<Source, (value: unknown) => boolean> = {
  cities: isCityCatalogue,
  specialDays: isSpecialDatesSet,
  // The refresh stores only times that are times: a stored set is never due for its contents.
  prayerTimes: isServedPrayerTimesSet,
};

export type Answers = Record<Source, HostileAnswer>;

export const answers: fc.Arbitrary<Answers> = fc.record({
  cities: hostileAnswer('cities'),
  specialDays: hostileAnswer('specialDays'),
  prayerTimes: hostileAnswer('prayerTimes'),
});
export const instants = fc.array(fc.integer({ min: SPAN_START, max: SPAN_START + SPAN_MS }), {
  minLength: 1,
  maxLength: 4,
});
export const queries = fc.array(fc.string(), { maxLength: 3 });

export type Outcome = { stored: Source[]; kept: Source[] };

/**
 * Throws unless: nothing is thrown, a set reaches the store only in the shape the screens read,
 * a refused answer leaves the very same set (contents and stamp untouched), each source leaves
 * at most one line, and the screens' functions take what is stored.
 */
export async function refreshOverStaleSets(
  given: Answers,
  nows: number[],
  searches: string[],
  logs: LogLine[],
): Promise<Outcome> {
  logs.length = 0;
  const state: Partial<AppState> = storedSets(STALE);
  const before = structuredClone(state);
  const { store, sync } = syncOver(state, fetchFrom(given), { now: () => nows[0] });

  await sync.updateData();

  const after = store.getState();
  const outcome: Outcome = { stored: [], kept: [] };
  for (const source of SOURCES) {
    const field = FIELD_OF[source];
    const stored = after[field];
    if (stored === state[field]) {
      check(isDeepEqualJson(stored, before[field]), `the kept ${field} untouched`);
      outcome.kept.push(source);
    } else {
      check(GUARDS[source](stored), `a stored ${field} in the shape the screens read`);
      check((stored?.lastUpdate ?? 0) > STALE, `a new stamp on the stored ${field}`);
      outcome.stored.push(source);
    }
  }
  const lines = logs.filter((line) => line.level !== 'log').length;
  check(lines <= SOURCES.length, `at most a line a source, not ${lines}`);
  check(!sync.isDownloading, 'the run over');
  for (const now of nows) checkScreens(after, now, searches);
  return outcome;
}

export function fetchFrom(given: Answers): Fetch {
  return async (url) => {
    const { status, body } = given[sourceOf(url)];
    const response = {
      ok: status >= 200 && status < 300,
      status,
      json: async () => JSON.parse(body) as unknown,
    };
    return response as unknown as Response;
  };
}

function isDeepEqualJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(`expected ${what}`);
}
