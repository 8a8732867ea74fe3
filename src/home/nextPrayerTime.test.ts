import { at, prayerDay } from '@test/support/prayerDays';

import { getNextPrayerTime, NO_NEXT_PRAYER_TIME, timesName } from './nextPrayerTime';

// İmsak 06:00, Güneş 07:30, Öğle 13:15, İkindi 16:30, Akşam 19:00, Yatsı 20:30.
const MARCH_1 = prayerDay('2026-03-01');

describe('getNextPrayerTime', () => {
  it.each([
    ['midnight', at('2026-03-01', '00:00'), 0],
    ['the last millisecond before imsak', at('2026-03-01', '05:59', 59, 999), 0],
    ['exactly imsak', at('2026-03-01', '06:00'), 0],
    ['just after imsak', at('2026-03-01', '06:00', 0, 1), 1],
    ['exactly öğle', at('2026-03-01', '13:15'), 2],
    ['just after öğle', at('2026-03-01', '13:15', 0, 1), 3],
    ['exactly akşam', at('2026-03-01', '19:00'), 4],
    ['exactly yatsı', at('2026-03-01', '20:30'), 5],
    ['just after yatsı', at('2026-03-01', '20:30', 0, 1), NO_NEXT_PRAYER_TIME],
    ['the last second of the day', at('2026-03-01', '23:59', 59), NO_NEXT_PRAYER_TIME],
  ])('at %s', (_, now, column) => {
    expect(getNextPrayerTime(MARCH_1, now.getTime())).toBe(column);
  });

  it('starts again at column 0 with the next day at midnight', () => {
    const midnight = at('2026-03-02', '00:00').getTime();
    expect(getNextPrayerTime(prayerDay('2026-03-02'), midnight)).toBe(0);
    // The day before, at the same instant, has nothing left.
    expect(getNextPrayerTime(MARCH_1, midnight)).toBe(NO_NEXT_PRAYER_TIME);
  });

  it('never picks a broken clock time and goes on with the columns after it', () => {
    const day = prayerDay('2026-03-01', { ogle: '' });
    expect(getNextPrayerTime(day, at('2026-03-01', '12:00').getTime())).toBe(3);
    expect(timesName[3]).toBe('İkindi');
  });
});
