import { createLogger, error, warn } from '@/platform/log/log';
import type { AppConfig } from '@/platform/config/config';
import { storeAllCities, storePrayerTimes, storeSpecialDates } from '@/store/actions';
import type { AppAction } from '@/store/types';
import { isCityCatalogue, isServedPrayerTimesSet, isSpecialDayList } from '@/domain/formats';

import type { SyncState } from './dueRules';
import { getWithTimeout, readJson, TimedOut } from './request';
import type { Fetch } from './request';
import type { DataSetName, FailureReason } from './syncStatus';

// A line about one data set starts with the set's name.
const citiesLog = createLogger('Cities');
const specialDaysLog = createLogger('Special days');
const prayerTimesLog = createLogger('Prayer times');
export const LOG_OF = {
  cities: citiesLog,
  specialDays: specialDaysLog,
  prayerTimes: prayerTimesLog,
};

export type DownloadDeps = {
  getState: () => SyncState;
  dispatch: (action: AppAction) => unknown;
  fetch: Fetch;
  config: Pick<AppConfig, 'prayerTimesUrl' | 'websiteUrl'>;
  timeoutMs: number;
};

/**
 * How a download ended. 'unreachable' is a request that got no answer at all; whether the device
 * is offline decides what the user is told. `timedOut` says it waited the whole time-out.
 */
export type StepOutcome =
  | { kind: 'stored' }
  | { kind: 'failed'; reason: FailureReason | 'unreachable'; timedOut?: boolean }
  | { kind: 'city-changed' };

export type Downloads = Record<DataSetName, () => Promise<StepOutcome>>;

const STORED: StepOutcome = { kind: 'stored' };
export const failed = (reason: FailureReason | 'unreachable'): StepOutcome => ({
  kind: 'failed',
  reason,
});

/** The failure of a request that threw `cause`, before anything was stored. */
const failedBy = (cause: unknown): StepOutcome => ({
  kind: 'failed',
  reason: reasonOf(cause),
  timedOut: cause instanceof TimedOut,
});

/**
 * The three downloads, each storing an answer that has the shape the screens read. Failures are
 * logged and answered as an outcome, never thrown.
 */
export function createDownloads(deps: DownloadDeps): Downloads {
  const { timeoutMs } = deps;

  /** One request and the reading of its body, under one controller: a time-out stops both. */
  async function get(url: string): Promise<{ response: Response; read: () => Promise<unknown> }> {
    const controller = new AbortController();
    const response = await getWithTimeout(deps.fetch, url, timeoutMs, controller);
    const read = () =>
      readJson(response, timeoutMs, controller).catch((cause: unknown) => {
        throw cause instanceof SyntaxError && isHtmlPage(response) ? new ErrorPage(url) : cause;
      });
    return { response, read };
  }

  async function downloadCities(): Promise<StepOutcome> {
    let isStoring = false;
    try {
      const { response, read } = await get(`${deps.config.prayerTimesUrl}/getAllCities`);
      if (!response.ok) return failed('server-error');
      const body = await read();
      if (body === null) return failed('unusable');
      if (!isCityCatalogue(body)) {
        citiesLog.error('the answer is not a city catalogue; keeping the stored one');
        return failed('unusable');
      }
      isStoring = true;
      deps.dispatch(storeAllCities(body));
      return STORED;
    } catch (cause) {
      error(cause);
      return isStoring ? failed('unusable') : failedBy(cause);
    }
  }

  async function downloadSpecialDates(): Promise<StepOutcome> {
    const site = deps.config.websiteUrl;
    let isStoring = false;
    try {
      const { response, read } = await get(`${site}/dini-gunler.json`);
      if (!response.ok) {
        error('Failed to fetch special days, status: ' + response.status);
        return failed('server-error');
      }
      const body = await read();
      if (!Array.isArray(body) || body.length === 0) {
        specialDaysLog.warn('No special days returned, keeping existing data');
        return failed('unusable');
      }
      if (!isSpecialDayList(body)) {
        throw new UnusableAnswer('the answer is not a list of special days');
      }
      isStoring = true;
      deps.dispatch(storeSpecialDates({ SpecialDates: body }));
      return STORED;
    } catch (cause) {
      error('Failed to fetch special days from ' + hostName(site) + ':', cause);
      return isStoring ? failed('unusable') : failedBy(cause);
    }
  }

  /**
   * Tells apart an answer that came after the city changed. Such an answer is kept as its own
   * city's times when that city still has stored ones, else dropped.
   */
  async function downloadPrayerTimes(): Promise<StepOutcome> {
    const cityId = deps.getState().currentCityId;
    let isStoring = false;
    try {
      const id = encodeURIComponent(String(cityId));
      const { response, read } = await get(`${deps.config.prayerTimesUrl}/getTimes/${id}`);
      if (!response.ok) return failed('server-error');
      const body = await read();
      if (body === null) return failed('unusable');
      if (!isServedPrayerTimesSet(body)) {
        prayerTimesLog.error(
          'the answer is not a list of prayer-time days; keeping the stored one',
        );
        return failed('unusable');
      }
      const { currentCityId, recentPrayerTimes } = deps.getState();
      if (currentCityId !== cityId) {
        const isKept = recentPrayerTimes.some((entry) => entry.cityId === cityId);
        const outcome = isKept ? `kept as the times of city ${cityId}` : 'dropped';
        warn(
          `Prayer times of city ${cityId} arrived after the city changed to ${currentCityId}; ${outcome}`,
        );
        if (isKept) deps.dispatch(storePrayerTimes(body, cityId));
        return { kind: 'city-changed' };
      }
      isStoring = true;
      deps.dispatch(storePrayerTimes(body, cityId));
      return STORED;
    } catch (cause) {
      error(cause);
      return isStoring ? failed('unusable') : failedBy(cause);
    }
  }

  return {
    cities: downloadCities,
    specialDays: downloadSpecialDates,
    prayerTimes: downloadPrayerTimes,
  };
}

/** An answer that arrived but cannot be used, as opposed to one that never came. */
class UnusableAnswer extends Error {}

/** A web page where data was asked for: a host's or a proxy's error page, whatever its status. */
class ErrorPage extends Error {
  constructor(url: string) {
    super(`The server answered ${url} with a web page, not data`);
  }
}

function isHtmlPage(response: Response): boolean {
  return /\bhtml\b/i.test(response.headers?.get('content-type') ?? '');
}

function reasonOf(cause: unknown): FailureReason | 'unreachable' {
  if (cause instanceof ErrorPage) return 'server-error';
  return cause instanceof SyntaxError || cause instanceof UnusableAnswer
    ? 'unusable'
    : 'unreachable';
}

export function hostName(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return url;
  }
}
