// The app's screens and the main screen's tabs, each named once: the route names, the web
// addresses and the titles are all read from here. A new screen is an entry here and its
// component in src/home/laterScreens.ts, which the type of `LaterRouteName` asks for.

export type RouteEntry = {
  /** The address on the web, without its leading slash. */
  path: string;
  /** The words the page title puts before the app's name. */
  title?: string;
};

/** Every route of the stack. */
export const ROUTES = {
  MainScreen: { path: '' },
  CitySearch: { path: 'sehir-ara', title: 'Şehir Ara' },
  Reminders: { path: 'bildirimler', title: 'Bildirimler' },
  Qibla: { path: 'kible', title: 'Kıble' },
  Imsakiye: { path: 'imsakiye', title: 'İmsakiye' },
} as const satisfies Record<string, RouteEntry>;

export type RouteName = keyof typeof ROUTES;

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The first screen, drawn with the app's start; every other route is loaded later. */
export const INITIAL_ROUTE = 'MainScreen' satisfies RouteName;

export type LaterRouteName = Exclude<RouteName, typeof INITIAL_ROUTE>;

type TabEntry = {
  /** The main screen's address with the tab shown: a reload stays on the tab. */
  path: string;
  /** The tab bar's label, which the page title uses too. */
  label: string;
};

/** The main screen's tabs, left to right. */
export const TABS = {
  HOME: { path: '', label: 'Ana Sayfa' },
  TIMES: { path: 'vakitler', label: 'Vakitler' },
  SPECIAL_DAYS: { path: 'dini-gunler', label: 'Dini Günler' },
  SETTINGS: { path: 'ayarlar', label: 'Ayarlar' },
} as const satisfies Record<string, TabEntry>;

export type TabName = keyof typeof TABS;

export const TAB_NAMES = Object.keys(TABS) as TabName[];
