// A store and the app's providers around a screen, as AppRoot gives them.
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import type { Store } from 'redux';

import { preloadAll } from '@/components/lazyComponent';
import { DataSyncProvider } from '@/data/DataSyncProvider';
import { initialState, reducer } from '@/store/reducer';
import { LookProvider } from '@/styles/look';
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
        <LookProvider>
          <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
            {hasDataSync ? <DataSyncProvider>{children}</DataSyncProvider> : children}
          </SafeAreaProvider>
        </LookProvider>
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

/**
 * Draws `ui` once before the suite's tests, with its refresh over `state` at `now` and every
 * lazy screen loaded. On a cold transform cache the first drawing transforms each module that
 * react-native and the screens require on first use, which on a loaded machine can take longer
 * than a test's time limit: here it runs under a limit of its own, and no test pays for it.
 * The network is held, nothing the warm-up asks for is answered, and what it logs is dropped.
 */
export function warmUpBeforeAll(ui: ReactElement, state: Partial<AppState>, now: Date): void {
  beforeAll(async () => {
    const { fetch } = global;
    global.fetch = () => new Promise<Response>(() => {});
    const quiet = QUIET.map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
    jest.useFakeTimers({ now });
    try {
      loadReactNative();
      await preloadAll();
      const store = createTestStore(state);
      const { unmount } = render(ui, { wrapper: withProviders(store, { hasDataSync: true }) });
      await act(() => jest.advanceTimersByTimeAsync(1000));
      unmount();
    } finally {
      jest.useRealTimers();
      global.fetch = fetch;
      quiet.forEach((spy) => spy.mockRestore());
    }
  }, WARM_UP_TIMEOUT_MS);
}

const WARM_UP_TIMEOUT_MS = 120_000;
const QUIET = ['debug', 'log', 'info', 'warn', 'error'] as const;

/** react-native requires each of its parts on first use: here all of them. */
function loadReactNative(): void {
  const reactNative = jest.requireActual<Record<string, unknown>>('react-native');
  for (const name of Object.keys(reactNative)) {
    try {
      void reactNative[name];
    } catch {
      // A part removed from this version throws on use; the app uses none of them.
    }
  }
}
