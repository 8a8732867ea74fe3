import { useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

type Props = { persistor: Persistor; loading: ReactNode; children: ReactNode };

/**
 * Draws `loading` until the stored state is restored, then `children`, once and for good.
 * The restore's state is read while drawing: when it has ended before the first drawing (a
 * browser's storage answers at once), the content is the first thing drawn, with no second
 * pass, and the effects below it run after that drawing instead of inside it.
 */
export function RestoreGate({ persistor, loading, children }: Props) {
  const restore = useMemo(() => restoreOf(persistor), [persistor]);
  const restored = useSyncExternalStore(restore.subscribe, restore.hasEnded);
  return restored ? children : loading;
}

/** Whether the restore has ended, latched: a later `persist()` clears the persistor's flag. */
function restoreOf(persistor: Persistor) {
  let ended = false;
  return {
    subscribe: (listener: () => void) => persistor.subscribe(listener),
    hasEnded: () => (ended ||= persistor.getState().bootstrapped),
  };
}
