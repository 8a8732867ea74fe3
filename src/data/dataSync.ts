import { error } from '@/platform/log/log';
import type { AppConfig } from '@/platform/config/config';
import type { AppAction } from '@/store/types';

import { ALERTING, ASKED_BY_USER, isSetDue } from './dueRules';
import type { RefreshTrigger, SyncState } from './dueRules';
import { createDownloads, failed, hostName, LOG_OF } from './downloads';
import type { StepOutcome } from './downloads';
import { REQUEST_TIMEOUT_MS } from './request';
import type { Fetch } from './request';
import { createSyncStatusStore, DATA_SET_NAMES, failureOf, IDLE } from './syncStatus';
import type { DataSetName, FailureReason, SyncStatusStore } from './syncStatus';

export const NO_CONNECTION_ALERT = 'İnternet Bağlantısı Kurulamadı!';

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
  const status = deps.status ?? createSyncStatusStore();
  const downloads = createDownloads({ ...deps, timeoutMs: deps.timeoutMs ?? REQUEST_TIMEOUT_MS });
  let isDownloading = false;

  const baseUrlOf = (name: DataSetName) =>
    name === 'specialDays' ? deps.config.websiteUrl : deps.config.prayerTimesUrl;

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
      const outcome = await downloads[name]();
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
