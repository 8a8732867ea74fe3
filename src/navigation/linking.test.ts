import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { APP_PATHS, linking, pageTitleOf, pathOf, routesAt, tabAt, titleOf } from './linking';
import type { RouteName } from './types';

describe('screens as browser addresses', () => {
  it.each([
    { name: 'the main screen at /', path: '/', routes: ['MainScreen'] },
    { name: 'the city search above it', path: '/sehir-ara', routes: ['MainScreen', 'CitySearch'] },
    { name: 'the reminders above it', path: '/bildirimler', routes: ['MainScreen', 'Reminders'] },
  ])('$name', ({ path, routes }) => {
    const state = getStateFromPath(path, linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(routes);
    expect(getPathFromState(state!, linking.config)).toBe(path);
  });

  it('opens an unknown address on the main screen', () => {
    expect(getStateFromPath('/nereye', linking.config)).toBeUndefined();
  });

  // The web's own stack reads the addresses as the phones' React Navigation would.
  it.each(['/', '/sehir-ara', '/sehir-ara/', '/bildirimler', '/nereye'])(
    'the web reads %s as linking does',
    (path) => {
      const state = getStateFromPath(path, linking.config);
      const routes = (state?.routes.map((route) => route.name) ?? ['MainScreen']) as RouteName[];
      expect(routesAt(path)).toEqual(routes);
      if (state)
        expect(pathOf(routes[routes.length - 1])).toBe(getPathFromState(state, linking.config));
    },
  );

  it.each([
    { path: '/', tab: 'HOME' },
    { path: '/vakitler', tab: 'TIMES' },
    { path: '/dini-gunler/', tab: 'SPECIAL_DAYS' },
    { path: '/ayarlar', tab: 'SETTINGS' },
    { path: '/sehir-ara', tab: 'HOME' },
    { path: '/nereye', tab: 'HOME' },
  ])('reads the tab $tab from $path', ({ path, tab }) => {
    expect(tabAt(path)).toBe(tab);
    // A tab's address is the main screen's to the phones' linking.
    if (tab !== 'HOME') expect(routesAt(path)).toEqual(['MainScreen']);
  });

  it.each([
    { route: 'MainScreen', title: 'Orvanta' },
    { route: 'CitySearch', title: 'Şehir Ara · Orvanta' },
    { route: 'Reminders', title: 'Bildirimler · Orvanta' },
    { route: undefined, title: 'Orvanta' },
  ])('titles the tab "$title" on $route', ({ route, title }) => {
    expect(titleOf(route)).toBe(title);
  });

  it.each([
    { tab: 'HOME', title: 'Ana Sayfa · KADIKÖY (İSTANBUL) · Orvanta' },
    { tab: 'TIMES', title: 'Vakitler · KADIKÖY (İSTANBUL) · Orvanta' },
    { tab: 'SPECIAL_DAYS', title: 'Dini Günler · KADIKÖY (İSTANBUL) · Orvanta' },
    { tab: 'SETTINGS', title: 'Ayarlar · Orvanta' },
  ] as const)('titles the main screen "$title" on the tab $tab', ({ tab, title }) => {
    const shown = { tab, city: 'KADIKÖY (İSTANBUL)', isOldTheme: false };
    expect(pageTitleOf('MainScreen', shown)).toBe(title);
    expect(pageTitleOf('CitySearch', shown)).toBe('Şehir Ara · Orvanta');
    expect(pageTitleOf('MainScreen', { ...shown, isOldTheme: true })).toBe(
      'KADIKÖY (İSTANBUL) · Orvanta',
    );
  });
});

// The service worker stores the page under each address for the browser to serve by itself.
it("the worker's static routes name every address of a screen and a tab", () => {
  const routes = readFileSync(join(__dirname, '../../public/sw-routes.js'), 'utf8');
  const listed = /const APP_PAGES = (\[[^\]]*\]);/
    .exec(routes)?.[1]
    .replace(/'/g, '"')
    .replace(/,\s*\]$/, ']');
  expect(JSON.parse(listed ?? 'null')).toEqual(APP_PATHS);
});
