/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Istanbul"}
 */
// Stored copies that read back with odd values in them: a choice of a city that is not whole,
// clock texts that are not times, an offset that does not read, stamps in the future. Each
// restores, the screens show their empty state rather than the odd value, and the refresh
// downloads what cannot be shown or cannot be dated.
import { act, screen } from '@testing-library/react-native';

import type { PrayerTimesSet } from '@/domain/formats';
import { createDataSync } from '@/data/dataSync';
import { HomeTab } from '@/home/HomeTab';
import type { AppNavigation } from '@/navigation/types';
import { createAppStore, STORAGE_KEY } from '@/store/store';
import type { AppState } from '@/store/types';
import { MonthlyTimesTab } from '@/tabs/MonthlyTimesTab';
import { catalogueOf } from '@test/support/catalogue';
import { linesAt, recordLogs } from '@test/support/logs';
import type { LogLine } from '@test/support/logs';
import { phoneHomeLayout } from '@test/support/homeLayout';
import { renderWithStore } from '@test/support/render';
import { memoryStorage } from '@test/support/storage';

import { SETTINGS, specialDatesOf, timesFor } from './fixtures';
import { sourceOf } from './syncHarness';

const NOW = new Date('2026-12-23T12:00:00+03:00');
const FRESH = NOW.getTime() / 1000 - 3600;
const A_DAY_AHEAD = NOW.getTime() / 1000 + 86400;
const A_YEAR_AHEAD = NOW.getTime() / 1000 + 365 * 86400;
const navigation = { navigate: jest.fn() } as unknown as AppNavigation;

const ISTANBUL = { currentCityId: 5041, currentCity: 'İSTANBUL', currentCountry: 'TÜRKİYE' };
const ANKARA = { currentCityId: 506, currentCity: 'ANKARA', currentCountry: 'TÜRKİYE' };

/** Ten days from 2026-12-20, imsak 06:00 and akşam 19:00, with some days changed. */
function times(stamp: number, changes: Record<string, object> = {}): PrayerTimesSet {
  const set = timesFor('2026-12-20', 10, stamp);
  set.PrayerTimes = set.PrayerTimes.map((day) => ({ ...day, ...changes[day.date] }));
  return set;
}

type Copy = {
  choice: Record<string, unknown>;
  /** The city whose times are stored, and the times. */
  cityId: number;
  prayerTimes: PrayerTimesSet;
  otherSetsStamp?: number;
};

/** The items a session of this version leaves: the record and one item per set. */
function storedCopy({ choice, cityId, prayerTimes, otherSetsStamp = FRESH }: Copy) {
  const stamp = prayerTimes.lastUpdate;
  return {
    [STORAGE_KEY]: JSON.stringify({
      format: 2,
      _persist: { version: 1, rehydrated: true },
      ...choice,
      currentTheme: 'Yeni Tema',
      sets: { allCities: otherSetsStamp, allSpecialDates: otherSetsStamp, allPrayerTimes: stamp },
      recentPrayerTimes: [{ cityId, stamp }],
    }),
    [`${STORAGE_KEY}.allCities`]: JSON.stringify(catalogueOf(otherSetsStamp)),
    [`${STORAGE_KEY}.allSpecialDates`]: JSON.stringify(specialDatesOf(otherSetsStamp)),
    [`${STORAGE_KEY}.prayerTimes.${cityId}`]: JSON.stringify(prayerTimes),
  };
}

type Case = Copy & {
  name: string;
  header: string;
  /** The countdown's time left, "" for its empty rows, or null for its loading text. */
  timeLeft: string | null;
  /** Whether today's strip is drawn. */
  hasStrip: boolean;
  /** The paths the refresh asks for next. */
  requests: string[];
  /** A stored text that must not reach any screen. */
  neverShown?: string;
  warning?: RegExp;
};

const cases: Case[] = [
  {
    name: 'a sound copy: everything shown, nothing downloaded',
    choice: ISTANBUL,
    cityId: 5041,
    prayerTimes: times(FRESH),
    header: 'İSTANBUL, TÜRKİYE',
    timeLeft: '07:00:00',
    hasStrip: true,
    requests: [],
  },
  {
    name: 'a city id that is not a number and an empty name: the default city as a whole',
    choice: { currentCityId: 'abc', currentCity: '', currentCountry: 'TÜRKİYE' },
    cityId: 506,
    prayerTimes: times(FRESH),
    header: 'İSTANBUL, TÜRKİYE',
    timeLeft: null,
    hasStrip: false,
    requests: ['/getTimes/5041'],
    warning: /choice of a city is not whole/,
  },
  {
    name: 'a name without its id: the stored catalogue gives the id, and the city its own times',
    choice: { currentCity: 'ANKARA', currentCountry: 'TÜRKİYE' },
    cityId: 506,
    prayerTimes: times(FRESH),
    header: 'ANKARA, TÜRKİYE',
    timeLeft: '07:00:00',
    hasStrip: true,
    requests: [],
    warning: /the stored catalogue completes it/,
  },
  {
    name: 'a name the stored catalogue does not list, without its id: the default city',
    choice: { currentCity: 'KONYA', currentCountry: 'TÜRKİYE' },
    cityId: 506,
    prayerTimes: times(FRESH),
    header: 'İSTANBUL, TÜRKİYE',
    timeLeft: null,
    hasStrip: false,
    requests: ['/getTimes/5041'],
    warning: /choice of a city is not whole/,
  },
  {
    name: "today's imsak 25:99: today counts as missing and its times are downloaded",
    choice: ANKARA,
    cityId: 506,
    prayerTimes: times(FRESH, { '2026-12-23': { imsak: '25:99' } }),
    header: 'ANKARA, TÜRKİYE',
    timeLeft: '',
    hasStrip: false,
    requests: ['/getTimes/506'],
    neverShown: '25:99',
  },
  {
    name: "tomorrow's akşam 24:00: today's strip and its count to iftar stay",
    choice: ANKARA,
    cityId: 506,
    prayerTimes: times(FRESH, { '2026-12-24': { aksam: '24:00' } }),
    header: 'ANKARA, TÜRKİYE',
    timeLeft: '07:00:00',
    hasStrip: true,
    requests: ['/getTimes/506'],
    neverShown: '24:00',
  },
  {
    name: "an offset that does not read on today's day: today counts as missing",
    choice: ANKARA,
    cityId: 506,
    prayerTimes: times(FRESH, { '2026-12-23': { utcOffset: '+3' } }),
    header: 'ANKARA, TÜRKİYE',
    timeLeft: '',
    hasStrip: false,
    requests: ['/getTimes/506'],
  },
  {
    name: 'times stamped a day ahead (a wrong clock at download): shown, and downloaded again',
    choice: ANKARA,
    cityId: 506,
    prayerTimes: times(A_DAY_AHEAD),
    header: 'ANKARA, TÜRKİYE',
    timeLeft: '07:00:00',
    hasStrip: true,
    requests: ['/getTimes/506'],
  },
  {
    name: 'every set stamped a year ahead: all three downloaded again',
    choice: ANKARA,
    cityId: 506,
    prayerTimes: times(A_YEAR_AHEAD),
    otherSetsStamp: A_YEAR_AHEAD,
    header: 'ANKARA, TÜRKİYE',
    timeLeft: '07:00:00',
    hasStrip: true,
    requests: ['/getAllCities', '/dini-gunler.json', '/getTimes/506'],
  },
];

let logs: LogLine[];
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  logs = recordLogs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a stored copy with odd values', () => {
  it.each(cases)('$name', async (copy) => {
    const state = await restore(storedCopy(copy));

    showHome(state);
    expect(screen.getByText(copy.header)).toBeTruthy();
    const home = shown();
    if (copy.timeLeft === null) expect(screen.getByText('Yükleniyor...')).toBeTruthy();
    else expect(home.time).toBe(copy.timeLeft);
    expect(screen.queryByTestId('daily-prayer-times') !== null).toBe(copy.hasStrip);
    if (copy.neverShown) expect(home.texts).not.toContain(copy.neverShown);
    screen.unmount();

    if (copy.neverShown && state.allPrayerTimes) {
      showMonthlyTable(state);
      const rows = textsOf(screen.toJSON());
      // The rows are there, with their other times, and a blank where the odd text was.
      expect(rows).toContain('19:00');
      expect(rows).not.toContain(copy.neverShown);
      screen.unmount();
    }

    expect(linesAt(logs, 'error')).toEqual([]);
    const warned = linesAt(logs, 'warn').some((line) => copy.warning?.test(line));
    expect(warned).toBe(copy.warning !== undefined);

    expect(await requestsOfRefresh(state)).toEqual(copy.requests);
  });
});

async function restore(items: Record<string, string>): Promise<AppState> {
  const app = createAppStore(memoryStorage(items), 15000);
  while (!app.store) await jest.advanceTimersByTimeAsync(10);
  jest.setSystemTime(NOW);
  return app.store.getState();
}

function showHome(state: AppState): void {
  renderWithStore(<HomeTab navigation={navigation} layout={phoneHomeLayout()} />, state);
}

function showMonthlyTable(state: AppState): void {
  renderWithStore(<MonthlyTimesTab />, state);
  // The list draws its rows in batches.
  act(() => jest.advanceTimersByTime(1000));
}

/** The paths one refresh over the restored state asks for, every answer a network failure. */
async function requestsOfRefresh(state: AppState): Promise<string[]> {
  const paths: string[] = [];
  const sync = createDataSync({
    getState: () => state,
    dispatch: () => {},
    fetch: async (url) => {
      sourceOf(url);
      paths.push(new URL(url).pathname);
      throw new TypeError('Network request failed');
    },
    isConnected: async () => false,
    alert: () => {},
    config: SETTINGS,
  });
  await sync.updateData();
  return paths;
}

/** The countdown's time left as shown, and every text on the screen. */
function shown() {
  const texts = textsOf(screen.toJSON());
  return { texts, time: texts.find((text) => /^\d{2,}:\d{2}:\d{2}$/.test(text)) ?? '' };
}

function textsOf(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  if (node && typeof node === 'object' && 'children' in node) {
    return textsOf((node as { children: unknown }).children);
  }
  return [];
}
