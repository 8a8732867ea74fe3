import { at, prayerDay, prayerTimesFor } from '@test/support/prayerDays';

import {
  computeCountdown,
  formatRemainingTime,
  getCountdownState,
  IFTAR_MESSAGE,
  IMSAK_MESSAGE,
  spokenCountdown,
} from './countdown';

// Imsak 06:00 and aksam 19:00 every day; 2 March's imsak is 05:58 so that "tomorrow" shows.
const TIMES = {
  PrayerTimes: [prayerDay('2026-03-01'), prayerDay('2026-03-02', { imsak: '05:58' })],
};

describe('computeCountdown', () => {
  it.each([
    ['before imsak', at('2026-03-01', '04:59', 30), IMSAK_MESSAGE, '01:00:30'],
    ['exactly at imsak', at('2026-03-01', '06:00'), IFTAR_MESSAGE, '13:00:00'],
    ['between imsak and aksam', at('2026-03-01', '17:57', 54, 600), IFTAR_MESSAGE, '01:02:05'],
    ['exactly at aksam', at('2026-03-01', '19:00'), IMSAK_MESSAGE, '10:58:00'],
    ['after aksam', at('2026-03-01', '23:59', 59), IMSAK_MESSAGE, '05:58:01'],
    // The last stored day still counts to its imsak and its iftar: tomorrow is not needed yet.
    ['the last stored day, before imsak', at('2026-03-02', '03:00'), IMSAK_MESSAGE, '02:58:00'],
    ['the last stored day, before aksam', at('2026-03-02', '12:00'), IFTAR_MESSAGE, '07:00:00'],
  ])('%s', (_, now, timeMessage, remainingTime) => {
    expect(computeCountdown(TIMES, now.getTime())).toEqual({ timeMessage, remainingTime });
  });

  it.each([
    ['no stored times', null, at('2026-03-01', '12:00')],
    ['no day for tomorrow, after aksam', TIMES, at('2026-03-02', '19:00')],
    ['no day for today', prayerTimesFor('2026-03-02'), at('2026-03-01', '12:00')],
    [
      'an aksam that is not a time',
      { PrayerTimes: [prayerDay('2026-03-01', { aksam: '1900' }), prayerDay('2026-03-02')] },
      at('2026-03-01', '12:00'),
    ],
    [
      'an imsak that is not a time',
      { PrayerTimes: [prayerDay('2026-03-01', { imsak: '' }), prayerDay('2026-03-02')] },
      at('2026-03-01', '03:00'),
    ],
  ])('changes nothing with %s', (_, allPrayerTimes, now) => {
    expect(computeCountdown(allPrayerTimes, now.getTime())).toBeNull();
  });
});

describe('getCountdownState', () => {
  it.each([
    [
      'nothing stored: unknown, the screen keeps its texts',
      null,
      at('2026-03-01', '12:00'),
      'unknown',
    ],
    ['a day before the stored ones: run out', TIMES, at('2026-02-28', '12:00'), 'ran-out'],
    ['the day after the last one: run out', TIMES, at('2026-03-03', '00:00'), 'ran-out'],
    ['after aksam on the last day: run out', TIMES, at('2026-03-02', '19:00'), 'ran-out'],
    [
      'a second before aksam on the last day: counting',
      TIMES,
      at('2026-03-02', '18:59', 59),
      'counting',
    ],
    [
      'a day with a broken aksam counts as missing: run out',
      { PrayerTimes: [prayerDay('2026-03-01', { aksam: 'x' })] },
      at('2026-03-01', '12:00'),
      'ran-out',
    ],
  ])('%s', (_, allPrayerTimes, now, kind) => {
    expect(getCountdownState(allPrayerTimes, now.getTime()).kind).toBe(kind);
  });
});

describe('formatRemainingTime', () => {
  it.each([
    [59.99, '00:00:59'],
    [36000, '10:00:00'],
    [3725.4, '01:02:05'],
    [0, '00:00:00'],
    [27 * 3600 + 61, '27:01:01'],
    [123 * 3600, '123:00:00'],
  ])('%d seconds show %s', (seconds, text) => {
    expect(formatRemainingTime(seconds)).toBe(text);
  });
});

describe('spokenCountdown', () => {
  it.each([
    { name: 'hours and minutes', remainingTime: '05:46:58', spoken: ': 5 saat 46 dakika' },
    { name: 'no hours', remainingTime: '00:07:10', spoken: ': 7 dakika' },
    { name: 'whole hours', remainingTime: '10:00:59', spoken: ': 10 saat' },
    { name: 'under a minute', remainingTime: '00:00:59', spoken: ': 1 dakikadan az' },
  ])('says $name to the minute', ({ remainingTime, spoken }) => {
    expect(spokenCountdown({ timeMessage: IFTAR_MESSAGE, remainingTime })).toBe(
      IFTAR_MESSAGE + spoken,
    );
  });

  it('says nothing before the first computation', () => {
    expect(spokenCountdown({ timeMessage: '', remainingTime: '' })).toBe('');
  });
});
