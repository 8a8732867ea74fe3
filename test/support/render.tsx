// A store and the app's providers around a screen, as AppRoot gives them.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import type { Store } from 'redux';

import { DataSyncProvider } from '@/data/DataSyncProvider';
import { initialState, reducer } from '@/store/reducer';
import type { AppAction, AppState } from '@/store/types';

export const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export type TestStore = Store<AppState, AppAction> & { actions: AppAction[] };

/** The real reducer from the defaults and `state`; `actions` lists what was dispatched since. */
export function createTestStore(state: Partial<AppState> = {}): TestStore {
  const actions: AppAction[] = [];
  const store = legacy_createStore(
    (current: AppState | undefined, action: AppAction) => {
      if (!action.type.startsWith('@@redux/')) actions.push(action);
      return reducer(current, action);
    },
    { ...initialState, ...state },
  );
  return Object.assign(store, { actions });
}

export type ProviderOptions = {
  /** The app's own refresh, as AppShell holds it: for the main screen and its status. */
  hasDataSync?: boolean;
};

/** The providers as a wrapper, so that `rerender` keeps the same store. */
export function withProviders(store: Store, { hasDataSync = false }: ProviderOptions = {}) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
          <PaperProvider>
            {hasDataSync ? <DataSyncProvider>{children}</DataSyncProvider> : children}
          </PaperProvider>
        </SafeAreaProvider>
      </Provider>
    );
  };
}

export function renderWithStore(
  ui: ReactElement,
  state: Partial<AppState> = {},
  store: TestStore = createTestStore(state),
) {
  return { store, ...render(ui, { wrapper: withProviders(store) }) };
}
