import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { DataSync } from './dataSync';
import { createSyncStatusStore } from './syncStatus';
import type { DataSetName, DataSetStatus } from './syncStatus';

/** The app's one refresh, given to every screen by the DataSyncProvider. */
export const DataSyncContext = createContext<DataSync | null>(null);

// Without a provider (a screen drawn on its own) nothing is ever downloaded or failed.
const NO_STATUS = createSyncStatusStore();

/** How the last download of the set went; redraws only when that set's status changes. */
export function useDataSetStatus(name: DataSetName): DataSetStatus {
  const status = useContext(DataSyncContext)?.status ?? NO_STATUS;
  return useSyncExternalStore(status.subscribe, () => status.get().sets[name]);
}

/** What the "Tekrar Dene" button runs: the refresh, at once. */
export function useRetryDownloads(): () => void {
  const sync = useContext(DataSyncContext);
  return useCallback(() => void sync?.updateData('retry'), [sync]);
}
