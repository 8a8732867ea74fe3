import { useEffect, useState } from 'react';
import type { ComponentType, FunctionComponent } from 'react';

import { error, warn } from '@/platform/log/log';

import { LoadFailureNotice } from './LoadFailureNotice';

// Screens that the first drawing does not need are loaded by `import()` when first shown (on
// the web each is a file of its own), and fetched ahead once the app is idle after its first
// drawing, so that a switch to one of them draws it at once. Not React.lazy: React holds back
// what a Suspense boundary reveals until 300 ms after its fallback, on a timer.

export type LazyComponent<P> = FunctionComponent<P> & {
  /** Loads the code now; resolves once it is there, rejects if it could not be loaded. */
  preload(): Promise<unknown>;
};

const preloads: (() => Promise<unknown>)[] = [];

/** A component whose code `load` brings in the first time it is drawn or preloaded. */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (cause: unknown) => {
        // The next drawing or preload tries again.
        loading = undefined;
        throw cause;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    // Taken once per creation: turning from nothing to the loaded component is the only change.
    const [Shown, setShown] = useState<ComponentType<P> | undefined>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const [hasFailed, setHasFailed] = useState(false);
    useEffect(() => {
      if (Shown) return undefined;
      let isCurrent = true;
      preload().then(
        (component) => isCurrent && setShown(() => component),
        (cause: unknown) => {
          error(`Could not load ${name}:`, cause);
          if (isCurrent) setHasFailed(true);
        },
      );
      return () => {
        isCurrent = false;
      };
    }, [Shown, attempt]);

    if (Shown) return <Shown {...props} />;
    if (!hasFailed) return null;
    const retry = () => {
      setHasFailed(false);
      setAttempt((n) => n + 1);
    };
    return <LoadFailureNotice onRetry={retry} />;
  }
  Lazy.displayName = `Lazy(${name})`;
  preloads.push(preload);
  return Object.assign(Lazy, { preload });
}

/**
 * Loads every lazy component known so far, and those that the loaded code brings along, until
 * none is left. A failure is only logged: the component tries again when it is drawn.
 */
export async function preloadAll(): Promise<void> {
  let done = 0;
  while (done < preloads.length) {
    const batch = preloads.slice(done);
    done = preloads.length;
    await Promise.all(
      batch.map((preload) =>
        preload().catch((cause: unknown) => warn('Could not load ahead:', cause)),
      ),
    );
  }
}

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 2000 })
    : (run) => setTimeout(run, 200);

/** Once the app is idle, loads every lazy component ahead of its first showing. */
export function preloadWhenIdle(): void {
  whenIdle(() => void preloadAll());
}
