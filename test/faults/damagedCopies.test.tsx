// A stored copy damaged in each way a phone's storage has shown: the record cut short, its city
// id stored as a text, an id the catalogue no longer lists, a city's times under another city's
// key. Each time the choice of a city comes back from what still reads, or the user is asked to
// choose again; no city is shown beside another city's times, and no stored item is lost.
import { screen } from '@testing-library/react-native';

import type { Fetch } from '@/data/request';
import type { CityCatalogue } from '@/domain/formats';
import { HomeTab } from '@/home/HomeTab';
import type { AppNavigation } from '@/navigation/types';
import { createAppStore } from '@/store/store';
import type { AppState } from '@/store/types';
import berlin from '@test/fixtures/storedCopies/berlin.json';
import { phoneHomeLayout } from '@test/support/homeLayout';
import { at } from '@test/support/prayerDays';
import { renderWithStore } from '@test/support/render';
import { memoryStorage } from '@test/support/storage';

import { specialDatesOf, timesFor } from './fixtures';
import { syncOver } from './syncHarness';

const RECORD = 'persist:root';
const CHOICE = 'persist:root.city';
const BERLIN_TIMES = 'persist:root.prayerTimes.5130';
const stored: Record<string, string> = berlin.stored;

/** The record with some of its fields changed, as an odd write would leave it. */
function recordWith(fields: Record<string, unknown>): string {
  return JSON.stringify({ ...JSON.parse(stored[RECORD]), ...fields });
}

const withoutChoiceItem = (items: Record<string, string>) => {
  const copy = { ...items };
  delete copy[CHOICE];
  return copy;
};

const BERLIN = { currentCityId: 5130, currentCity: 'BERLIN', currentCountry: 'ALMANYA' };
const ISTANBUL = { currentCityId: 5041, currentCity: 'İSTANBUL', currentCountry: 'TÜRKİYE' };
const berlinImsak = (state: AppState) => state.allPrayerTimes?.PrayerTimes[0].imsak;

type Case = {
  name: string;
  items: Record<string, string>;
  choice: typeof BERLIN;
  isCityChosen: boolean;
  /** Today's imsak of the times shown, or null for none (downloaded again). */
  imsak: string | null;
  /** The theme read back, when it is the stored one. */
  theme?: string;
};

const cases: Case[] = [
  {
    name: 'a sound copy',
    items: stored,
    choice: BERLIN,
    isCityChosen: true,
    imsak: '07:52',
  },
  {
    name: 'the record cut to 200 characters, beside the choice in its own item',
    items: { ...stored, [RECORD]: stored[RECORD].slice(0, 200) },
    choice: BERLIN,
    isCityChosen: true,
    imsak: '07:52',
  },
  {
    name: 'the record of an earlier version cut to 200 characters: its leftover and the catalogue',
    items: withoutChoiceItem({ ...stored, [RECORD]: stored[RECORD].slice(0, 200) }),
    choice: BERLIN,
    isCityChosen: true,
    imsak: '07:52',
  },
  {
    name: 'the record cut before the city id, with no item of the choice: the default city',
    items: withoutChoiceItem({ ...stored, [RECORD]: stored[RECORD].slice(0, 150) }),
    choice: ISTANBUL,
    isCityChosen: false,
    imsak: null,
  },
  {
    name: 'the record cut in its last field: the choices before it read back',
    items: withoutChoiceItem({ ...stored, [RECORD]: stored[RECORD].slice(0, -30) }),
    choice: BERLIN,
    isCityChosen: true,
    imsak: '07:52',
    theme: 'Eski Tema',
  },
  {
    name: 'the record gone, the choice in its own item',
    items: (() => {
      const copy = { ...stored };
      delete copy[RECORD];
      return copy;
    })(),
    choice: BERLIN,
    isCityChosen: true,
    imsak: '07:52',
  },
  {
    name: 'the city id stored as the text "5130"',
    items: withoutChoiceItem({ ...stored, [RECORD]: recordWith({ currentCityId: '5130' }) }),
    choice: BERLIN,
    isCityChosen: true,
    imsak: '07:52',
  },
  {
    name: 'a city id that is not a number, beside the choice in its own item',
    items: { ...stored, [RECORD]: recordWith({ currentCityId: 'abc' }) },
    choice: BERLIN,
    isCityChosen: true,
    imsak: '07:52',
  },
  {
    name: 'a city chosen since by an earlier version, which leaves the choice item as it was',
    items: { ...stored, [RECORD]: recordWith(ISTANBUL) },
    choice: ISTANBUL,
    isCityChosen: true,
    imsak: '06:41',
  },
  {
    name: "another city's times under Berlin's key: not shown as Berlin's",
    items: { ...stored, [BERLIN_TIMES]: stored['persist:root.prayerTimes.5041'] },
    choice: BERLIN,
    isCityChosen: true,
    imsak: null,
  },
  {
    name: "the record cut short and another city's times under Berlin's key",
    items: {
      ...stored,
      [RECORD]: stored[RECORD].slice(0, 200),
      [BERLIN_TIMES]: stored['persist:root.prayerTimes.5041'],
    },
    choice: BERLIN,
    isCityChosen: true,
    imsak: null,
  },
  {
    name: 'an id the catalogue no longer lists: found again by its name and country',
    items: withoutChoiceItem({ ...stored, [RECORD]: recordWith({ currentCityId: 99999999 }) }),
    choice: BERLIN,
    isCityChosen: true,
    imsak: '07:52',
  },
  {
    name: 'a city the catalogue no longer lists at all: to be chosen again',
    items: withoutChoiceItem({
      ...stored,
      [RECORD]: recordWith({ currentCityId: 99999999, currentCity: 'ATLANTİS' }),
    }),
    choice: ISTANBUL,
    isCityChosen: false,
    imsak: '06:41',
  },
];

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a damaged stored copy', () => {
  it.each(cases)('$name', async ({ items, choice, isCityChosen, imsak, theme }) => {
    const storage = memoryStorage(items);
    const app = createAppStore(storage);
    const state = (await app.restored).getState();
    expect(state).toMatchObject({ ...choice, isCityChosen });
    if (theme) expect(state.currentTheme).toBe(theme);
    expect(berlinImsak(state) ?? null).toBe(imsak);
    // Never a city beside another city's times.
    if (state.allPrayerTimes) {
      expect(state.recentPrayerTimes[0]).toMatchObject({ cityId: choice.currentCityId });
    }
    expect(state.allCities?.Countries.map((country) => country.name)).toEqual([
      'TÜRKİYE',
      'ALMANYA',
    ]);

    await app.flush();
    // Nothing stored is lost: a record that did not parse is kept aside, every set still read
    // is where it was, and the choice is in its own item.
    const after = storage.items;
    if (!items[RECORD]?.endsWith('}')) {
      expect(after.get('persist:root.unreadable')).toBe(items[RECORD]);
    }
    for (const key of ['persist:root.allCities', 'persist:root.allSpecialDates']) {
      expect(after.get(key)).toBe(items[key]);
    }
    expect(JSON.parse(after.get(CHOICE)!)).toEqual({ ...choice, isCityChosen });
    // Started again, the app is where it was.
    const again = (await createAppStore(storage).restored).getState();
    expect(again).toMatchObject({ ...choice, isCityChosen });
    expect(berlinImsak(again) ?? null).toBe(imsak);
  });
});

describe('a catalogue that no longer lists the chosen city', () => {
  const catalogue = (berlinId: number | null): CityCatalogue => ({
    Countries: [
      {
        name: 'TÜRKİYE',
        cities: [
          { id: 5041, name: 'İSTANBUL' },
          { id: 506, name: 'ANKARA' },
        ],
      },
      { name: 'ALMANYA', cities: berlinId === null ? [] : [{ id: berlinId, name: 'BERLIN' }] },
    ],
  });
  const NOW = new Date('2026-12-23T10:00:00.000Z');

  /** The refresh of a copy that chose Berlin as 99999999, against a service listing `listed`. */
  async function refreshWith(listed: CityCatalogue) {
    jest.useFakeTimers({ now: NOW });
    const requests: string[] = [];
    const fetch: Fetch = async (url) => {
      const path = new URL(url).pathname;
      requests.push(path);
      const body =
        path === '/getAllCities'
          ? listed
          : path === '/dini-gunler.json'
            ? specialDatesOf().SpecialDates
            : path === '/getTimes/99999999'
              ? { error: 'unknown city' }
              : timesFor('2026-12-20', 10);
      const ok = path !== '/getTimes/99999999';
      return { ok, status: ok ? 200 : 404, json: async () => body } as unknown as Response;
    };
    const { store, sync } = syncOver(
      {
        currentCityId: 99999999,
        currentCity: 'BERLIN',
        currentCountry: 'ALMANYA',
        isCityChosen: true,
      },
      fetch,
    );
    await sync.updateData('start');
    return { store, requests };
  }

  it('finds the city by its name and country, and asks for its times under its new id', async () => {
    const { store, requests } = await refreshWith(catalogue(5130));
    expect(store.getState()).toMatchObject({ ...BERLIN, isCityChosen: true, unlistedCity: null });
    expect(requests).toContain('/getTimes/5130');
    expect(requests).not.toContain('/getTimes/99999999');
  });

  it('without it, asks the user to choose again and asks for no times of it', async () => {
    const { store, requests } = await refreshWith(catalogue(null));
    expect(store.getState()).toMatchObject({
      ...ISTANBUL,
      isCityChosen: false,
      unlistedCity: 'BERLIN',
    });
    expect(requests).not.toContain('/getTimes/99999999');

    jest.setSystemTime(at('2026-12-23', '12:00'));
    const navigation = { navigate: jest.fn() } as unknown as AppNavigation;
    renderWithStore(
      <HomeTab navigation={navigation} layout={phoneHomeLayout()} />,
      store.getState(),
    );
    expect(
      screen.getByText(/BERLIN artık şehir listesinde yok\. Lütfen şehrinizi yeniden seçin:/),
    ).toBeTruthy();
    expect(screen.getByText('Konumumu Bul')).toBeTruthy();
  });
});
