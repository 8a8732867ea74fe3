/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Istanbul"}
 */
// A phone in İstanbul with Berlin's times, through both of Berlin's nights of a change of
// summer time, which İstanbul does not have: the countdown counts the real seconds to Berlin's
// imsak, the date line turns at Berlin's midnight, and the old theme counts the same.
import { act, screen } from '@testing-library/react-native';

import type { PrayerTimesSet } from '@/domain/formats';
import { HomeTab } from '@/home/HomeTab';
import type { AppNavigation } from '@/navigation/types';
import { OldThemeScreen } from '@/oldtheme/OldThemeScreen';
import { phoneHomeLayout } from '@test/support/homeLayout';
import { renderWithStore } from '@test/support/render';

import { dayOf } from './fixtures';

jest.mock('@/platform/links/openPlayStoreURL', () => ({ openPlayStoreURL: jest.fn() }));

const navigation = { navigate: jest.fn() } as unknown as AppNavigation;

/** İmsak 06:00 and akşam 19:00 on Berlin's clock, with Berlin's offset of each day. */
const berlin = (days: [string, string][]): PrayerTimesSet => ({
  timeZone: 'Europe/Berlin',
  PrayerTimes: days.map(([date, utcOffset]) => ({ ...dayOf(date), utcOffset })),
});
const SPRING = berlin([
  ['2026-03-28', '+01:00'],
  ['2026-03-29', '+02:00'],
  ['2026-03-30', '+02:00'],
]);
const AUTUMN = berlin([
  ['2026-10-24', '+02:00'],
  ['2026-10-25', '+01:00'],
  ['2026-10-26', '+01:00'],
]);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the home tab with Berlin's times on a phone in İstanbul", () => {
  it.each([
    // From the minute after Berlin's akşam on Saturday (the akşam's own is the iftar's) to its
    // imsak on Sunday, written with Berlin's offsets, and Berlin's midnight between them, two
    // hours after İstanbul's in winter time.
    [
      'forward',
      SPRING,
      '2026-03-28T19:01:01+01:00',
      '2026-03-29T06:00:00+02:00',
      '2026-03-28T23:00:00Z',
      '28 Mart',
      '29 Mart',
    ],
    [
      'back',
      AUTUMN,
      '2026-10-24T19:01:01+02:00',
      '2026-10-25T06:00:00+01:00',
      '2026-10-24T22:00:00Z',
      '24 Ekim',
      '25 Ekim',
    ],
  ])(
    "counts every real second through the night Berlin's clocks go %s",
    (_, times, from, imsak, midnight, saturday, sunday) => {
      jest.useFakeTimers({ now: new Date(from) });
      renderWithStore(<HomeTab navigation={navigation} layout={phoneHomeLayout()} />, {
        allPrayerTimes: times,
      });
      // A step of 17 minutes and a second meets every minute and second of the hours.
      for (let now = Date.parse(from); now < Date.parse(imsak); now += 1021000) {
        act(() => jest.setSystemTime(now - 1000));
        act(() => jest.advanceTimersByTime(1000));
        expect(shown().headline).toBe('İmsak Vaktine Kalan Süre');
        expect(shown().time).toBe(hoursMinutesSeconds((Date.parse(imsak) - now) / 1000));
        expect(shown().date).toContain(now < Date.parse(midnight) ? saturday : sunday);
      }
    },
  );
});

describe("the old-theme countdown with Berlin's times on a phone in İstanbul", () => {
  it("counts to Berlin's akşam, an hour later than İstanbul's clock says", () => {
    jest.useFakeTimers({ now: new Date('2026-10-25T12:00:00+01:00') });
    renderWithStore(<OldThemeScreen navigation={navigation} />, { allPrayerTimes: AUTUMN });
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toMatchObject({ headline: 'İftar Vaktine Kalan Süre', time: '06:59:59' });
  });
});

/** The headline, the time left and the Gregorian date line as the screen shows them now. */
function shown() {
  const texts = textsOf(screen.toJSON());
  return {
    headline: texts.find((text) => text.endsWith('Kalan Süre')) ?? '',
    time: texts.find((text) => /^\d{2,}:\d{2}:\d{2}$/.test(text)) ?? '',
    date: texts.find((text) => /\d{4} \p{L}+$/u.test(text)) ?? '',
  };
}

function hoursMinutesSeconds(seconds: number): string {
  const whole = Math.floor(seconds);
  return [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');
}

function textsOf(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  if (node && typeof node === 'object' && 'children' in node) {
    return textsOf((node as { children: unknown }).children);
  }
  return [];
}
