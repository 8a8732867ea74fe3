/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
// The device clock going wrong under the home tab: jumps back and forward, the changes to and
// from summer time, local midnight and the last stored day. The countdown never shows a negative
// number, "NaN" or "undefined", and is right again on the next tick.
import { act, screen } from '@testing-library/react-native';

import { NO_TIMES_TEXTS, TIMES_UPDATING_TEXT } from '@/components/dataStatusView';
import type { AppNavigation } from '@/navigation/types';
import type { PrayerTimesSet } from '@/domain/formats';
import { HomeTab } from '@/home/HomeTab';
import { phoneHomeLayout } from '@test/support/homeLayout';
import { renderWithStore } from '@test/support/render';
import { OldThemeScreen } from '@/oldtheme/OldThemeScreen';

import { dateKeys, dayOf } from './fixtures';

jest.mock('@/platform/links/openPlayStoreURL', () => ({ openPlayStoreURL: jest.fn() }));

const navigation = { navigate: jest.fn() } as unknown as AppNavigation;
const IMSAK = 'İmsak Vaktine Kalan Süre';
const IFTAR = 'İftar Vaktine Kalan Süre';

/** İmsak 06:00 and akşam 19:00 local on each day. */
const set = (first: string, count: number): PrayerTimesSet => ({
  PrayerTimes: dateKeys(first, count).map((date) => dayOf(date)),
});
const MARCH = set('2026-03-01', 3);
const SPRING = set('2026-03-28', 3);
const AUTUMN = set('2026-10-24', 3);
const IMSAK_IN_THE_GAP: PrayerTimesSet = {
  PrayerTimes: [dayOf('2026-03-28'), dayOf('2026-03-29', { imsak: '02:30' }), dayOf('2026-03-30')],
};

/** What the screen shows after a step; the instants are written with Berlin's own offset. */
type Step = { at: string; headline: string; time: string; date?: string; updating?: boolean };
// The old theme says new times are coming; the home tab, with nothing downloading, that they
// are not there yet.
const RUN_OUT_TEXTS = [TIMES_UPDATING_TEXT, ...Object.values(NO_TIMES_TEXTS)];
/** Past the stored days: no headline and no time, but the word that the times are missing. */
const RUN_OUT = { headline: '', time: '', updating: true };
type Scenario = { name: string; times: PrayerTimesSet; start: string; steps: Step[] };

const scenarios: Scenario[] = [
  {
    name: 'the clock jumps back an hour after iftar',
    times: MARCH,
    start: '2026-03-01T19:00:30+01:00',
    steps: [{ at: '2026-03-01T18:00:31+01:00', headline: IFTAR, time: '00:59:29' }],
  },
  {
    name: 'the clock jumps back over midnight to the day before',
    times: MARCH,
    start: '2026-03-02T00:30:00+01:00',
    steps: [{ at: '2026-03-01T23:30:01+01:00', headline: IMSAK, time: '06:29:59', date: '1 Mart' }],
  },
  {
    name: 'the clock jumps forward a day',
    times: MARCH,
    start: '2026-03-01T12:00:00+01:00',
    steps: [{ at: '2026-03-02T12:00:01+01:00', headline: IFTAR, time: '06:59:59', date: '2 Mart' }],
  },
  {
    name: 'the clock jumps past the last stored day and back: the times are updated meanwhile',
    times: MARCH,
    start: '2026-03-02T12:00:00+01:00',
    steps: [
      { at: '2026-03-03T12:00:01+01:00', headline: IFTAR, time: '06:59:59', date: '3 Mart' },
      { at: '2026-04-20T12:00:01+02:00', ...RUN_OUT },
      { at: '2026-03-02T13:00:01+01:00', headline: IFTAR, time: '05:59:59', date: '2 Mart' },
    ],
  },
  {
    name: 'the clock jumps to before the first stored day and back',
    times: MARCH,
    start: '2026-03-01T05:00:00+01:00',
    steps: [
      { at: '2025-12-31T23:00:01+01:00', ...RUN_OUT },
      { at: '2026-03-01T05:30:01+01:00', headline: IMSAK, time: '00:29:59' },
    ],
  },
  {
    name: 'local midnight',
    times: MARCH,
    start: '2026-03-01T23:59:59+01:00',
    steps: [
      { at: '2026-03-02T00:00:00+01:00', headline: IMSAK, time: '06:00:00', date: '2 Mart' },
      { at: '2026-03-02T00:00:01+01:00', headline: IMSAK, time: '05:59:59', date: '2 Mart' },
    ],
  },
  {
    name: 'the night the clocks go forward: the hour that never comes is not counted',
    times: SPRING,
    start: '2026-03-28T22:00:00+01:00',
    steps: [
      { at: '2026-03-29T01:59:59+01:00', headline: IMSAK, time: '03:00:01' },
      { at: '2026-03-29T03:00:00+02:00', headline: IMSAK, time: '03:00:00' },
      { at: '2026-03-29T06:00:00+02:00', headline: IFTAR, time: '13:00:00' },
    ],
  },
  {
    name: 'an imsak inside the hour that never comes falls at its end',
    times: IMSAK_IN_THE_GAP,
    start: '2026-03-29T01:00:00+01:00',
    steps: [
      { at: '2026-03-29T01:59:59+01:00', headline: IMSAK, time: '00:30:01' },
      { at: '2026-03-29T03:00:00+02:00', headline: IMSAK, time: '00:30:00' },
      { at: '2026-03-29T03:30:00+02:00', headline: IFTAR, time: '15:30:00' },
    ],
  },
  {
    name: 'the night the clocks go back: the hour that comes twice is counted twice',
    times: AUTUMN,
    start: '2026-10-24T22:00:00+02:00',
    steps: [
      { at: '2026-10-25T02:30:00+02:00', headline: IMSAK, time: '04:30:00' },
      { at: '2026-10-25T02:30:00+01:00', headline: IMSAK, time: '03:30:00' },
      // A minute after akşam: the minute itself is the iftar's (these days are in Ramadan).
      { at: '2026-10-25T19:01:00+01:00', headline: IMSAK, time: '10:59:00' },
    ],
  },
];

const COUNTDOWN = /^\d{2,}:[0-5]\d:[0-5]\d$/;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('runs in Berlin time, winter and summer', () => {
  expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(-60);
  expect(new Date(2026, 6, 15).getTimezoneOffset()).toBe(-120);
});

describe('the home tab under a wrong clock', () => {
  it.each(scenarios)('$name', ({ times, start, steps }) => {
    jest.useFakeTimers({ now: new Date(start) });
    renderWithStore(<HomeTab navigation={navigation} layout={phoneHomeLayout()} />, {
      allPrayerTimes: times,
    });
    expectSound();
    for (const step of steps) {
      // The clock is set a second before the step, and the next tick shows it.
      act(() => jest.setSystemTime(Date.parse(step.at) - 1000));
      expectSound();
      act(() => jest.advanceTimersByTime(1000));
      expect(Date.now()).toBe(Date.parse(step.at));
      expect(shown()).toMatchObject({
        headline: step.headline,
        time: step.time,
        updating: step.updating ?? false,
      });
      if (step.date) expect(shown().date).toContain(step.date);
      expectSound();
    }
  });

  it.each([
    ['forward', SPRING, '2026-03-28T23:00:00+01:00', '2026-03-29T06:00:00+02:00'],
    ['back', AUTUMN, '2026-10-24T23:00:00+02:00', '2026-10-25T06:00:00+01:00'],
  ])('counts every real second through the night the clocks go %s', (_, times, from, imsak) => {
    jest.useFakeTimers({ now: new Date(from) });
    renderWithStore(<HomeTab navigation={navigation} layout={phoneHomeLayout()} />, {
      allPrayerTimes: times,
    });
    // A step of 17 minutes and a second meets every minute and second of the hour.
    for (let now = Date.parse(from); now < Date.parse(imsak); now += 1021000) {
      act(() => jest.setSystemTime(now - 1000));
      act(() => jest.advanceTimersByTime(1000));
      expect(shown().time).toBe(hoursMinutesSeconds((Date.parse(imsak) - now) / 1000));
      expectSound();
    }
  });

  it('counts through the last stored day to its iftar, then says the times are being updated', () => {
    jest.useFakeTimers({ now: new Date('2026-03-03T00:00:00+01:00') });
    renderWithStore(<HomeTab navigation={navigation} layout={phoneHomeLayout()} />, {
      allPrayerTimes: MARCH,
    });
    for (const [at, expected] of [
      ['05:59:59', { headline: IMSAK, time: '00:00:01', updating: false }],
      ['06:00:00', { headline: IFTAR, time: '13:00:00', updating: false }],
      ['18:59:59', { headline: IFTAR, time: '00:00:01', updating: false }],
      ['19:01:00', RUN_OUT],
      ['23:59:59', RUN_OUT],
    ] as const) {
      act(() => jest.setSystemTime(new Date(`2026-03-03T${at}+01:00`).getTime() - 1000));
      act(() => jest.advanceTimersByTime(1000));
      expect(shown()).toMatchObject({ ...expected, date: '3 Mart 2026 Salı' });
      expectSound();
    }
  });
});

describe('the old-theme countdown under a wrong clock', () => {
  it('is right again on the next tick after a jump back and a jump forward', () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T19:01:30+01:00') });
    renderWithStore(<OldThemeScreen navigation={navigation} />, { allPrayerTimes: MARCH });
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toMatchObject({ headline: IMSAK, time: '10:58:29' });
    for (const [at, headline, time] of [
      ['2026-03-01T18:00:31+01:00', IFTAR, '00:59:29'],
      ['2026-03-02T05:00:01+01:00', IMSAK, '00:59:59'],
    ]) {
      act(() => jest.setSystemTime(Date.parse(at) - 1000));
      act(() => jest.advanceTimersByTime(1000));
      expect(shown()).toMatchObject({ headline, time });
      expectSound();
    }
  });
});

/** The headline, the time left and the Gregorian date line as the screen shows them now. */
function shown() {
  const texts = textsOf(screen.toJSON());
  return {
    headline: texts.find((text) => text.endsWith('Kalan Süre')) ?? '',
    time: texts.find((text) => /^[-\dNaN]+:[-\dNaN]+:/.test(text)) ?? '',
    date: texts.find((text) => /\d{4} \p{L}+$/u.test(text)) ?? '',
    updating: texts.some((text) => RUN_OUT_TEXTS.includes(text)),
  };
}

/** Nothing on the screen is a broken value, and a shown time left is a proper one. */
function expectSound() {
  const texts = textsOf(screen.toJSON());
  expect(texts.join('\n')).not.toMatch(/NaN|undefined|Infinity/);
  const { time } = shown();
  if (time !== '') expect(time).toMatch(COUNTDOWN);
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
