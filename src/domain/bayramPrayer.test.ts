import { at, prayerDay } from '@test/support/prayerDays';

import { announcedBayramPrayer, bayramPrayersByDate } from './bayramPrayer';
import { isServedPrayerTimesSet, readBayramPrayer, type PrayerTimesSet } from './formats';

// Days without an offset are read in the device's zone, as `at` builds its instants.
const set = (bayramNamazi: unknown, withEve = true): PrayerTimesSet => ({
  PrayerTimes: [
    ...(withEve ? [prayerDay('2026-03-19', { aksam: '19:10' })] : []),
    { ...prayerDay('2026-03-20', { imsak: '05:30' }), bayramNamazi },
    prayerDay('2026-03-21'),
  ],
});

describe('the bayram prayer of the stored days', () => {
  test.each([
    ['07:12', '07:12'],
    ['7:12', '7:12'],
    ['25:00', null],
    [712, null],
    [null, null],
    [undefined, null],
    [{ time: '07:12' }, null],
  ])('%j reads as %j, and the set is stored all the same', (value, read) => {
    const times = set(value);
    expect(isServedPrayerTimesSet(times)).toBe(true);
    expect(readBayramPrayer(times.PrayerTimes[1])).toBe(read);
    expect(bayramPrayersByDate(times).get('2026-03-20')).toBe(read ?? undefined);
  });

  test.each([
    ['the arefe afternoon', '2026-03-19', '19:09', true, null],
    ['the arefe akşam', '2026-03-19', '19:10', true, '07:12'],
    ['the bayram night', '2026-03-20', '03:00', true, '07:12'],
    ['a minute before the prayer', '2026-03-20', '07:11', true, '07:12'],
    ['the prayer itself', '2026-03-20', '07:12', true, null],
    ['the night, without the arefe stored', '2026-03-20', '03:00', false, null],
    ['the imsak, without the arefe stored', '2026-03-20', '05:30', false, '07:12'],
    ['the day after', '2026-03-21', '06:00', true, null],
  ])('at %s', (_, date, time, withEve, shown) => {
    const prayer = announcedBayramPrayer(set('07:12', withEve), at(date, time).getTime());
    expect(prayer?.time ?? null).toBe(shown);
  });

  test('nothing is announced without stored times or with a time that does not read', () => {
    expect(announcedBayramPrayer(null, at('2026-03-20', '03:00').getTime())).toBeNull();
    expect(announcedBayramPrayer(set('7.12'), at('2026-03-20', '03:00').getTime())).toBeNull();
  });
});
