// A data service that fails while the device is online, or a device that is offline, under the
// whole main screen with its own refresh: every screen says what happened within the request
// time-out, the stored data stays on screen, "Tekrar Dene" runs the refresh again, and the app
// tries again by itself.
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CitySearch } from '@/city/CitySearch';
import { MainScreen } from '@/home/MainScreen';
import type { AppState } from '@/store/types';
import { catalogueOf } from '@test/support/catalogue';
import { recordLogs } from '@test/support/logs';
import { createTestStore, warmUpBeforeAll, withProviders } from '@test/support/render';

import { specialDatesOf, timesFor } from './fixtures';
import { sourceOf } from './syncHarness';
import type { Source } from './syncHarness';

jest.mock('@/platform/dialogs/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.4' }));
jest.mock('@/home/backgrounds', () => require('@/home/backgrounds/standIns'));
jest.mock('@/platform/links/openPlayStoreURL', () => ({ openPlayStoreURL: jest.fn() }));

const NOW = new Date(2026, 11, 23, 12, 0, 0);
const TIMEOUT_MS = 15000;
const STAMP = NOW.getTime() / 1000 - 8 * 86400; // stale: downloaded again at once
const FRESH = NOW.getTime() / 1000 - 60;

type Failure = 'status-500' | 'status-404' | 'time-out' | 'network-down' | 'html' | 'null';
/** 'ended': good days, all before today (a service whose data ends earlier). */
type Answer = Failure | 'good' | 'ended';

const REASON = {
  offline: 'İnternet bağlantısı yok.',
  noAnswer: 'Sunucu yanıt vermedi.',
  serverError: 'Sunucu bir hata bildirdi.',
  unusable: 'Gelen veri kullanılamadı.',
};

/** A fetch that answers every source as the test says, at the moment of the request. */
function fakeService(answerOf: (source: Source) => Answer) {
  const requests: Source[] = [];
  global.fetch = jest.fn((url: string, init?: { signal?: AbortSignal }) => {
    const source = sourceOf(url);
    requests.push(source);
    const answer = answerOf(source);
    if (answer === 'network-down') return Promise.reject(new TypeError('Network request failed'));
    if (answer === 'time-out') {
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
      );
    }
    const status = answer === 'status-500' ? 500 : answer === 'status-404' ? 404 : 200;
    const body: unknown =
      answer === 'ended'
        ? timesFor('2026-12-13', 10)
        : answer !== 'good'
          ? answer === 'null'
            ? null
            : '<html>Bakım</html>'
          : source === 'cities'
            ? catalogueOf()
            : source === 'specialDays'
              ? specialDatesOf().SpecialDates
              : timesFor('2026-12-20', 30);
    return Promise.resolve({
      ok: status === 200,
      status,
      headers: new Headers({
        'content-type': answer === 'html' ? 'text/html' : 'application/json',
      }),
      json: async () => {
        if (answer === 'html') throw new SyntaxError('Unexpected token < in JSON');
        return body;
      },
    } as unknown as Response);
  }) as unknown as typeof fetch;
  return requests;
}

function setConnected(isConnected: boolean) {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as NetInfoState);
}

function showApp(ui: ReactElement, state: Partial<AppState>) {
  const store = createTestStore(state);
  render(ui, { wrapper: withProviders(store, { hasDataSync: true }) });
  return store;
}

const navigation = { navigate: jest.fn(), popTo: jest.fn() };
const mainScreen = (
  <MainScreen
    {...({
      navigation,
      route: { key: 'MainScreen-1', name: 'MainScreen' },
    } as unknown as Parameters<typeof MainScreen>[0])}
  />
);
const citySearch = (
  <CitySearch
    {...({
      navigation,
      route: { key: 'CitySearch-1', name: 'CitySearch' },
    } as unknown as Parameters<typeof CitySearch>[0])}
  />
);

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const retryButton = () => screen.getByRole('button', { name: 'Tekrar Dene' });

warmUpBeforeAll(
  mainScreen,
  {
    allCities: catalogueOf(FRESH),
    allSpecialDates: specialDatesOf(FRESH),
    allPrayerTimes: timesFor('2026-12-20', 30, FRESH),
  },
  NOW,
);
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  recordLogs();
  setConnected(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Case = { name: string; failure: Failure; offline?: boolean; reason: string };
const cases: Case[] = [
  { name: 'a 500', failure: 'status-500', reason: REASON.serverError },
  { name: 'a 404 for an unknown city', failure: 'status-404', reason: REASON.serverError },
  { name: 'no answer within the time-out', failure: 'time-out', reason: REASON.noAnswer },
  { name: 'the service down', failure: 'network-down', reason: REASON.noAnswer },
  { name: 'the network down', failure: 'network-down', offline: true, reason: REASON.offline },
  { name: 'an HTML error page', failure: 'html', reason: REASON.serverError },
  { name: 'JSON null', failure: 'null', reason: REASON.unusable },
];

describe.each(cases)(
  'the prayer-times service answering with $name',
  ({ failure, offline, reason }) => {
    beforeEach(() => setConnected(!offline));

    it('on a first start: the home tab says so within the time-out, and "Tekrar Dene" recovers', async () => {
      let answer: Answer = failure;
      const requests = fakeService((source) => (source === 'prayerTimes' ? answer : 'good'));
      showApp(mainScreen, {
        allCities: catalogueOf(FRESH),
        allSpecialDates: specialDatesOf(FRESH),
      });
      expect(screen.getByText('Yükleniyor...')).toBeTruthy();

      await wait(TIMEOUT_MS);
      expect(screen.getByText('Vakitler indirilemedi.')).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.queryByText('Yükleniyor...')).toBeNull();

      answer = 'good';
      fireEvent.press(retryButton());
      await wait(1000);
      expect(requests).toEqual(['prayerTimes', 'prayerTimes']);
      expect(screen.getByText(/Vaktine Kalan Süre$/)).toBeTruthy();
      expect(screen.queryByText('Vakitler indirilemedi.')).toBeNull();
    });

    it('with stale times stored: they stay on screen, with the day of the last update', async () => {
      fakeService((source) => (source === 'prayerTimes' ? failure : 'good'));
      showApp(mainScreen, {
        allCities: catalogueOf(FRESH),
        allSpecialDates: specialDatesOf(FRESH),
        allPrayerTimes: timesFor('2026-12-15', 30, STAMP),
      });
      await wait(TIMEOUT_MS);
      expect(
        screen.getByText('Vakitler güncellenemedi · Son güncelleme: 15 Aralık 12:00'),
      ).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.getByText('İftar Vaktine Kalan Süre')).toBeTruthy();
      expect(screen.getByTestId('daily-prayer-times')).toBeTruthy();
    });
  },
);

describe('every screen with nothing stored and a service that fails', () => {
  // The main screen stays alive beneath the city search and runs the refresh for it.
  const withCitySearch = (
    <>
      {mainScreen}
      {citySearch}
    </>
  );
  const screens = [
    { name: 'the home tab', ui: mainScreen, text: 'Vakitler indirilemedi.' },
    { name: 'the monthly tab', ui: mainScreen, tab: 'Vakitler', text: 'Vakitler indirilemedi.' },
    {
      name: 'the religious days',
      ui: mainScreen,
      tab: 'Dini Günler',
      text: 'Dini günler indirilemedi.',
    },
    { name: 'the city search', ui: withCitySearch, text: 'Şehir listesi indirilemedi.' },
    {
      name: 'the old theme',
      ui: mainScreen,
      theme: 'Eski Tema' as const,
      text: 'Vakitler indirilemedi.',
    },
  ];

  it.each(screens)(
    '$name says what failed and offers "Tekrar Dene"',
    async ({ ui, tab, theme, text }) => {
      let answer: Answer = 'status-500';
      const requests = fakeService(() => answer);
      showApp(ui, theme ? { currentTheme: theme } : {});
      if (tab) fireEvent.press(screen.getByRole('tab', { name: tab }));
      await wait(1000);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getAllByText(REASON.serverError).length).toBeGreaterThan(0);

      answer = 'good';
      const before = requests.length;
      fireEvent.press(screen.getAllByRole('button', { name: 'Tekrar Dene' })[0]);
      await wait(1000);
      expect(requests.slice(before)).toEqual(['cities', 'specialDays', 'prayerTimes']);
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('the city search shows the failure of the refresh beneath it, and its retry fills the list', async () => {
    let answer: Answer = 'time-out';
    fakeService(() => answer);
    // The main screen stays alive beneath the city search; here both share one provider.
    showApp(
      <>
        {mainScreen}
        {citySearch}
      </>,
      {},
    );
    // One time-out: the service that did not answer is not asked for the other sets.
    await wait(TIMEOUT_MS);
    expect(screen.getByText('Şehir listesi indirilemedi.')).toBeTruthy();
    expect(screen.getByText('Vakitler indirilemedi.')).toBeTruthy();

    answer = 'good';
    fireEvent.press(screen.getAllByRole('button', { name: 'Tekrar Dene' })[0]);
    await wait(1000);
    fireEvent.changeText(screen.getByPlaceholderText('Şehir Ara'), 'ank');
    expect(screen.getByText('ANKARA, TÜRKİYE')).toBeTruthy();
  });
});

describe('trying again without a tap', () => {
  it('a service that recovers: the times appear after the 30 s back-off', async () => {
    let answer: Answer = 'status-500';
    const requests = fakeService((source) => (source === 'prayerTimes' ? answer : 'good'));
    showApp(mainScreen, { allCities: catalogueOf(FRESH), allSpecialDates: specialDatesOf(FRESH) });
    await wait(1000);
    expect(screen.getByText('Vakitler indirilemedi.')).toBeTruthy();
    answer = 'good';
    await wait(28_000);
    expect(requests).toEqual(['prayerTimes']);
    await wait(1000);
    expect(requests).toEqual(['prayerTimes', 'prayerTimes']);
    expect(screen.getByText('İftar Vaktine Kalan Süre')).toBeTruthy();
  });

  it('a device that comes back online: at once, without the alert again', async () => {
    const { showAlert } = jest.requireMock('@/platform/dialogs/alert') as { showAlert: jest.Mock };
    showAlert.mockClear();
    let report: (state: Partial<NetInfoState>) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener as typeof report;
      return () => {};
    });
    setConnected(false);
    let answer: Answer = 'network-down';
    fakeService((source) => (source === 'prayerTimes' ? answer : 'good'));
    showApp(mainScreen, { allCities: catalogueOf(FRESH), allSpecialDates: specialDatesOf(FRESH) });
    report({ isConnected: false });
    await wait(1000);
    expect(screen.getByText(REASON.offline)).toBeTruthy();
    expect(showAlert).toHaveBeenCalledTimes(1);

    answer = 'good';
    setConnected(true);
    act(() => report({ isConnected: true }));
    await wait(0);
    expect(screen.getByText('İftar Vaktine Kalan Süre')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('past the last stored day', () => {
  const ENDED_YESTERDAY = timesFor('2026-12-13', 10, NOW.getTime() / 1000 - 3 * 86400);

  it('the home tab says the times are being updated, then counts down as soon as they are there', async () => {
    let answer: Answer = 'time-out';
    fakeService((source) => (source === 'prayerTimes' ? answer : 'good'));
    showApp(mainScreen, {
      allCities: catalogueOf(FRESH),
      allSpecialDates: specialDatesOf(FRESH),
      allPrayerTimes: ENDED_YESTERDAY,
    });
    expect(screen.getByText('Vakit bilgisi güncelleniyor')).toBeTruthy();
    await wait(TIMEOUT_MS);
    expect(
      screen.getByText('Vakitler güncellenemedi · Son güncelleme: 20 Aralık 12:00'),
    ).toBeTruthy();
    expect(screen.queryByText('Vakit bilgisi güncelleniyor')).toBeNull();

    answer = 'good';
    fireEvent.press(retryButton());
    await wait(1000);
    expect(screen.getByText('İftar Vaktine Kalan Süre')).toBeTruthy();
    expect(screen.queryByText(/güncellen/)).toBeNull();
  });

  it('a service whose days end before today: says so, and a retry or a restart asks again at once', async () => {
    let answer: Answer = 'ended';
    const requests = fakeService((source) => (source === 'prayerTimes' ? answer : 'good'));
    const store = showApp(mainScreen, {
      allCities: catalogueOf(FRESH),
      allSpecialDates: specialDatesOf(FRESH),
    });
    await wait(1000);
    expect(requests).toEqual(['prayerTimes']);
    expect(screen.getByText('Bugünün vakitleri henüz yok.')).toBeTruthy();
    expect(screen.queryByText('Vakit bilgisi güncelleniyor')).toBeNull();

    // The same days would most likely come again: the automatic runs wait the hour.
    await wait(10 * 60_000);
    expect(requests).toEqual(['prayerTimes']);

    // A restart is the user's own: it asks again.
    screen.unmount();
    showApp(mainScreen, store.getState());
    await wait(1000);
    expect(requests).toEqual(['prayerTimes', 'prayerTimes']);
    expect(screen.getByText('Bugünün vakitleri henüz yok.')).toBeTruthy();

    answer = 'good';
    fireEvent.press(retryButton());
    await wait(1000);
    expect(requests).toEqual(['prayerTimes', 'prayerTimes', 'prayerTimes']);
    expect(screen.getByText('İftar Vaktine Kalan Süre')).toBeTruthy();
  });

  it('after aksam on the last stored day: tomorrow’s imsak from the next download', async () => {
    // A minute after akşam: the minute itself is the iftar's (the fixture's days are in Ramadan).
    jest.setSystemTime(new Date(2026, 11, 23, 19, 1, 0));
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Stored this morning, ending today; an hour later the refresh asks for more.
    const endsToday = timesFor('2026-12-14', 10, new Date(2026, 11, 23, 8).getTime() / 1000);
    global.fetch = jest.fn(async () => {
      await held;
      return { ok: true, status: 200, json: async () => timesFor('2026-12-23', 30) };
    }) as unknown as typeof fetch;
    showApp(mainScreen, {
      allCities: catalogueOf(FRESH),
      allSpecialDates: specialDatesOf(FRESH),
      allPrayerTimes: endsToday,
    });
    await wait(1000);
    expect(screen.getByText('Vakit bilgisi güncelleniyor')).toBeTruthy();
    release();
    await wait(1000);
    expect(screen.getByText('İmsak Vaktine Kalan Süre')).toBeTruthy();
    expect(screen.getByText('10:58:58')).toBeTruthy();
  });

  it.each([
    { name: 'the monthly tab', tab: 'Vakitler' },
    { name: 'the old theme', theme: 'Eski Tema' as const },
  ])(
    '$name, with a service whose days end before today: says so, and "Tekrar Dene" asks again',
    async ({ tab, theme }) => {
      let answer: Answer = 'ended';
      const requests = fakeService((source) => (source === 'prayerTimes' ? answer : 'good'));
      showApp(mainScreen, {
        allCities: catalogueOf(FRESH),
        allSpecialDates: specialDatesOf(FRESH),
        ...(theme ? { currentTheme: theme } : {}),
      });
      if (tab) fireEvent.press(screen.getByRole('tab', { name: tab }));
      await wait(1000);
      expect(screen.getByText('Bugünün vakitleri henüz yok.')).toBeTruthy();
      expect(screen.queryByText('Vakit bilgisi güncelleniyor')).toBeNull();

      answer = 'good';
      fireEvent.press(retryButton());
      expect(screen.getByText('Vakit bilgisi güncelleniyor')).toBeTruthy();
      await wait(1000);
      expect(requests).toEqual(['prayerTimes', 'prayerTimes']);
      expect(screen.queryByText(/henüz yok|güncelleniyor/)).toBeNull();
    },
  );

  it('the monthly tab keeps the stored days and says the times are being updated', async () => {
    fakeService((source) => (source === 'prayerTimes' ? 'time-out' : 'good'));
    showApp(mainScreen, {
      allCities: catalogueOf(FRESH),
      allSpecialDates: specialDatesOf(FRESH),
      allPrayerTimes: ENDED_YESTERDAY,
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Vakitler' }));
    expect(screen.getByText('Vakit bilgisi güncelleniyor')).toBeTruthy();
    expect(screen.getByTestId('monthly-row-0')).toBeTruthy();
    await wait(TIMEOUT_MS);
    expect(screen.getByText(REASON.noAnswer)).toBeTruthy();
    expect(screen.getByTestId('monthly-row-9')).toBeTruthy();
  });
});
