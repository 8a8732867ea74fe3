import { createLogger, error, warn } from '@/platform/log';
import type { AppConfig } from '@/platform/config';
import { storeAllCities, storePrayerTimes, storeSpecialDates } from '@/store/actions';
import type { AppAction, AppState } from '@/store/types';

import { getWithTimeout, readJson, REQUEST_TIMEOUT_MS } from './request';
import type { Fetch } from './request';
import { isCityCatalogue, isServedPrayerTimesSet, isSpecialDayList, isUsableDay } from './formats';
import type { PrayerTimesSet, Stamp } from './formats';

// A line about one data set starts with the set's name.
const citiesLog = createLogger('Cities');
const specialDaysLog = createLogger('Dini Gunler');
const prayerTimesLog = createLogger('Prayer times');

export const REFRESH_AFTER_SECONDS = 604800;
export const NO_CONNECTION_ALERT = 'İnternet Bağlantısı Kurulamadı!';

export type SyncState = Pick<
  AppState,
  'currentCityId' | 'allCities' | 'allSpecialDates' | 'allPrayerTimes' | 'recentPrayerTimes'
>;

export type DataSyncDeps = {
  getState: () => SyncState;
  dispatch: (action: AppAction) => unknown;
  fetch: Fetch;
  /** Whether the device reports a connection; null when it cannot tell. */
  isConnected: () => Promise<boolean | null>;
  alert: (title: string) => void;
  config: Pick<AppConfig, 'prayerTimesUrl' | 'websiteUrl'>;
  now?: () => number;
  timeoutMs?: number;
};

export type DataSync = {
  updateData(): Promise<void>;
  readonly isDownloading: boolean;
};

/**
 * A set is due when it is seven days old; a set without a readable stamp is due at once, and so
 * is one stamped in the future (the device clock was wrong when it arrived): its age says nothing.
 */
export function checkRequireDownloading(lastUpdate: unknown, nowMs: number = Date.now()): boolean {
  if (typeof lastUpdate !== 'number' || !Number.isFinite(lastUpdate)) return true;
  const age = nowMs / 1000 - lastUpdate;
  return age < 0 || age >= REFRESH_AFTER_SECONDS;
}

/** Asks once for the network status and alerts, later, when it does not say connected. */
export function checkConnection(
  isConnected: DataSyncDeps['isConnected'],
  alert: DataSyncDeps['alert'],
): void {
  isConnected().then(
    (connected) => {
      if (connected !== true) alert(NO_CONNECTION_ALERT);
    },
    (cause: unknown) => error('Could not read the network status:', cause),
  );
}

/**
 * The refresh of the main screen: downloads, one after another, whichever of the three data
 * sets is missing or stale, and stores each answer that has the shape the screens read.
 * Failures are logged and swallowed; calls while a run is under way return at once.
 */
export function createDataSync(deps: DataSyncDeps): DataSync {
  const now = deps.now ?? Date.now;
  const timeoutMs = deps.timeoutMs ?? REQUEST_TIMEOUT_MS;
  let isDownloading = false;

  const isDue = (set: Stamp | null) =>
    set === null || checkRequireDownloading(set.lastUpdate, now());
  // A stored day with a clock text that is not a time shows nothing: the set is due. Answers
  // with such days are not stored, so this never asks again for what was just stored.
  const areTimesDue = (set: PrayerTimesSet | null) =>
    isDue(set) || set?.PrayerTimes.some((day) => !isUsableDay(day)) === true;

  /** One request and the reading of its body, under one controller: a time-out stops both. */
  async function get(url: string): Promise<{ response: Response; read: () => Promise<unknown> }> {
    const controller = new AbortController();
    const response = await getWithTimeout(deps.fetch, url, timeoutMs, controller);
    return { response, read: () => readJson(response, timeoutMs, controller) };
  }

  async function downloadCities(): Promise<void> {
    try {
      const { response, read } = await get(`${deps.config.prayerTimesUrl}/getAllCities`);
      if (!response.ok) return;
      const body = await read();
      if (body === null) return;
      if (!isCityCatalogue(body)) {
        citiesLog.error('the answer is not a city catalogue; keeping the stored one');
        return;
      }
      deps.dispatch(storeAllCities(body));
    } catch (cause) {
      error(cause);
    }
  }

  async function downloadSpecialDates(): Promise<void> {
    const site = deps.config.websiteUrl;
    try {
      const { response, read } = await get(`${site}/dini-gunler.json`);
      if (!response.ok) {
        error('Failed to fetch special days, status: ' + response.status);
        return;
      }
      const body = await read();
      if (!Array.isArray(body) || body.length === 0) {
        specialDaysLog.warn('No special days returned, keeping existing data');
        return;
      }
      if (!isSpecialDayList(body)) throw new Error('the answer is not a list of special days');
      deps.dispatch(storeSpecialDates({ SpecialDates: body }));
    } catch (cause) {
      error('Failed to fetch special days from ' + hostName(site) + ':', cause);
    }
  }

  /**
   * Says whether the city changed while the answer was on its way. Such an answer is kept as
   * its own city's times when that city still has stored ones, else dropped.
   */
  async function downloadPrayerTimes(): Promise<'done' | 'city-changed'> {
    const cityId = deps.getState().currentCityId;
    try {
      const id = encodeURIComponent(String(cityId));
      const { response, read } = await get(`${deps.config.prayerTimesUrl}/getTimes/${id}`);
      if (!response.ok) return 'done';
      const body = await read();
      if (body === null) return 'done';
      if (!isServedPrayerTimesSet(body)) {
        prayerTimesLog.error(
          'the answer is not a list of prayer-time days; keeping the stored one',
        );
        return 'done';
      }
      const { currentCityId, recentPrayerTimes } = deps.getState();
      if (currentCityId !== cityId) {
        const isKept = recentPrayerTimes.some((entry) => entry.cityId === cityId);
        const outcome = isKept ? `kept as the times of city ${cityId}` : 'dropped';
        warn(
          `Prayer times of city ${cityId} arrived after the city changed to ${currentCityId}; ${outcome}`,
        );
        if (isKept) deps.dispatch(storePrayerTimes(body, cityId));
        return 'city-changed';
      }
      deps.dispatch(storePrayerTimes(body, cityId));
    } catch (cause) {
      error(cause);
    }
    return 'done';
  }

  async function updateData(): Promise<void> {
    if (isDownloading) return;
    isDownloading = true;
    let attempted = false;
    try {
      // A data reset during a run empties sets whose steps have passed, and the calls its
      // redraw makes are dropped: such sets are downloaded in the same run.
      let passedFresh: ('allCities' | 'allSpecialDates')[] = [];
      do {
        passedFresh = [];
        if (isDue(deps.getState().allCities)) {
          attempted = true;
          await downloadCities();
        } else passedFresh.push('allCities');
        if (isDue(deps.getState().allSpecialDates)) {
          attempted = true;
          await downloadSpecialDates();
        } else passedFresh.push('allSpecialDates');
        // The city's own screens redraw only when its times arrive: after a late answer for the
        // previous city was dropped, nothing else would ask for the new city's times. Each
        // further try needs another city chosen during the last one, so the user ends the loop.
        while (areTimesDue(deps.getState().allPrayerTimes)) {
          attempted = true;
          if ((await downloadPrayerTimes()) !== 'city-changed') break;
        }
      } while (passedFresh.some((field) => isDue(deps.getState()[field])));
      if (attempted) checkConnection(deps.isConnected, deps.alert);
    } finally {
      isDownloading = false;
    }
  }

  return {
    updateData,
    get isDownloading() {
      return isDownloading;
    },
  };
}

function hostName(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return url;
  }
}
