import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { requestWidgetUpdate } from 'react-native-android-widget';

import { AppShell } from '@/app/AppShell';
import type { PrayerTimesSet } from '@/domain/formats';
import { changeCity, storePrayerTimes } from '@/store/actions';
import { createTestStore, renderWithStore } from '@test/support/render';

import { widgetChannel as androidChannel } from './channel/index.android';
import { widgetChannel as iosChannel } from './channel/index.ios';
import type { WidgetChannel } from './channel/types';
import { exportToWidgets, saveUserDataToSharedStorage } from './widgetExport';
import { readWidgetTimeline } from './timeline';

// The screens of the stack are not what is under test here, and may start work of their own.
jest.mock('@/home/MainScreen', () => ({ MainScreen: () => null }));
jest.mock('@/city/CitySearch', () => ({ CitySearch: () => null }));

// The app group's store as the widget library's module keeps it: one map per group.
const mockGroups = new Map<string, Map<string, string>>();
const mockFaults: { refuseWrite?: Error; failRead?: Error } = {};
/** Every item mockWritten, in order. */
const mockWritten: { key: string; value: string }[] = [];
jest.mock('@bacons/apple-targets', () => ({
  ExtensionStorage: class {
    static reloadWidget() {
      mockEvents.push(['reloadWidget']);
    }
    readonly group: string;
    constructor(appGroup: string) {
      this.group = appGroup;
    }
    set(key: string, value: string) {
      mockEvents.push(['set', key, this.group]);
      if (mockFaults.refuseWrite) throw mockFaults.refuseWrite;
      if (!mockGroups.has(this.group)) mockGroups.set(this.group, new Map());
      mockGroups.get(this.group)!.set(key, value);
      mockWritten.push({ key, value });
    }
    get(key: string) {
      mockEvents.push(['get', key, this.group]);
      if (mockFaults.failRead) throw mockFaults.failRead;
      return mockGroups.get(this.group)?.get(key) ?? null;
    }
  },
}));
// The placed widgets, as the Android library finds them: one of each.
jest.mock('react-native-android-widget', () => ({
  ...jest.requireActual('react-native-android-widget'),
  requestWidgetUpdate: jest.fn(),
}));

// By full name: under jest's iOS platform './channel/index' would be the iOS file.
const { widgetChannel: webChannel } = require('./channel/index.ts') as {
  widgetChannel: WidgetChannel;
};

const GROUP = 'group.com.dusarel.orvanta';
const TIMELINE = 'widgetTimeline';
// Before imsak on the stored day, in İstanbul.
const NOW = Date.parse('2026-12-23T05:00+03:00');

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
  allPrayerTimes: {
    ...timesOf('06:41'),
    PrayerTimes: timesOf('06:41').PrayerTimes.map((day) => ({ ...day, utcOffset: '+03:00' })),
  },
};

/** Native calls and log lines, in the order they happened. */
let mockEvents: unknown[][];

/** Lets the exports that nobody waits for, and their read-backs, run to their end. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The timeline a store holds, read as the widgets read it. */
const timelineIn = (text: string | null | undefined) => readWidgetTimeline(text);

/** The widgets' clock of the Android build (plugins/withWidgetClock.js). */
const widgetClock = { setUpdateInstants: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  widgetClock.setUpdateInstants.mockClear();
  NativeModules.WidgetClock = widgetClock;
  mockEvents = [];
  mockGroups.clear();
  mockWritten.length = 0;
  delete mockFaults.refuseWrite;
  delete mockFaults.failRead;
  jest.mocked(requestWidgetUpdate).mockImplementation(async ({ widgetName, renderWidget }) => {
    const drawn = await renderWidget({
      widgetName,
      widgetId: 1,
      width: 320,
      height: 160,
      screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 },
    });
    mockEvents.push(['draw', widgetName, drawn]);
  });
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...items: unknown[]) => {
      mockEvents.push([level, ...items]);
    });
  }
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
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
    await saveUserDataToSharedStorage(given, channel);
    await settle();
    expect(mockEvents).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('Android: keeps the timeline for the widgets and redraws both at once, logging nothing', async () => {
    await saveUserDataToSharedStorage(fields, androidChannel);
    await settle();
    expect(mockEvents.map(([kind, name]) => [kind, name])).toEqual([
      ['draw', 'PrayerTimes'],
      ['draw', 'NextTime'],
    ]);
    const stored = timelineIn(await AsyncStorage.getItem('widget:timeline'));
    expect(stored?.cityLine).toBe('İSTANBUL, TÜRKİYE');
    expect(stored?.entries[0]).toMatchObject({ headline: 'İmsaka kalan', untilClock: '06:41' });
    // The widgets' clock gets every later instant, the next first.
    expect(widgetClock.setUpdateInstants).toHaveBeenCalledWith(
      stored?.entries.slice(1).map(({ from }) => from),
    );
  });

  it('Android, a build without the widget clock: a warning, and the widgets drawn all the same', async () => {
    delete NativeModules.WidgetClock;
    await saveUserDataToSharedStorage(fields, androidChannel);
    await settle();
    expect(mockEvents.map(([kind, name]) => [kind, name])).toEqual([
      [
        'warn',
        'Widget: the widget clock is not in this build; the widgets change every 30 minutes',
      ],
      ['draw', 'PrayerTimes'],
      ['draw', 'NextTime'],
    ]);
  });

  it('Android: a refused write is logged with its cause, and no widget is redrawn', async () => {
    const refusal = new Error('the disk is full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(refusal);
    await expect(saveUserDataToSharedStorage(fields, androidChannel)).resolves.toBeUndefined();
    expect(mockEvents).toEqual([['error', 'Widget: the export to the widget failed', refusal]]);
  });

  it('iOS: writes the timeline into the app group, then reloads the widgets, logging nothing', async () => {
    await saveUserDataToSharedStorage(fields, iosChannel);
    await settle();
    expect(mockEvents).toEqual([['set', TIMELINE, GROUP], ['reloadWidget']]);
    // The timeline is all the widget extension reads.
    expect([...(mockGroups.get(GROUP)?.keys() ?? [])]).toEqual([TIMELINE]);
    const timeline = timelineIn(mockGroups.get(GROUP)?.get(TIMELINE));
    expect(timeline?.cityLine).toBe('İSTANBUL, TÜRKİYE');
    expect(timeline?.entries[0]).toMatchObject({ next: 'İmsak 06:41', highlight: 0 });
  });

  it('iOS, a refused write: logs the error with its cause, and no reload', async () => {
    mockFaults.refuseWrite = new Error('The app group is not available');
    await expect(saveUserDataToSharedStorage(fields, iosChannel)).resolves.toBeUndefined();
    await settle();
    expect(mockEvents).toEqual([
      ['set', TIMELINE, GROUP],
      ['error', 'Widget: the export to the widget failed', mockFaults.refuseWrite],
    ]);
  });

  it('the web: has no widget, so nothing is written and nothing logged', async () => {
    await saveUserDataToSharedStorage(fields, webChannel);
    await settle();
    expect(mockEvents).toEqual([]);
    expect(mockGroups.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('exportToWidgets', () => {
  it("draws the city line it is given, at the export's own instant", async () => {
    const set = fields.allPrayerTimes;
    // After imsak: the widgets count to iftar.
    const now = Date.parse('2026-12-23T07:00+03:00');
    await exportToWidgets({ cityLine: 'KAŞ (ANTALYA), TÜRKİYE', set, now }, iosChannel);
    const timeline = timelineIn(mockGroups.get(GROUP)?.get(TIMELINE));
    expect(timeline?.cityLine).toBe('KAŞ (ANTALYA), TÜRKİYE');
    expect(timeline?.entries[0]).toMatchObject({ headline: 'İftara kalan' });
  });
});

describe('AppShell', () => {
  it('exports at start and at each change, and never the new city with the old city’s times', async () => {
    const store = createTestStore({ allPrayerTimes: timesOf('06:41') });
    const received = () =>
      mockWritten
        .filter(({ key }) => key === TIMELINE)
        .map(({ value }) => readWidgetTimeline(value)!);
    const exported = (city: string, imsak: string) => ({
      cityLine: `${city}, TÜRKİYE`,
      imsak: 'İmsak ' + imsak,
    });
    const shown = () =>
      received().map(({ cityLine, entries: [entry] }) => ({
        cityLine,
        imsak: 'next' in entry ? entry.next : null,
      }));

    renderWithStore(<AppShell />, {}, store);
    await settle();
    expect(shown()).toEqual([exported('İSTANBUL', '06:41')]);

    act(() => {
      store.dispatch(changeCity({ id: 506, name: 'ANKARA' }, 'TÜRKİYE'));
    });
    await settle();
    expect(received()).toHaveLength(1);

    act(() => {
      store.dispatch(storePrayerTimes(timesOf('06:30')));
    });
    await settle();
    expect(shown().slice(1)).toEqual([exported('ANKARA', '06:30')]);
  });
});
