import type { DocumentTitleOptions, LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { hasBrowserHistory } from '@/platform/page/browserHistory';

import { INITIAL_ROUTE, ROUTE_NAMES, ROUTES, TAB_NAMES, TABS } from './routes';
import type { RouteEntry } from './routes';
import type { RootStackParamList, RouteName, TabName } from './types';

const APP_TITLE = 'Orvanta';

/** Every address of the app's pages, screens and tabs alike. */
export const APP_PATHS = [
  ...ROUTE_NAMES.map(pathOf),
  ...TAB_NAMES.filter((tab) => tab !== 'HOME').map(tabPathOf),
];

const screens = Object.fromEntries(
  Object.entries(ROUTES).map(([name, route]) => [name, route.path]),
) as PathConfigMap<RootStackParamList>;

/**
 * Screens as browser addresses: Back leaves the city search for the main screen, and a page
 * opened at a screen's address shows it. Phones have no addresses, so it is off there.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: hasBrowserHistory,
  prefixes: [],
  // The main screen lies beneath a screen opened by its address, for its back chevron.
  config: { initialRouteName: INITIAL_ROUTE, screens },
};

/** "Orvanta" on the main screen, "Şehir Ara · Orvanta" on the city search. */
export function titleOf(routeName: string | undefined): string {
  const route: RouteEntry | undefined =
    routeName && routeName in ROUTES ? ROUTES[routeName as RouteName] : undefined;
  const title = route?.title;
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
}

/** The tabs whose contents belong to the chosen place: their title names it. */
const PLACE_TABS: readonly TabName[] = ['HOME', 'TIMES', 'SPECIAL_DAYS'];

/**
 * The page title of what is shown: on the main screen its tab and, where the tab shows the
 * place's times, the place ("Vakitler · İSTANBUL · Orvanta"); the old theme's single screen is the
 * place's alone. Other screens as `titleOf` gives them.
 */
export function pageTitleOf(
  routeName: string | undefined,
  shown: { tab: TabName; city: string; isOldTheme: boolean },
): string {
  if (routeName !== INITIAL_ROUTE) return titleOf(routeName);
  const { tab, city, isOldTheme } = shown;
  const words = isOldTheme ? [city] : [TABS[tab].label, PLACE_TABS.includes(tab) ? city : ''];
  return [...words.filter((word) => word !== ''), APP_TITLE].join(' · ');
}

/** A route's address: "/" for the main screen, "/sehir-ara" for the city search. */
export function pathOf(routeName: RouteName): string {
  return '/' + ROUTES[routeName].path;
}

/** A tab's address: "/" for the home tab, "/vakitler" for the month's times. */
export function tabPathOf(tab: TabName): string {
  return '/' + TABS[tab].path;
}

/** The tab an address names; the home tab for any other address. */
export function tabAt(pathname: string): TabName {
  const path = trimSlashes(pathname);
  return TAB_NAMES.find((tab) => TABS[tab].path === path) ?? 'HOME';
}

export function isTabName(value: unknown): value is TabName {
  return typeof value === 'string' && (TAB_NAMES as string[]).includes(value);
}

function trimSlashes(pathname: string): string {
  return pathname.replace(/^\/+|\/+$/g, '');
}

/**
 * The stack that an address opens, as React Navigation's linking reads it: the main screen, and
 * the address's own screen above it. An unknown address opens the main screen.
 */
export function routesAt(pathname: string): RouteName[] {
  const path = trimSlashes(pathname);
  const found = ROUTE_NAMES.find((name) => ROUTES[name].path === path);
  return !found || found === INITIAL_ROUTE ? [INITIAL_ROUTE] : [INITIAL_ROUTE, found];
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => titleOf(route?.name),
};
