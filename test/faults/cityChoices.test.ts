// Random sessions of city choices, arriving times (late ones for a city left meanwhile too),
// data deletions, restarts and a storage that refuses the cities' items for a while. After
// every step: never a city beside another city's times, at most five cities' times, the chosen
// city's first, a city chosen again shows its stored times at once, and a restart gives back
// what was written.
import * as fc from 'fast-check';

import type { PrayerTimesSet } from '@/domain/formats';
import { changeCity, changeTheme, deleteData, storePrayerTimes } from '@/store/actions';
import { createAppStore, STORAGE_KEY } from '@/store/store';
import type { AppStore } from '@/store/store';
import type { AppAction, AppState } from '@/store/types';
import { recordLogs } from '@test/support/logs';
import { memoryStorage } from '@test/support/storage';
import type { MemoryStorage } from '@test/support/storage';

import { dayOf } from './fixtures';

// Hundreds of sessions with restarts: a bound for a busy machine, not a speed claim.
jest.setTimeout(60000);

const CITIES = [5041, 506, 9541, 11001, 1, 2, 3, 4];
const RECENT_CITIES = 5;

type Step =
  | { kind: 'choose'; cityId: number }
  | { kind: 'visit'; cityId: number }
  | { kind: 'arrive' }
  | { kind: 'late'; cityId: number }
  | { kind: 'theme' }
  | { kind: 'delete' }
  | { kind: 'restart' }
  | { kind: 'refuseCityItems'; refuse: boolean };

const city = fc.constantFrom(...CITIES);
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: city.map((cityId) => ({ kind: 'choose' as const, cityId })) },
  // A choice online: the city's times arrive before the next step.
  { weight: 4, arbitrary: city.map((cityId) => ({ kind: 'visit' as const, cityId })) },
  { weight: 5, arbitrary: fc.constant({ kind: 'arrive' as const }) },
  { weight: 2, arbitrary: city.map((cityId) => ({ kind: 'late' as const, cityId })) },
  { weight: 1, arbitrary: fc.constant({ kind: 'theme' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'delete' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'restart' as const }) },
  {
    weight: 1,
    arbitrary: fc.boolean().map((refuse) => ({ kind: 'refuseCityItems' as const, refuse })),
  },
);

/** Each city's times carry its id in a key that no screen reads, so a mix-up shows. */
function timesOf(cityId: number): PrayerTimesSet {
  return { cityOf: cityId, PrayerTimes: [dayOf('2026-12-23')] } as PrayerTimesSet;
}

const choose = (cityId: number) => changeCity({ id: cityId, name: `CITY ${cityId}` }, 'TÜRKİYE');

const cityOf = (set: PrayerTimesSet | null) => (set as { cityOf?: number } | null)?.cityOf;

type App = { store: AppStore; persistence: ReturnType<typeof createAppStore> };

async function startApp(storage: MemoryStorage): Promise<App> {
  const persistence = createAppStore(storage, 15000);
  return { store: await persistence.restored, persistence };
}

function checkState(state: AppState, what: string): void {
  const ids = state.recentPrayerTimes.map((entry) => entry.cityId);
  check(ids.length <= RECENT_CITIES, `at most five cities' times ${what}`, ids);
  check(new Set(ids).size === ids.length, `each city once ${what}`, ids);
  for (const entry of state.recentPrayerTimes) {
    check(cityOf(entry.prayerTimes) === entry.cityId, `each city with its own times ${what}`, ids);
  }
  if (state.allPrayerTimes) {
    check(cityOf(state.allPrayerTimes) === state.currentCityId, `the chosen city's times ${what}`, {
      city: state.currentCityId,
      times: cityOf(state.allPrayerTimes),
    });
    check(state.recentPrayerTimes[0]?.prayerTimes === state.allPrayerTimes, `first ${what}`, ids);
  }
}

async function runSession(steps: Step[]): Promise<void> {
  const storage = memoryStorage();
  const write = storage.setItem.getMockImplementation()!;
  let refusing = false;
  let refusedSinceRestart = false;
  storage.setItem.mockImplementation(async (key, value) => {
    if (refusing && key.startsWith(`${STORAGE_KEY}.prayerTimes.`)) {
      refusedSinceRestart = true;
      throw new Error('QuotaExceededError');
    }
    return write(key, value);
  });

  let app = await startApp(storage);
  const dispatch = (action: AppAction) => app.store.dispatch(action);
  for (const [index, next] of steps.entries()) {
    const before = app.store.getState();
    const what = `after step ${index} (${JSON.stringify(next)})`;
    switch (next.kind) {
      case 'choose':
        dispatch(choose(next.cityId));
        if (next.cityId === before.currentCityId) {
          const after = app.store.getState();
          const sameNames = before.currentCity === `CITY ${next.cityId}`;
          check(!sameNames || after === before, `no change at all ${what}`);
          check(after.allPrayerTimes === before.allPrayerTimes, `the same times ${what}`);
        }
        if (before.recentPrayerTimes.some((entry) => entry.cityId === next.cityId)) {
          check(
            cityOf(app.store.getState().allPrayerTimes) === next.cityId,
            `times at once ${what}`,
          );
        }
        break;
      case 'visit':
        dispatch(choose(next.cityId));
        dispatch(storePrayerTimes(timesOf(next.cityId)));
        break;
      case 'arrive':
        dispatch(storePrayerTimes(timesOf(before.currentCityId)));
        break;
      case 'late':
        dispatch(storePrayerTimes(timesOf(next.cityId), next.cityId));
        break;
      case 'theme':
        dispatch(changeTheme('Eski Tema'));
        break;
      case 'delete':
        dispatch(deleteData());
        check(app.store.getState().recentPrayerTimes.length === 0, `nothing kept ${what}`);
        break;
      case 'restart': {
        await app.persistence.flush();
        const last = app.store.getState();
        app = await startApp(storage);
        const restored = app.store.getState();
        if (!refusedSinceRestart) {
          check(isSameJson(restored, last), `the same state after a restart ${what}`, {
            restored,
            last,
          });
        } else {
          check(restored.currentCityId === last.currentCityId, `the same city ${what}`);
        }
        refusedSinceRestart = false;
        break;
      }
      case 'refuseCityItems':
        refusing = next.refuse;
        break;
    }
    checkState(app.store.getState(), what);
  }
  await app.persistence.flush();
}

beforeEach(() => {
  recordLogs();
});
afterEach(() => jest.restoreAllMocks());

describe('random sessions of city choices', () => {
  it("never show a city beside another city's times, and keep what was written", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 40, size: 'max' }), runSession),
      {
        numRuns: 200,
      },
    );
  });
});

function isSameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function check(condition: boolean, what: string, value?: unknown): asserts condition {
  if (!condition) throw new Error(`expected ${what}, got ${JSON.stringify(value)?.slice(0, 500)}`);
}
