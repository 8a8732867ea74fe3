import type { RouteName, TabName } from './routes';

export type { LaterRouteName, RouteName, TabName } from './routes';

/** No route takes parameters. */
export type RootStackParamList = Record<RouteName, undefined>;

/** The main screen's tab where the platform keeps it in the address (the web). */
export type TabAddress = {
  /** The tab the address names. */
  tab(): TabName;
  /** Gives the tab an entry of its own in the history, unless it is the one shown. */
  show(tab: TabName): void;
  /** Called whenever the address changes (Back, Forward, a screen opened or closed). */
  subscribe(listener: () => void): () => void;
};

/**
 * The stack's handle as the screens use it: they move by route name only. React Navigation's
 * handle on the phones and the web's own stack both give it.
 */
export type AppNavigation = {
  /** Opens the route above the current one, or goes back to it if it is already beneath. */
  navigate(name: RouteName): void;
  /** Goes back to the route, closing what lies above it. */
  popTo(name: RouteName): void;
  goBack(): void;
  /** Only where the tabs have addresses: on the web. */
  tabs?: TabAddress;
};

/** The stack from outside its screens, for what leads into the app from the system. */
export type StackHandle = {
  /** Goes back to the route, closing what lies above it; nothing while the stack is not shown. */
  popTo(name: RouteName): void;
};

/** What every route's screen is given. */
export type ScreenProps = { navigation: AppNavigation };
