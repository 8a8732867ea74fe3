import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking, pathOf, routesAt, titleOf } from './linking';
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
    { route: 'MainScreen', title: 'Orvanta' },
    { route: 'CitySearch', title: 'Şehir Ara · Orvanta' },
    { route: 'Reminders', title: 'Bildirimler · Orvanta' },
    { route: undefined, title: 'Orvanta' },
  ])('titles the tab "$title" on $route', ({ route, title }) => {
    expect(titleOf(route)).toBe(title);
  });
});
