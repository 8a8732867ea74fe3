// Random answers through the refresh, and whatever it stored through every screen's pure
// functions: nothing is thrown, a set reaches the store only in the shape the screens read,
// and a refused answer leaves the stored set, its stamp and its contents as they were.
import * as fc from 'fast-check';

import { getDateString } from '@/domain/dates';
import { isCityCatalogue, isPrayerTimesSet, isSpecialDatesSet } from '@/domain/formats';
import type { AppState } from '@/store/types';
import type { LogLine } from '@test/support/logs';
import { recordLogs } from '@test/support/logs';

import { storedSets } from './fixtures';
import { hostileDocument } from './hostileDocuments';
import {
  answers,
  fetchFrom,
  GUARDS,
  instants,
  queries,
  refreshOverStaleSets,
  STALE,
} from './refreshProperty';
import { checkBackground, checkScreens, expectShowable } from './screenChecks';
import { FIELD_OF, SOURCES, syncOver } from './syncHarness';

// Thousands of cases each: a bound for a busy machine, not a speed claim.
jest.setTimeout(30000);

const RUNS = 250;

let logs: LogLine[];
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => jest.restoreAllMocks());

describe('random answers through the refresh and the screens', () => {
  it('over stale stored sets: stored only when well-shaped, else left as they were', async () => {
    await fc.assert(
      fc.asyncProperty(answers, instants, queries, async (given, nows, searches) => {
        await refreshOverStaleSets(given, nows, searches, logs);
      }),
      { numRuns: RUNS },
    );
  });

  it('over nothing stored, as at a first start', async () => {
    await fc.assert(
      fc.asyncProperty(answers, instants, async (given, nows) => {
        const { store, sync } = syncOver({}, fetchFrom(given), { now: () => nows[0] });
        await sync.updateData();
        for (const source of SOURCES) {
          const stored = store.getState()[FIELD_OF[source]];
          if (stored !== null) expect(GUARDS[source](stored)).toBe(true);
        }
        for (const now of nows) checkScreens(store.getState(), now);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('random values through the pure functions alone', () => {
  it('getDateString gives a date or nothing for any text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.stringMatching(/^\d{4}-\d{2}-\d{2}$/)), (text) => {
        for (const calendar of ['gregorian', 'islamic'] as const) {
          const shown = getDateString(text, calendar);
          expectShowable(shown);
          if (shown !== '') expect(shown).toMatch(/^\d{1,2} \S+ \d+( \S+)?$/);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('selectBackgroundImage picks a key, or the tablet drawing, for any screen size', () => {
    const size = fc.oneof(
      fc.double(),
      fc.integer({ min: 0, max: 5000 }),
      fc.constantFrom(0, -0, -1, NaN, Infinity, -Infinity, Number.MAX_VALUE),
    );
    fc.assert(fc.property(size, size, checkBackground), { numRuns: 2000 });
  });

  it('the screens take any document of their own shape that the guards let through', () => {
    const state = fc.record({
      allCities: hostileDocument('cities').filter(isCityCatalogue),
      allSpecialDates: hostileDocument('specialDays')
        .map((list) => ({ SpecialDates: list }))
        .filter(isSpecialDatesSet),
      allPrayerTimes: hostileDocument('prayerTimes').filter(isPrayerTimesSet),
    });
    fc.assert(
      fc.property(state, instants, queries, (sets, nows, searches) => {
        const whole = { ...storedSets(STALE), ...sets } as AppState;
        for (const now of nows) checkScreens(whole, now, searches);
      }),
      { numRuns: RUNS },
    );
  });
});
