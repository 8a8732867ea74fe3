// How each data set's last download went, for the screens to tell the user. Session state: it
// is never persisted, since a restart tries again anyway.

export type DataSetName = 'cities' | 'specialDays' | 'prayerTimes';
export const DATA_SET_NAMES: readonly DataSetName[] = ['cities', 'specialDays', 'prayerTimes'];

/**
 * Why a download failed, as far as the user can act on it: no connection, no answer in time, an
 * error status or error page from the server, or an answer that cannot be used.
 */
export type FailureReason = 'offline' | 'no-answer' | 'server-error' | 'unusable';

/** `at` is the clock's milliseconds when the download gave up. */
export type SyncFailure = { reason: FailureReason; at: number };

export type DataSetStatus =
  | { kind: 'idle' }
  /** A download under way; a failure before it stays known until it ends. */
  | { kind: 'downloading'; lastFailure: SyncFailure | null }
  | ({ kind: 'failed' } & SyncFailure);

type SyncStatus = {
  /** A run of the refresh is under way. */
  isRunning: boolean;
  sets: Record<DataSetName, DataSetStatus>;
};

export const IDLE: DataSetStatus = { kind: 'idle' };

const INITIAL_SYNC_STATUS: SyncStatus = {
  isRunning: false,
  sets: { cities: IDLE, specialDays: IDLE, prayerTimes: IDLE },
};

export type SyncStatusStore = {
  get(): SyncStatus;
  subscribe(listener: () => void): () => void;
  setRunning(isRunning: boolean): void;
  setSet(name: DataSetName, status: DataSetStatus): void;
};

/** A value that changes by replacement, so `get()` may be compared by identity. */
export function createSyncStatusStore(): SyncStatusStore {
  let status = INITIAL_SYNC_STATUS;
  const listeners = new Set<() => void>();
  const replace = (next: SyncStatus) => {
    status = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setRunning(isRunning) {
      if (status.isRunning !== isRunning) replace({ ...status, isRunning });
    },
    setSet(name, set) {
      replace({ ...status, sets: { ...status.sets, [name]: set } });
    },
  };
}

/** The failure the user should hear of: the present one, or the one before a retry. */
export function failureOf(status: DataSetStatus): SyncFailure | null {
  if (status.kind === 'failed') return { reason: status.reason, at: status.at };
  if (status.kind === 'downloading') return status.lastFailure;
  return null;
}
