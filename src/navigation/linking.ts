import type { DocumentTitleOptions, LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { hasBrowserHistory } from '@/platform/page/browserHistory';

import type { RootStackParamList, RouteName, TabName } from './types';

export const APP_TITLE = 'Orvanta';
export const INITIAL_ROUTE: RouteName = 'MainScreen';

/** Each screen's address on the web and the words its tab title puts before the app's name. */
const ROUTES: Record<RouteName, { path: string; title?: string }> = {
  MainScreen: { path: '' },
  CitySearch: { path: 'sehir-ara', title: 'Şehir Ara' },
  Reminders: { path: 'bildirimler', title: 'Bildirimler' },
  Qibla: { path: 'kible', title: 'Kıble' },
  Imsakiye: { path: 'imsakiye', title: 'İmsakiye' },
};

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The main screen's address with each of its tabs: a reload stays on the tab. */
const TAB_PATHS: Record<TabName, string> = {
  HOME: '',
  TIMES: 'vakitler',
  SPECIAL_DAYS: 'dini-gunler',
  SETTINGS: 'ayarlar',
};

const TAB_NAMES = Object.keys(TAB_PATHS) as TabName[];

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
  const title = routeName && routeName in ROUTES ? ROUTES[routeName as RouteName].title : undefined;
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
}

/** Each tab's words in the page title, as the tab bar names it. */
const TAB_TITLES: Record<TabName, string> = {
  HOME: 'Ana Sayfa',
  TIMES: 'Vakitler',
  SPECIAL_DAYS: 'Dini Günler',
  SETTINGS: 'Ayarlar',
};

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
  const words = isOldTheme ? [city] : [TAB_TITLES[tab], PLACE_TABS.includes(tab) ? city : ''];
  return [...words.filter((word) => word !== ''), APP_TITLE].join(' · ');
}

/** A route's address: "/" for the main screen, "/sehir-ara" for the city search. */
export function pathOf(routeName: RouteName): string {
  return '/' + ROUTES[routeName].path;
}

/** A tab's address: "/" for the home tab, "/vakitler" for the month's times. */
export function tabPathOf(tab: TabName): string {
  return '/' + TAB_PATHS[tab];
}

/** The tab an address names; the home tab for any other address. */
export function tabAt(pathname: string): TabName {
  const path = trimSlashes(pathname);
  return TAB_NAMES.find((tab) => TAB_PATHS[tab] === path) ?? 'HOME';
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
