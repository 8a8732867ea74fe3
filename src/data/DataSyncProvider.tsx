import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '@/platform/dialogs/alert';
import { config } from '@/platform/config/config';
import { isConnected, onConnectivityRegained } from '@/platform/network/connectivity';
import { onForeground } from '@/platform/runtime/foreground';
import type { RootState } from '@/store/store';
import type { AppAction } from '@/store/types';

import { DataSyncContext } from './syncContext';
import { createSyncScheduler } from './syncScheduler';
import { createDataSync } from './dataSync';
import type { DataSync } from './dataSync';

export type DataSyncProviderProps = { children: ReactNode };

/** Holds the app's one refresh, with its status, for the screens beneath. */
export function DataSyncProvider({ children }: DataSyncProviderProps) {
  const sync = useOwnDataSync();
  return <DataSyncContext.Provider value={sync}>{children}</DataSyncContext.Provider>;
}

/** The refresh over the app's store, and its scheduler, which runs it, while the provider is shown. */
function useOwnDataSync(): DataSync {
  const store = useStore<RootState, AppAction>();
  const [sync] = useState(() =>
    createDataSync({
      getState: store.getState,
      dispatch: store.dispatch,
      fetch: (url, init) => fetch(url, init),
      isConnected,
      alert: showAlert,
      config,
    }),
  );
  useEffect(() => {
    const scheduler = createSyncScheduler({
      sync,
      getState: store.getState,
      subscribe: store.subscribe,
      onConnectivityRegained,
      onForeground,
    });
    return () => scheduler.stop();
  }, [sync, store]);
  return sync;
}
