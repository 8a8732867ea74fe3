import AsyncStorage from '@react-native-async-storage/async-storage';
import { legacy_createStore } from 'redux';

import { restoreStore } from './persistence/restoreStore';
import { withListedCity } from './listedCity';
import { DEFAULT_CITY, initialState, reducer } from './reducer';
import { createSafeStorage } from './safeStorage';
import type { KeyValueStorage } from './safeStorage';
import type { AppState } from './types';

/** The key of the stored copy's record; its data sets lie beside it under keys it begins. */
export const STORAGE_KEY = 'persist:root';
/** Long enough for a slow phone; a restore that still times out keeps the stored copy untouched. */
const RESTORE_TIMEOUT_MS = 15000;

/** The stored state, with a chosen city that the stored catalogue no longer lists set right. */
function createStoreFrom(restored: Partial<AppState>) {
  return legacy_createStore(
    reducer,
    withListedCity({ ...initialState, ...restored }, DEFAULT_CITY),
  );
}

export type AppStore = ReturnType<typeof createStoreFrom>;
export type RootState = AppState;
export type AppDispatch = AppStore['dispatch'];

/** The app's store, made once the stored copy has been read. */
export function createAppStore(storage: KeyValueStorage, restoreTimeoutMs = RESTORE_TIMEOUT_MS) {
  return restoreStore({
    storage: createSafeStorage(storage),
    storageKey: STORAGE_KEY,
    timeoutMs: restoreTimeoutMs,
    createStore: createStoreFrom,
  });
}

/** Starts reading as the app loads, so the read runs alongside the fonts and the first drawing. */
export const appRestore = createAppStore(AsyncStorage);
