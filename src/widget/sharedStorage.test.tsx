import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { AppShell } from '@/app/AppShell';
import type { PrayerTimesSet } from '@/domain/formats';
import { changeCity, storePrayerTimes } from '@/store/actions';
import { createTestStore, renderWithStore } from '@test/support/render';

import { widgetChannel as androidChannel } from './channel/index.android';
import { widgetChannel as iosChannel } from './channel/index.ios';
import type { WidgetChannel } from './channel/types';
import { saveUserDataToSharedStorage } from './sharedStorage';

// The screens of the stack are not what is under test here, and may start work of their own.
jest.mock('@/home/MainScreen', () => ({ MainScreen: () => null }));
jest.mock('@/city/CitySearch', () => ({ CitySearch: () => null }));

// By full name: under jest's iOS platform './channel/index' would be the iOS file.
const { widgetChannel: webChannel } = require('./channel/index.ts') as {
  widgetChannel: Extract<WidgetChannel, { kind: 'app-group' }>;
};

const GROUP = 'group.kelvoa.orvanta';
const ITEM = 'myAppData';

const timesOf = (imsak: string): PrayerTimesSet => ({
  PrayerTimes: [
    {
      date: '2026-12-23',
      hDate: '1448-07-03',
      imsak,
      gunes: '08:13',
      ogle: '13:12',
      ikindi: '15:34',
      aksam: '17:57',
      yatsi: '19:23',
    },
  ],
  lastUpdate: 1798020000.123,
});
const fields = {
  currentCity: 'İSTANBUL',
  currentCountry: 'TÜRKİYE',
  allPrayerTimes: timesOf('06:41'),
};
const PAYLOAD =
  '{"c_city":"İSTANBUL","c_country":"TÜRKİYE","c_allPrayerTimes":{"PrayerTimes":[{"date":' +
  '"2026-12-23","hDate":"1448-07-03","imsak":"06:41","gunes":"08:13","ogle":"13:12",' +
  '"ikindi":"15:34","aksam":"17:57","yatsi":"19:23"}],"lastUpdate":1798020000.123}}';

/** Native calls and log lines, in the order they happened. */
let events: unknown[][];

type NativeSide = { timelines?: boolean; refuseWrite?: Error; failRead?: Error };

/** The app's native modules as the widget's native side provides them, recording every call. */
function installNativeModules({ timelines = true, refuseWrite, failRead }: NativeSide = {}) {
  const items = new Map<string, string>();
  NativeModules.SharedStorage = { set: (json: string) => void events.push(['set', json]) };
  NativeModules.OrvantaAppGroupStorage = {
    async setItem(key: string, value: string, group: string) {
      events.push(['setItem', key, value, group]);
      if (refuseWrite) throw refuseWrite;
      items.set(`${group}/${key}`, value);
    },
    async getItem(key: string, group: string) {
      events.push(['getItem', key, group]);
      if (failRead) throw failRead;
      return items.get(`${group}/${key}`) ?? null;
    },
  };
  if (timelines) {
    NativeModules.OrvantaWidgetTimelines = {
      reloadAllTimelines: () => void events.push(['reloadAllTimelines']),
    };
  }
}

const EXPORT_FAILED = 'Widget storage: could not hand the widget its data:';

/** Lets the exports that nobody waits for, and their read-backs, run to their end. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...items: unknown[]) => {
      events.push([level, ...items]);
    });
  }
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete NativeModules.SharedStorage;
  delete NativeModules.OrvantaAppGroupStorage;
  delete NativeModules.OrvantaWidgetTimelines;
});

describe('saveUserDataToSharedStorage', () => {
  const incomplete = [
    { missing: 'prayer times', given: { ...fields, allPrayerTimes: null } },
    { missing: 'city', given: { ...fields, currentCity: '' } },
    { missing: 'country', given: { ...fields, currentCountry: '' } },
  ];
  it.each(
    incomplete.flatMap((row) => [
      { ...row, platform: 'Android', channel: androidChannel },
      { ...row, platform: 'iOS', channel: iosChannel },
    ]),
  )('$platform: without the $missing writes and logs nothing', async ({ given, channel }) => {
    installNativeModules();
    await saveUserDataToSharedStorage(given, channel);
    await settle();
    expect(events).toEqual([]);
  });

  it('Android: hands SharedStorage the JSON text of the payload and logs nothing', async () => {
    installNativeModules();
    await saveUserDataToSharedStorage(fields, androidChannel);
    await settle();
    expect(events).toEqual([['set', PAYLOAD]]);
  });

  it('Android without the SharedStorage module: logs the failure with its cause, throws nothing', async () => {
    await expect(saveUserDataToSharedStorage(fields, androidChannel)).resolves.toBeUndefined();
    expect(events).toEqual([
      [
        'error',
        EXPORT_FAILED,
        expect.objectContaining({ message: expect.stringContaining('SharedStorage') }),
      ],
    ]);
  });

  it.each([
    { widgets: 'with widget support', timelines: true, reload: [['reloadAllTimelines']] },
    { widgets: 'without widget support', timelines: false, reload: [] },
  ])(
    'iOS $widgets: writes the item, reads it back and logs its length',
    async ({ timelines, reload }) => {
      installNativeModules({ timelines });
      await saveUserDataToSharedStorage(fields, iosChannel);
      await settle();
      expect(events).toEqual([
        ['setItem', ITEM, PAYLOAD, GROUP],
        ['getItem', ITEM, GROUP],
        ...reload,
        ['log', `Widget storage: Loaded data from shared storage: ${PAYLOAD.length} characters`],
      ]);
    },
  );

  const refusal = new Error('The app group is not available');
  it.each([
    {
      name: 'a refused write',
      setUp: () => installNativeModules({ refuseWrite: refusal }),
      before: [['setItem', ITEM, PAYLOAD, GROUP]],
      cause: refusal,
    },
    {
      name: 'a missing app-group module',
      setUp: () => {},
      before: [],
      cause: expect.objectContaining({
        message: expect.stringContaining('OrvantaAppGroupStorage'),
      }),
    },
  ])('iOS, $name: logs the failure with its cause, no read-back, no reload', async (row) => {
    row.setUp();
    await expect(saveUserDataToSharedStorage(fields, iosChannel)).resolves.toBeUndefined();
    await settle();
    expect(events).toEqual([...row.before, ['error', EXPORT_FAILED, row.cause]]);
  });

  it('iOS, a failing read-back: warns with its cause', async () => {
    const readFailure = new Error('the group is locked');
    installNativeModules({ failRead: readFailure });
    await saveUserDataToSharedStorage(fields, iosChannel);
    await settle();
    expect(events).toEqual([
      ['setItem', ITEM, PAYLOAD, GROUP],
      ['getItem', ITEM, GROUP],
      ['reloadAllTimelines'],
      ['warn', 'Widget storage: could not read the data back:', readFailure],
    ]);
  });
});

describe('the web channel over localStorage', () => {
  let local: Map<string, string>;
  beforeEach(() => {
    local = new Map();
    const storage = {
      getItem: (key: string) => local.get(key) ?? null,
      setItem: (key: string, value: string) => void local.set(key, String(value)),
    };
    Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
  });
  afterEach(() => {
    delete (window as { localStorage?: unknown }).localStorage;
  });

  it("keeps each group's items under the group's name", async () => {
    await webChannel.setItem('a', '1', 'one');
    await webChannel.setItem('b', '2', 'one');
    await webChannel.setItem('a', '3', 'two');
    expect(local.get('one')).toBe('{"a":"1","b":"2"}');
    expect(await webChannel.getItem('a', 'one')).toBe('1');
    expect(await webChannel.getItem('a', 'two')).toBe('3');
    expect(await webChannel.getItem('c', 'one')).toBeNull();
  });

  it.each(['not json', '["a"]', '"text"', 'null'])(
    'starts a group holding %p afresh, with a warning',
    async (text) => {
      local.set(GROUP, text);
      await webChannel.setItem(ITEM, PAYLOAD, GROUP);
      expect(await webChannel.getItem(ITEM, GROUP)).toBe(PAYLOAD);
      expect(events).toEqual([['warn', expect.stringContaining(GROUP)]]);
    },
  );

  it('carries a whole export, with its read-back', async () => {
    await saveUserDataToSharedStorage(fields, webChannel);
    await settle();
    expect(events).toEqual([
      ['log', `Widget storage: Loaded data from shared storage: ${PAYLOAD.length} characters`],
    ]);
  });

  it('without localStorage refuses the write, which is logged', async () => {
    delete (window as { localStorage?: unknown }).localStorage;
    await expect(saveUserDataToSharedStorage(fields, webChannel)).resolves.toBeUndefined();
    expect(events).toEqual([['error', EXPORT_FAILED, expect.any(TypeError)]]);
  });
});

describe('AppShell', () => {
  it('exports at start and at each change, and never the new city with the old city’s times', async () => {
    installNativeModules();
    const store = createTestStore({ allPrayerTimes: timesOf('06:41') });
    const received = () =>
      events.filter(([kind]) => kind === 'setItem').map(([, , value]) => JSON.parse(String(value)));
    const exported = (currentCity: string) => ({
      c_city: currentCity,
      c_country: 'TÜRKİYE',
      c_allPrayerTimes: store.getState().allPrayerTimes,
    });

    renderWithStore(<AppShell />, {}, store);
    await settle();
    expect(received()).toEqual([exported('İSTANBUL')]);

    act(() => {
      store.dispatch(changeCity({ id: 506, name: 'ANKARA' }, 'TÜRKİYE'));
    });
    await settle();
    expect(received()).toHaveLength(1);

    act(() => {
      store.dispatch(storePrayerTimes(timesOf('06:30')));
    });
    await settle();
    expect(received().slice(1)).toEqual([exported('ANKARA')]);
    expect(received()[1].c_allPrayerTimes.PrayerTimes[0].imsak).toBe('06:30');
  });
});
