import NetInfo from '@react-native-community/netinfo';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '@/platform/alert';
import { config } from '@/platform/config';
import type { RootState } from '@/store/store';
import type { AppAction } from '@/store/types';

import type { DataSync } from './updateData';
import { createDataSync } from './updateData';

/** The refresh that belongs to one main screen, with its own `isDownloading` flag. */
export function useDataSync(): DataSync {
  const store = useStore<RootState, AppAction>();
  const [sync] = useState(() =>
    createDataSync({
      getState: store.getState,
      dispatch: store.dispatch,
      fetch: (url, init) => fetch(url, init),
      isConnected: () => NetInfo.fetch().then((status) => status.isConnected),
      alert: showAlert,
      config,
    }),
  );
  return sync;
}
