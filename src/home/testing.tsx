// Fixtures and a render helper shared by the home tests and the home benchmark.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import type { PrayerTimeField, PrayerTimesDay, PrayerTimesSet } from '@/data/formats';
import { SCENES } from '@/home/backgrounds/scenes';
import { layoutForWindow } from '@/home/homeLayout';
import type { HomeLayout } from '@/home/homeLayout';
import { initialState, reducer } from '@/store/reducer';
import type { AppState } from '@/store/types';

export const DAY_TIMES: Record<PrayerTimeField, string> = {
  imsak: '06:00',
  gunes: '07:30',
  ogle: '13:15',
  ikindi: '16:30',
  aksam: '19:00',
  yatsi: '20:30',
};

export function prayerDay(
  date: string,
  times: Partial<Record<PrayerTimeField, string>> = {},
): PrayerTimesDay {
  return { date, hDate: hijriFor(date), ...DAY_TIMES, ...times };
}

export function prayerTimesFor(...dates: string[]): PrayerTimesSet {
  return { PrayerTimes: dates.map((date) => prayerDay(date)) };
}

/** A local instant: the date key's day at "HH:MM", plus seconds and milliseconds. */
export function at(date: string, time: string, seconds = 0, ms = 0): Date {
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds, ms);
}

export const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** The home tab's layout on a 360 x 640 phone, for suites that draw the tab without its frame. */
export function phoneHomeLayout(): HomeLayout {
  return layoutForWindow({
    window: { width: 360, height: 640, fontScale: 1 },
    insets: SAFE_AREA_METRICS.insets,
    tabBarHeight: 70,
    scene: SCENES.PhoneBackground1080_1920,
    topOffset: -10,
    texts: { city: 'İSTANBUL, TÜRKİYE', headline: 'İmsak Vaktine Kalan Süre' },
  });
}

export function createTestStore(state: Partial<AppState> = {}) {
  return legacy_createStore(reducer, { ...initialState, ...state });
}

export function renderWithStore(ui: ReactElement, state: Partial<AppState> = {}) {
  const store = createTestStore(state);
  // A wrapper, not part of `ui`, so that `rerender` keeps the same store.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>{children}</SafeAreaProvider>
    </Provider>
  );
  return { store, ...render(ui, { wrapper }) };
}

// Ramadan 1447 began on 19 February 2026; good enough for fixtures within that month.
function hijriFor(date: string): string {
  const day = Math.round((Date.parse(date) - Date.parse('2026-02-18')) / 86400000);
  return `1447-09-${String(day).padStart(2, '0')}`;
}
