import type { Store } from 'redux';

import type { SafeStorage } from '../safeStorage';
import type { AppState } from '../types';

import { readStoredCopy } from './readCopy';
import { copyKeys } from './storedCopy';
import type { WrittenItems } from './storedCopy';
import { createCopyWriter } from './writeCopy';

/** A store that exists once the stored copy is read: what the restore gate waits for. */
export type StoreRestore<S> = {
  /** Null until the stored copy is read, then the store for good. */
  readonly store: S | null;
  /** Settles with the store. */
  readonly restored: Promise<S>;
  /** Calls the listener when the store comes. */
  subscribe(listener: () => void): () => void;
  /** Settles once every change made so far is written (or held back). */
  flush(): Promise<void>;
};

type Options<S> = {
  storage: SafeStorage;
  storageKey: string;
  timeoutMs: number;
  /** The store, made from the fields read back; the others take their defaults. */
  createStore(restored: Partial<AppState>): S;
};

/**
 * Reads and brings up to date the stored copy, creates the store with that state, and from
 * then on writes each new state out. The first write follows at once: a copy of an earlier
 * layout is rewritten in the current one, and items it no longer names are removed.
 */
export function restoreStore<S extends Store<AppState>>({
  storage,
  storageKey,
  timeoutMs,
  createStore,
}: Options<S>): StoreRestore<S> {
  const keys = copyKeys(storageKey);
  const written: WrittenItems = new Map();
  const writer = createCopyWriter(storage, keys, written);
  const listeners = new Set<() => void>();
  let store: S | null = null;

  const restored = readStoredCopy(storage, { keys, timeoutMs, written })
    .catch((cause: unknown) => {
      // Only a fault of the reader's own: the copy may still be good, so it is left alone.
      storage.holdWrites(`reading the stored state failed (${String(cause)})`);
      return {};
    })
    .then((fields) => {
      const created = createStore(fields);
      let last = created.getState();
      writer.write(last);
      created.subscribe(() => {
        const next = created.getState();
        if (next === last) return;
        last = next;
        writer.write(next);
      });
      store = created;
      listeners.forEach((listener) => listener());
      return created;
    });

  return {
    get store() {
      return store;
    },
    restored,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    flush: () => writer.flush(),
  };
}
