import { createLogger, error, warn } from '@/platform/log/log';
import type { AppConfig } from '@/platform/config/config';
import { storeAllCities, storePrayerTimes, storeSpecialDates } from '@/store/actions';
import type { AppAction, AppState } from '@/store/types';
import { getPrayerTimesForDay } from '@/domain/dates';
import {
  isCityCatalogue,
  isServedPrayerTimesSet,
  isSpecialDayList,
  isUsableDay,
  placeOf,
} from '@/domain/formats';
import type { CityCatalogue, PrayerTimesSet, Stamp } from '@/domain/formats';

import { getWithTimeout, readJson, REQUEST_TIMEOUT_MS, TimedOut } from './request';
import type { Fetch } from './request';
import { createSyncStatusStore, DATA_SET_NAMES, failureOf, IDLE } from './syncStatus';
import type { DataSetName, FailureReason, SyncStatusStore } from './syncStatus';

// A line about one data set starts with the set's name.
const citiesLog = createLogger('Cities');
const specialDaysLog = createLogger('Special days');
const prayerTimesLog = createLogger('Prayer times');
const LOG_OF = { cities: citiesLog, specialDays: specialDaysLog, prayerTimes: prayerTimesLog };

const REFRESH_AFTER_SECONDS = 604800;
export const NO_CONNECTION_ALERT = 'İnternet Bağlantısı Kurulamadı!';

export type SyncState = Pick<
  AppState,
  'currentCityId' | 'allCities' | 'allSpecialDates' | 'allPrayerTimes' | 'recentPrayerTimes'
>;

/**
 * Who asked for a run. The app's start and a change of the city or of the stored sets end with
 * the no-connection alert; the other runs do not, since the screens already say what happened.
 * A start, a return to the foreground and the retry button are the user's own: they ask for
 * days that have run out even within the hour that holds the automatic runs back.
 */
export type RefreshTrigger = 'start' | 'change' | 'foreground' | 'retry' | 'scheduled';

const ALERTING: ReadonlySet<RefreshTrigger> = new Set(['start', 'change']);
const ASKED_BY_USER: ReadonlySet<RefreshTrigger> = new Set(['start', 'foreground', 'retry']);

export type DataSyncDeps = {
  getState: () => SyncState;
  dispatch: (action: AppAction) => unknown;
  fetch: Fetch;
  /** Whether the device reports a connection; null when it cannot tell. */
  isConnected: () => Promise<boolean | null>;
  alert: (title: string) => void;
  config: Pick<AppConfig, 'prayerTimesUrl' | 'websiteUrl'>;
  /** Where the outcome of each download is told; the sync keeps one of its own without it. */
  status?: SyncStatusStore;
  now?: () => number;
  timeoutMs?: number;
};

export type DataSync = {
  updateData(trigger?: RefreshTrigger): Promise<void>;
  readonly isDownloading: boolean;
  readonly status: SyncStatusStore;
};

const FIELD_OF = {
  cities: 'allCities',
  specialDays: 'allSpecialDates',
  prayerTimes: 'allPrayerTimes',
} as const satisfies Record<DataSetName, keyof SyncState>;

/**
 * How a step ended. 'unreachable' is a request that got no answer at all; whether the device
 * is offline decides what the user is told. `timedOut` says it waited the whole time-out.
 */
type StepOutcome =
  | { kind: 'stored' }
  | { kind: 'failed'; reason: FailureReason | 'unreachable'; timedOut?: boolean }
  | { kind: 'city-changed' };

const STORED: StepOutcome = { kind: 'stored' };
const failed = (reason: FailureReason | 'unreachable'): StepOutcome => ({ kind: 'failed', reason });

/** The failure of a request that threw `cause`, before anything was stored. */
const failedBy = (cause: unknown): StepOutcome => ({
  kind: 'failed',
  reason: reasonOf(cause),
  timedOut: cause instanceof TimedOut,
});

/**
 * A set is due when it is seven days old; a set without a readable stamp is due at once, and so
 * is one stamped in the future (the device clock was wrong when it arrived): its age says nothing.
 */
export function checkRequireDownloading(lastUpdate: unknown, nowMs: number = Date.now()): boolean {
  if (typeof lastUpdate !== 'number' || !Number.isFinite(lastUpdate)) return true;
  const age = nowMs / 1000 - lastUpdate;
  return age < 0 || age >= REFRESH_AFTER_SECONDS;
}

/** How long a set that has run out is left alone after it arrived: the service had no more. */
const RUN_OUT_RETRY_SECONDS = 3600;

/**
 * Stored prayer times have run out when they lack today or tomorrow. Such a set is due, except
 * within an hour of its arrival: the service would most likely answer the same days again. The
 * hour holds back the automatic runs only (`waitsAfterArrival`), never a user's own.
 */
export function havePrayerTimesRunOut(
  set: PrayerTimesSet,
  nowMs: number = Date.now(),
  waitsAfterArrival = true,
): boolean {
  const now = new Date(nowMs);
  if (getPrayerTimesForDay(set, 0, now) && getPrayerTimesForDay(set, 1, now)) return false;
  return isDueAfterArrival(set.lastUpdate, nowMs, waitsAfterArrival);
}

/**
 * A catalogue stored before the service placed its cities lacks what "Konumumu Bul" and the
 * qibla need: due, except within an hour of its arrival (a service that sends no places would
 * otherwise be asked again and again). The hour holds back the automatic runs only.
 */
export function lacksPlaces(
  catalogue: CityCatalogue & Partial<Stamp>,
  nowMs: number = Date.now(),
  waitsAfterArrival = true,
): boolean {
  const isPlaced = catalogue.Countries.some((country) =>
    country.cities.some((city) => placeOf(city) !== null),
  );
  if (isPlaced) return false;
  return isDueAfterArrival(catalogue.lastUpdate, nowMs, waitsAfterArrival);
}

/** A set that lacks what it should hold is due, but for the automatic runs not in its first hour. */
function isDueAfterArrival(
  lastUpdate: unknown,
  nowMs: number,
  waitsAfterArrival: boolean,
): boolean {
  if (typeof lastUpdate !== 'number' || !waitsAfterArrival) return true;
  return !(nowMs / 1000 - lastUpdate < RUN_OUT_RETRY_SECONDS);
}

/**
 * Whether the set needs a download at `nowMs`. Stored times are also due when a day holds a
 * clock text that is not a time (it shows nothing; answers with such days are not stored, so
 * this never asks again for what was just stored) and when they have run out.
 */
export function isSetDue(
  name: DataSetName,
  state: SyncState,
  nowMs: number,
  waitsAfterArrival = true,
): boolean {
  const set: Stamp | null = state[FIELD_OF[name]];
  if (set === null || checkRequireDownloading(set.lastUpdate, nowMs)) return true;
  if (name === 'cities' && state.allCities) {
    return lacksPlaces(state.allCities, nowMs, waitsAfterArrival);
  }
  if (name !== 'prayerTimes' || !state.allPrayerTimes) return false;
  const times = state.allPrayerTimes;
  return (
    !times.PrayerTimes.every(isUsableDay) || havePrayerTimesRunOut(times, nowMs, waitsAfterArrival)
  );
}

/** The clock's milliseconds at which the first stored set turns seven days old, or null. */
export function nextStaleAt(state: SyncState): number | null {
  const moments = DATA_SET_NAMES.map((name) => state[FIELD_OF[name]]?.lastUpdate)
    .filter((stamp): stamp is number => typeof stamp === 'number' && Number.isFinite(stamp))
    .map((stamp) => (stamp + REFRESH_AFTER_SECONDS) * 1000);
  return moments.length > 0 ? Math.min(...moments) : null;
}

/** Asks once for the network status and alerts, later, when it does not say connected. */
function checkConnection(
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
 * Failures are logged, told through `status`, and swallowed; calls while a run is under way
 * return at once.
 */
export function createDataSync(deps: DataSyncDeps): DataSync {
  const now = deps.now ?? Date.now;
  const timeoutMs = deps.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const status = deps.status ?? createSyncStatusStore();
  let isDownloading = false;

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

  const baseUrlOf = (name: DataSetName) =>
    name === 'specialDays' ? deps.config.websiteUrl : deps.config.prayerTimesUrl;

  const DOWNLOADS: Record<DataSetName, () => Promise<StepOutcome>> = {
    cities: downloadCities,
    specialDays: downloadSpecialDates,
    prayerTimes: downloadPrayerTimes,
  };

  async function updateData(trigger: RefreshTrigger = 'start'): Promise<void> {
    if (isDownloading) return;
    isDownloading = true;
    status.setRunning(true);
    // A user's own run asks once for days that have run out, even right after they arrived.
    let asksRunOutDays = ASKED_BY_USER.has(trigger);
    const isDue = (name: DataSetName) =>
      isSetDue(name, deps.getState(), now(), !(asksRunOutDays && name === 'prayerTimes'));
    // Asked at most once a run: for the reason of a request that got no answer, and for the alert.
    let connection: Promise<boolean | null> | undefined;
    const isConnected = () => (connection ??= deps.isConnected());

    // A host that let a request wait the whole time-out is not asked again in this run: its other
    // sets fail with the same reason at once, instead of one time-out after another.
    const silentHosts = new Map<string, FailureReason>();

    async function step(name: DataSetName): Promise<StepOutcome> {
      const base = baseUrlOf(name);
      const silent = silentHosts.get(base);
      if (silent) {
        LOG_OF[name].debug(`not asked: ${hostName(base)} did not answer in time`);
        status.setSet(name, { kind: 'failed', reason: silent, at: now() });
        return failed(silent);
      }
      status.setSet(name, { kind: 'downloading', lastFailure: failureOf(status.get().sets[name]) });
      const outcome = await DOWNLOADS[name]();
      if (outcome.kind === 'stored') status.setSet(name, IDLE);
      if (outcome.kind === 'failed') {
        let { reason } = outcome;
        if (reason === 'unreachable') {
          const connected = await isConnected().catch(() => null);
          reason = connected === false ? 'offline' : 'no-answer';
        }
        if (outcome.timedOut) silentHosts.set(base, reason);
        status.setSet(name, { kind: 'failed', reason, at: now() });
      }
      return outcome;
    }

    let attempted = false;
    try {
      // A data reset during a run empties sets whose steps have passed, and the calls its
      // redraw makes are dropped: such sets are downloaded in the same run.
      let passedFresh: ('cities' | 'specialDays')[] = [];
      do {
        passedFresh = [];
        for (const name of ['cities', 'specialDays'] as const) {
          if (isDue(name)) {
            attempted = true;
            await step(name);
          } else passedFresh.push(name);
        }
        // The city's own screens redraw only when its times arrive: after a late answer for the
        // previous city was dropped, nothing else would ask for the new city's times. Each
        // further try needs another city chosen during the last one, so the user ends the loop.
        while (isDue('prayerTimes')) {
          attempted = true;
          const outcome = await step('prayerTimes');
          asksRunOutDays = false;
          if (outcome.kind !== 'city-changed') break;
        }
      } while (passedFresh.some(isDue));
      // A failure is news only while its set is still wanted (a city choice may have replaced
      // it); days that have run out are wanted even within the hour the automatic runs wait.
      for (const name of DATA_SET_NAMES) {
        const isWanted = isSetDue(name, deps.getState(), now(), false);
        if (status.get().sets[name].kind === 'failed' && !isWanted) status.setSet(name, IDLE);
      }
      if (attempted && ALERTING.has(trigger)) checkConnection(isConnected, deps.alert);
    } finally {
      isDownloading = false;
      status.setRunning(false);
    }
  }

  return {
    updateData,
    get isDownloading() {
      return isDownloading;
    },
    status,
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

function hostName(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return url;
  }
}
