import { nextStaleAt } from './dueRules';
import type { RefreshTrigger, SyncState } from './dueRules';
import { DATA_SET_NAMES } from './syncStatus';
import type { SyncStatusStore } from './syncStatus';

/** After the first, second, third failed run in a row; every later one waits the last. */
const RETRY_DELAYS_MS = [30_000, 120_000, 600_000, 1_800_000] as const;
/** A timer may sleep through a clock put forward or a suspended app: look again at least hourly. */
export const MAX_SLEEP_MS = 3_600_000;

type Unsubscribe = () => void;

export type SyncSchedulerDeps = {
  /** The refresh it runs, and where the refresh tells how each run went. */
  sync: { updateData(trigger?: RefreshTrigger): Promise<void>; readonly status: SyncStatusStore };
  getState: () => SyncState;
  /** Calls back after every change of the store. */
  subscribe: (listener: () => void) => Unsubscribe;
  /** Calls back when the device has a connection again. */
  onConnectivityRegained: (listener: () => void) => Unsubscribe;
  /** Calls back when the app comes back to the foreground. */
  onForeground: (listener: () => void) => Unsubscribe;
  now?: () => number;
};

export type SyncScheduler = { stop(): void };

/**
 * Every reason to run the refresh, while the app is open: its start, a change of the city or of a
 * stored set (a city chosen, a data reset, new days), again after a failed run (with back-off),
 * at once when the connection comes back or the app returns to the foreground, at every local
 * day change, and when a stored set turns seven days old. The screens only ask for a retry.
 * What is due is the refresh's own decision; a run with nothing due sends nothing.
 */
export function createSyncScheduler(deps: SyncSchedulerDeps): SyncScheduler {
  const now = deps.now ?? Date.now;
  const { sync } = deps;
  let failedRuns = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let wakeTimer: ReturnType<typeof setTimeout> | undefined;
  let wasRunning = sync.status.get().isRunning;

  const run = (trigger: RefreshTrigger = 'scheduled') => void sync.updateData(trigger);

  function armWake(): void {
    clearTimeout(wakeTimer);
    const t = now();
    const stale = nextStaleAt(deps.getState());
    // A set that is stale already is the retries' business; only a coming moment wakes us.
    const wakeAt = Math.min(
      nextLocalDayStart(t),
      stale !== null && stale > t ? stale : Infinity,
      t + MAX_SLEEP_MS,
    );
    wakeTimer = setTimeout(() => {
      run();
      armWake();
    }, wakeAt - t);
  }

  function onRunEnded(): void {
    clearTimeout(retryTimer);
    const { sets } = sync.status.get();
    if (DATA_SET_NAMES.some((name) => sets[name].kind === 'failed')) {
      failedRuns += 1;
      const delay = RETRY_DELAYS_MS[Math.min(failedRuns, RETRY_DELAYS_MS.length) - 1];
      retryTimer = setTimeout(run, delay);
    } else {
      failedRuns = 0;
    }
    armWake();
  }

  let inputs = refreshInputs(deps.getState());
  const unsubscribers = [
    sync.status.subscribe(() => {
      const { isRunning } = sync.status.get();
      if (wasRunning && !isRunning) onRunEnded();
      wasRunning = isRunning;
    }),
    deps.subscribe(() => {
      const next = refreshInputs(deps.getState());
      if (next.every((value, i) => value === inputs[i])) return;
      inputs = next;
      run('change');
    }),
    deps.onConnectivityRegained(() => run()),
    deps.onForeground(() => run('foreground')),
  ];
  armWake();
  run('start');

  return {
    stop() {
      for (const unsubscribe of unsubscribers) unsubscribe();
      clearTimeout(retryTimer);
      clearTimeout(wakeTimer);
    },
  };
}

/** What a refresh reads: a change of any of them may make a set due. */
function refreshInputs(state: SyncState): unknown[] {
  return [state.currentCityId, state.allCities, state.allSpecialDates, state.allPrayerTimes];
}

/** The first millisecond of the next local day. */
export function nextLocalDayStart(nowMs: number): number {
  const t = new Date(nowMs);
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1).getTime();
}
