import type { DocumentTitleOptions, LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { hasBrowserHistory } from '@/platform/browserHistory';

import type { RootStackParamList } from './types';

type RouteName = keyof RootStackParamList;

export const APP_TITLE = 'Orvanta';

/** Each screen's address on the web and the words its tab title puts before the app's name. */
const ROUTES: Record<RouteName, { path: string; title?: string }> = {
  MainScreen: { path: '' },
  CitySearch: { path: 'sehir-ara', title: 'Şehir Ara' },
  Reminders: { path: 'bildirimler', title: 'Bildirimler' },
};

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
  config: { initialRouteName: 'MainScreen', screens },
};

/** "Orvanta" on the main screen, "Şehir Ara · Orvanta" on the city search. */
export function titleOf(routeName: string | undefined): string {
  const title = routeName && routeName in ROUTES ? ROUTES[routeName as RouteName].title : undefined;
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => titleOf(route?.name),
};
