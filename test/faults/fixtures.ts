// Data shared by the fault suites.
import type {
  PrayerTimeField,
  PrayerTimesDay,
  PrayerTimesSet,
  SpecialDatesSet,
} from '@/domain/formats';
import type { AppState } from '@/store/types';
import { catalogueOf } from '@test/support/catalogue';

export const SETTINGS = {
  prayerTimesUrl: 'https://vakit.example.com',
  websiteUrl: 'https://www.orvanta.example',
};

const TIMES: Record<PrayerTimeField, string> = {
  imsak: '06:00',
  gunes: '07:30',
  ogle: '13:15',
  ikindi: '16:30',
  aksam: '19:00',
  yatsi: '20:30',
};

export function dayOf(date: string, times: Partial<Record<PrayerTimeField, string>> = {}) {
  const day: PrayerTimesDay = { date, hDate: '1447-09-12', ...TIMES, ...times };
  return day;
}

/** Consecutive date keys from `first`, read and written as calendar days (no time zone). */
export function dateKeys(first: string, count: number): string[] {
  const start = Date.parse(first + 'T00:00:00Z');
  return Array.from({ length: count }, (_, i) =>
    new Date(start + i * 86400000).toISOString().slice(0, 10),
  );
}

export function timesFor(first: string, count: number, stamp?: number): PrayerTimesSet {
  const set: PrayerTimesSet = { PrayerTimes: dateKeys(first, count).map((date) => dayOf(date)) };
  if (stamp !== undefined) set.lastUpdate = stamp;
  return set;
}

export function specialDatesOf(stamp?: number): SpecialDatesSet {
  const set: SpecialDatesSet = {
    SpecialDates: [
      { title: 'Regaip Kandili', date: '2026-12-24' },
      { title: 'Miraç Kandili', date: '2027-01-14' },
    ],
  };
  if (stamp !== undefined) set.lastUpdate = stamp;
  return set;
}

/** All three sets present with the given stamp (stale ones are downloaded again). */
export function storedSets(
  stamp: number,
): Pick<AppState, 'allCities' | 'allSpecialDates' | 'allPrayerTimes'> {
  return {
    allCities: catalogueOf(stamp),
    allSpecialDates: specialDatesOf(stamp),
    allPrayerTimes: timesFor('2026-12-20', 10, stamp),
  };
}

/**
 * Texts that have broken screens elsewhere: empty, blanks, control and zero-width characters,
 * right-to-left and combining marks, emoji, markup, very long, and number-like words.
 */
export const ODD_STRINGS = [
  '',
  ' ',
  '\n\t',
  '\u0000',
  '\u200b\u200d',
  'א ב ג',
  'I\u0307STANBUL',
  'Ş'.repeat(3),
  '🌙🕌',
  '<script>alert(1)</script>',
  '%s%n{0}',
  'x'.repeat(2000),
  '-1',
  '99:99',
  '2026-02-30',
  '1e309',
];
