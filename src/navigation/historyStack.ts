import { INITIAL_ROUTE, pathOf, ROUTE_NAMES, routesAt } from './linking';
import type { AppNavigation, RouteName } from './types';

// The web's stack of routes, kept in the browser's history: each route opened is an entry of its
// own, so Back closes it, a reload keeps it, and an address opens its screen with the main
// screen beneath. The entry's state holds the whole stack and how many of the app's own
// entries lie below it, so that going back within the app is the browser's Back too.

/** The part of `window.history` the stack uses. */
export type HistoryLike = {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url: string): void;
  replaceState(state: unknown, unused: string, url: string): void;
  go(delta: number): void;
};

/** What one history entry of the app holds. */
export type StackEntry = { routes: RouteName[]; depth: number };

export type HistoryStack = AppNavigation & {
  /** The routes from the bottom up; the same array until the stack changes. */
  routes(): readonly RouteName[];
  subscribe(listener: () => void): () => void;
  /** After the browser moved through its history (Back, Forward) to this entry. */
  restore(state: unknown, pathname: string): void;
};

const ENTRY_KEY = 'orvantaStack';

export function createHistoryStack(history: HistoryLike, pathname: string): HistoryStack {
  let entry = entryOf(history.state, pathname) ?? { routes: routesAt(pathname), depth: 0 };
  // A reload keeps the entry as it is; a new address is written as the app's own, canonical one.
  history.replaceState(stateOf(entry), '', pathOf(top(entry)));
  const listeners = new Set<() => void>();

  const show = (next: StackEntry) => {
    if (next.routes.join() === entry.routes.join() && next.depth === entry.depth) return;
    entry = next;
    listeners.forEach((listener) => listener());
  };

  const popTo = (name: RouteName) => {
    const index = entry.routes.indexOf(name);
    if (index < 0) {
      // As React Navigation does: the route takes the place of the one on top.
      const next = { routes: [...entry.routes.slice(0, -1), name], depth: entry.depth };
      history.replaceState(stateOf(next), '', pathOf(name));
      show(next);
      return;
    }
    const steps = entry.routes.length - 1 - index;
    if (steps === 0) return;
    const routes = entry.routes.slice(0, index + 1);
    if (steps <= entry.depth) {
      // The entries below are the app's own: the browser goes back, so Forward leads up again.
      // Shown at once; the browser's popstate, whenever it comes, finds the same entry.
      const next = { routes, depth: entry.depth - steps };
      history.go(-steps);
      show(next);
    } else {
      // Opened at this address: nothing of the app's lies below, so this entry becomes the route.
      const next = { routes, depth: entry.depth };
      history.replaceState(stateOf(next), '', pathOf(name));
      show(next);
    }
  };

  return {
    routes: () => entry.routes,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    navigate(name) {
      if (entry.routes.includes(name)) {
        popTo(name);
        return;
      }
      const next = { routes: [...entry.routes, name], depth: entry.depth + 1 };
      history.pushState(stateOf(next), '', pathOf(name));
      show(next);
    },
    popTo,
    goBack() {
      if (entry.routes.length > 1) popTo(entry.routes[entry.routes.length - 2]);
    },
    restore(state, path) {
      show(entryOf(state, path) ?? { routes: routesAt(path), depth: 0 });
    },
  };
}

function top(entry: StackEntry): RouteName {
  return entry.routes[entry.routes.length - 1];
}

function stateOf(entry: StackEntry): Record<string, StackEntry> {
  return { [ENTRY_KEY]: entry };
}

/** The app's entry in a history state, if it is one and it belongs to this address. */
function entryOf(state: unknown, pathname: string): StackEntry | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry = (state as Record<string, unknown>)[ENTRY_KEY];
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { routes, depth } = entry as { routes?: unknown; depth?: unknown };
  if (!Array.isArray(routes) || routes.length === 0) return undefined;
  if (!routes.every((name) => ROUTE_NAMES.includes(name))) return undefined;
  if (routes[0] !== INITIAL_ROUTE || new Set(routes).size !== routes.length) return undefined;
  if (typeof depth !== 'number' || !Number.isInteger(depth) || depth < 0) return undefined;
  const found = { routes: routes as RouteName[], depth };
  // An entry whose address was changed by hand shows what the address says.
  if (pathOf(top(found)) !== pathOf(top({ routes: routesAt(pathname), depth: 0 })))
    return undefined;
  return found;
}
