import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import type { StoreRestore } from '@/store/persistence/restoreStore';

type Props<S extends Store> = { restore: StoreRestore<S>; loading: ReactNode; children: ReactNode };

/**
 * Draws `loading` until the stored state is restored, then `children` with the store, once and
 * for good. The restore is read while drawing: when it has ended before the first drawing (a
 * browser's storage answers at once), the content is the first thing drawn, with no second
 * pass, and the effects below it run after that drawing instead of inside it.
 */
export function RestoreGate<S extends Store>({ restore, loading, children }: Props<S>) {
  const store = useSyncExternalStore(restore.subscribe, () => restore.store);
  return store ? <Provider store={store}>{children}</Provider> : loading;
}
