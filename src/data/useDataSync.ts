import { useContext } from 'react';

import { DataSyncContext } from './syncContext';
import type { DataSync } from './updateData';

/** The app's refresh, which the main screen runs when it is shown and after every update. */
export function useDataSync(): DataSync {
  const sync = useContext(DataSyncContext);
  if (!sync) throw new Error('useDataSync needs a DataSyncProvider above it');
  return sync;
}
