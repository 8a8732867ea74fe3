import { createHistoryStack } from './historyStack';
import type { HistoryStack } from './historyStack';

type Entry = { state: unknown; url: string };

/**
 * A browser's session history: entries with their state, Back and Forward as `go`, which, as in
 * a browser, hands the entry it arrives at to the page's popstate handler.
 */
function browserHistory(first: Entry) {
  const entries = [first];
  let index = 0;
  let page: HistoryStack | undefined;
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: unknown, _unused: string, url: string) {
      entries.splice(index + 1, entries.length, { state, url });
      index += 1;
    },
    replaceState(state: unknown, _unused: string, url: string) {
      entries[index] = { state, url };
    },
    go: jest.fn((delta: number) => {
      index = Math.max(0, Math.min(entries.length - 1, index + delta));
      page?.restore(entries[index].state, entries[index].url);
    }),
  };
  const open = () => {
    page = createHistoryStack(history, entries[index].url);
    return page;
  };
  return { history, open, urls: () => entries.map((entry) => entry.url), at: () => index };
}

describe('the web stack in the browser history', () => {
  it('opens the city search as an entry of its own, which Back and the chevron close', () => {
    const browser = browserHistory({ state: null, url: '/' });
    const stack = browser.open();
    expect(stack.routes()).toEqual(['MainScreen']);

    stack.navigate('CitySearch');
    expect([stack.routes(), browser.urls()]).toEqual([
      ['MainScreen', 'CitySearch'],
      ['/', '/sehir-ara'],
    ]);
    browser.history.go(-1);
    expect(stack.routes()).toEqual(['MainScreen']);
    browser.history.go(1);
    expect(stack.routes()).toEqual(['MainScreen', 'CitySearch']);

    // The chevron is Back within the app, so Forward would lead up to the search again.
    const changes = jest.fn();
    stack.subscribe(changes);
    stack.popTo('MainScreen');
    expect([stack.routes(), browser.at(), browser.urls()]).toEqual([
      ['MainScreen'],
      0,
      ['/', '/sehir-ara'],
    ]);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('opens an address with the main screen beneath, and the chevron stays on the page', () => {
    const browser = browserHistory({ state: null, url: '/sehir-ara' });
    const stack = browser.open();
    expect(stack.routes()).toEqual(['MainScreen', 'CitySearch']);

    stack.popTo('MainScreen');
    expect([stack.routes(), browser.urls()]).toEqual([['MainScreen'], ['/']]);
    expect(browser.history.go).not.toHaveBeenCalled();
  });

  it('keeps the stack through a reload, Back included', () => {
    const browser = browserHistory({ state: null, url: '/' });
    browser.open().navigate('CitySearch');

    const reloaded = browser.open();
    expect(reloaded.routes()).toEqual(['MainScreen', 'CitySearch']);
    reloaded.goBack();
    expect([reloaded.routes(), browser.at()]).toEqual([['MainScreen'], 0]);
  });

  it('goes back to a route beneath when it is asked for again, and stays at the bottom on Back', () => {
    const browser = browserHistory({ state: null, url: '/' });
    const stack = browser.open();
    stack.navigate('CitySearch');
    stack.navigate('CitySearch');
    stack.navigate('MainScreen');
    expect([stack.routes(), browser.at()]).toEqual([['MainScreen'], 0]);
    stack.goBack();
    expect([stack.routes(), browser.urls()]).toEqual([['MainScreen'], ['/', '/sehir-ara']]);
  });

  it.each([
    { name: 'an unknown address', state: null, url: '/nereye', routes: ['MainScreen'] },
    {
      name: 'a trailing slash',
      state: null,
      url: '/sehir-ara/',
      routes: ['MainScreen', 'CitySearch'],
    },
    { name: "another page's state", state: { page: 3 }, url: '/', routes: ['MainScreen'] },
    {
      name: 'a stack of unknown routes',
      state: { orvantaStack: { routes: ['MainScreen', 'Nowhere'], depth: 1 } },
      url: '/sehir-ara',
      routes: ['MainScreen', 'CitySearch'],
    },
    {
      name: 'a depth that is no count',
      state: { orvantaStack: { routes: ['MainScreen', 'CitySearch'], depth: -1 } },
      url: '/sehir-ara',
      routes: ['MainScreen', 'CitySearch'],
    },
    {
      name: 'a stack that the address, changed by hand, no longer shows',
      state: { orvantaStack: { routes: ['MainScreen', 'CitySearch'], depth: 1 } },
      url: '/',
      routes: ['MainScreen'],
    },
  ])('reads $name from the address, as a first entry', ({ state, url, routes }) => {
    const browser = browserHistory({ state, url });
    const stack = browser.open();
    expect(stack.routes()).toEqual(routes);
    expect(browser.urls()).toEqual([routes.length > 1 ? '/sehir-ara' : '/']);

    stack.popTo('MainScreen');
    expect(browser.history.go).not.toHaveBeenCalled();
  });

  it('gives each tab an entry: Back returns to the tab before, then leaves the app', () => {
    const browser = browserHistory({ state: null, url: '/' });
    const stack = browser.open();
    const changes = jest.fn();
    stack.tabs.subscribe(changes);
    stack.tabs.show('TIMES');
    stack.tabs.show('TIMES');
    stack.tabs.show('SETTINGS');
    expect([stack.tabs.tab(), browser.urls()]).toEqual([
      'SETTINGS',
      ['/', '/vakitler', '/ayarlar'],
    ]);
    expect(changes).toHaveBeenCalledTimes(2);

    // A screen opened from a tab closes onto it.
    stack.navigate('CitySearch');
    stack.popTo('MainScreen');
    expect([stack.tabs.tab(), browser.at()]).toEqual(['SETTINGS', 2]);

    browser.history.go(-1);
    expect([stack.tabs.tab(), stack.routes()]).toEqual(['TIMES', ['MainScreen']]);
    browser.history.go(-1);
    expect(stack.tabs.tab()).toBe('HOME');
  });

  it('keeps the tab through a reload, and opens a tab by its address', () => {
    const browser = browserHistory({ state: null, url: '/' });
    browser.open().tabs.show('SPECIAL_DAYS');
    expect(browser.open().tabs.tab()).toBe('SPECIAL_DAYS');

    const opened = browserHistory({ state: null, url: '/ayarlar/' }).open();
    expect(opened.tabs.tab()).toBe('SETTINGS');
    // An entry kept from before the tabs had addresses.
    const older = browserHistory({
      state: { orvantaStack: { routes: ['MainScreen'], depth: 0 } },
      url: '/vakitler',
    }).open();
    expect(older.tabs.tab()).toBe('TIMES');
  });
});
