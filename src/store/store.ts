import AsyncStorage from '@react-native-async-storage/async-storage';
import { legacy_createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { PersistConfig } from 'redux-persist';

import { reducer } from './reducer';
import { createPersistedCopy, PERSIST_VERSION } from './persistedCopy';
import { createSafeStorage } from './safeStorage';
import type { KeyValueStorage } from './safeStorage';
import type { AppState } from './types';

export const PERSIST_KEY = 'root';
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;
/** Long enough for a slow phone; a restore that still times out keeps the stored copy untouched. */
export const RESTORE_TIMEOUT_MS = 15000;

export function createAppStore(storage: KeyValueStorage, restoreTimeoutMs = RESTORE_TIMEOUT_MS) {
  const safeStorage = createSafeStorage(storage);
  const copy = createPersistedCopy(safeStorage, {
    storageKey: STORAGE_KEY,
    timeoutMs: restoreTimeoutMs,
  });
  const config: PersistConfig<AppState> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: copy.storage as PersistConfig<AppState>['storage'],
    // The copy encodes each field itself, and only the fields that changed.
    serialize: false,
    // redux-persist's own timeout rehydrates with the defaults and then writes them over the
    // stored copy; the copy's restore has a timeout of its own that holds writes back instead.
    timeout: 0,
    getStoredState: copy.getStoredState as PersistConfig<AppState>['getStoredState'],
  };
  const store = legacy_createStore(persistReducer(config, reducer));
  const persistor = persistStore(store);
  return { store, persistor, storage: safeStorage };
}

export const { store, persistor } = createAppStore(AsyncStorage);

export type AppStore = typeof store;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
