import { isTabName, pathOf, routesAt, tabAt, tabPathOf } from './linking';
import { INITIAL_ROUTE, ROUTE_NAMES } from './routes';
import type { AppNavigation, RouteName, TabAddress, TabName } from './types';

// The web's stack of routes, kept in the browser's history: each route opened is an entry of its
// own, so Back closes it, a reload keeps it, and an address opens its screen with the main
// screen beneath. The entry's state holds the whole stack, the main screen's tab and how many
// of the app's own entries lie below it, so that going back within the app is the browser's
// Back too. Each tab chosen is an entry as well: Back returns to the tab before.

/** The part of `window.history` the stack uses. */
export type HistoryLike = {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url: string): void;
  replaceState(state: unknown, unused: string, url: string): void;
  go(delta: number): void;
};

/** What one history entry of the app holds. */
type StackEntry = { routes: RouteName[]; depth: number; tab: TabName };

export type HistoryStack = AppNavigation & {
  tabs: TabAddress;
  /** The routes from the bottom up; the same array until the stack changes. */
  routes(): readonly RouteName[];
  subscribe(listener: () => void): () => void;
  /** After the browser moved through its history (Back, Forward) to this entry. */
  restore(state: unknown, pathname: string): void;
};

const ENTRY_KEY = 'orvantaStack';

export function createHistoryStack(history: HistoryLike, pathname: string): HistoryStack {
  let entry = entryOf(history.state, pathname) ?? entryAt(pathname);
  // A reload keeps the entry as it is; a new address is written as the app's own, canonical one.
  history.replaceState(stateOf(entry), '', addressOf(entry));
  const listeners = new Set<() => void>();

  const show = (next: StackEntry) => {
    const isSame =
      next.routes.join() === entry.routes.join() &&
      next.depth === entry.depth &&
      next.tab === entry.tab;
    if (isSame) return;
    entry = next;
    listeners.forEach((listener) => listener());
  };

  const popTo = (name: RouteName) => {
    const index = entry.routes.indexOf(name);
    if (index < 0) {
      // As React Navigation does: the route takes the place of the one on top.
      const next = { ...entry, routes: [...entry.routes.slice(0, -1), name] };
      history.replaceState(stateOf(next), '', addressOf(next));
      show(next);
      return;
    }
    const steps = entry.routes.length - 1 - index;
    if (steps === 0) return;
    const routes = entry.routes.slice(0, index + 1);
    if (steps <= entry.depth) {
      // The entries below are the app's own: the browser goes back, so Forward leads up again.
      // Shown at once; the browser's popstate, whenever it comes, finds the same entry.
      const next = { ...entry, routes, depth: entry.depth - steps };
      history.go(-steps);
      show(next);
    } else {
      // Opened at this address: nothing of the app's lies below, so this entry becomes the route.
      const next = { ...entry, routes };
      history.replaceState(stateOf(next), '', addressOf(next));
      show(next);
    }
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return {
    routes: () => entry.routes,
    subscribe,
    tabs: {
      tab: () => entry.tab,
      show(tab) {
        if (tab === entry.tab || top(entry) !== INITIAL_ROUTE) return;
        const next = { ...entry, depth: entry.depth + 1, tab };
        history.pushState(stateOf(next), '', addressOf(next));
        show(next);
      },
      subscribe,
    },
    navigate(name) {
      if (entry.routes.includes(name)) {
        popTo(name);
        return;
      }
      const next = { ...entry, routes: [...entry.routes, name], depth: entry.depth + 1 };
      history.pushState(stateOf(next), '', addressOf(next));
      show(next);
    },
    popTo,
    goBack() {
      if (entry.routes.length > 1) popTo(entry.routes[entry.routes.length - 2]);
    },
    restore(state, path) {
      show(entryOf(state, path) ?? entryAt(path));
    },
  };
}

function top(entry: StackEntry): RouteName {
  return entry.routes[entry.routes.length - 1];
}

/** An entry of its own for an address opened from outside the app. */
function entryAt(pathname: string): StackEntry {
  return { routes: routesAt(pathname), depth: 0, tab: tabAt(pathname) };
}

/** The screen's address, and on the main screen its tab's. */
function addressOf(entry: StackEntry): string {
  const shown = top(entry);
  return shown === INITIAL_ROUTE ? tabPathOf(entry.tab) : pathOf(shown);
}

function stateOf(entry: StackEntry): Record<string, StackEntry> {
  return { [ENTRY_KEY]: entry };
}

/** The app's entry in a history state, if it is one and it belongs to this address. */
function entryOf(state: unknown, pathname: string): StackEntry | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry = (state as Record<string, unknown>)[ENTRY_KEY];
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { routes, depth, tab } = entry as { routes?: unknown; depth?: unknown; tab?: unknown };
  if (!Array.isArray(routes) || routes.length === 0) return undefined;
  if (!routes.every((name) => ROUTE_NAMES.includes(name))) return undefined;
  if (routes[0] !== INITIAL_ROUTE || new Set(routes).size !== routes.length) return undefined;
  if (typeof depth !== 'number' || !Number.isInteger(depth) || depth < 0) return undefined;
  // An entry written before the tabs had addresses has none: the address says which it is.
  const found = {
    routes: routes as RouteName[],
    depth,
    tab: isTabName(tab) ? tab : tabAt(pathname),
  };
  // An entry whose address was changed by hand shows what the address says.
  if (addressOf(found) !== addressOf(entryAt(pathname))) return undefined;
  return found;
}
