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
    // In Ramadan the first minute after aksam is the iftar's (below); then tomorrow's imsak.
    ['a minute after aksam', at('2026-03-01', '19:01'), IMSAK_MESSAGE, '10:57:00'],
    ['after aksam', at('2026-03-01', '23:59', 59), IMSAK_MESSAGE, '05:58:01'],
    // The last stored day still counts to its imsak and its iftar: tomorrow is not needed yet.
    ['the last stored day, before imsak', at('2026-03-02', '03:00'), IMSAK_MESSAGE, '02:58:00'],
    ['the last stored day, before aksam', at('2026-03-02', '12:00'), IFTAR_MESSAGE, '07:00:00'],
  ])('%s', (_, now, timeMessage, remainingTime) => {
    expect(computeCountdown(TIMES, now.getTime())).toEqual({ timeMessage, remainingTime });
  });

  it.each([
    ['no stored times', null, at('2026-03-01', '12:00')],
    ['no day for tomorrow, after the iftar', TIMES, at('2026-03-02', '19:01')],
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
    ['exactly at aksam in Ramadan: the iftar', TIMES, at('2026-03-01', '19:00'), 'iftar'],
    ['at aksam on the last day: still the iftar', TIMES, at('2026-03-02', '19:00'), 'iftar'],
    ['after the iftar on the last day: run out', TIMES, at('2026-03-02', '19:01'), 'ran-out'],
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

describe('around Ramadan and the bayrams', () => {
  // The same clock times every day (imsak 06:00, güneş 07:30, öğle 13:15, ikindi 16:30, akşam
  // 19:00, yatsı 20:30), with the Hijri dates the service gives.
  const day = (date: string, hDate: string) => ({ ...prayerDay(date), hDate });
  const RAMAZAN_END = {
    PrayerTimes: [
      day('2027-03-08', '1448-09-29'),
      day('2027-03-09', '1448-10-01'),
      day('2027-03-10', '1448-10-02'),
      day('2027-03-11', '1448-10-03'),
    ],
  };
  const KURBAN = {
    PrayerTimes: [
      day('2027-05-15', '1448-12-09'),
      day('2027-05-16', '1448-12-10'),
      day('2027-05-19', '1448-12-13'),
      day('2027-05-20', '1448-12-14'),
    ],
  };
  const RECEP = {
    PrayerTimes: [day('2027-01-12', '1448-07-25'), day('2027-01-13', '1448-07-26')],
  };
  const target = (field: string, clockTime: string, isTomorrow = false) => ({
    field,
    clockTime,
    isTomorrow,
  });

  it.each([
    {
      name: 'the arefe: a fast like any other, to its iftar',
      set: RAMAZAN_END,
      now: at('2027-03-08', '12:00'),
      shown: [IFTAR_MESSAGE, '07:00:00', target('aksam', '19:00')],
    },
    {
      name: 'the arefe after its iftar: no sahur for the bayram, to yatsı',
      set: RAMAZAN_END,
      now: at('2027-03-08', '19:01'),
      shown: ['Yatsı Vaktine Kalan Süre', '01:29:00', target('yatsi', '20:30')],
    },
    {
      name: "the arefe after yatsı: to the bayram morning's imsak",
      set: RAMAZAN_END,
      now: at('2027-03-08', '21:00'),
      shown: [IMSAK_MESSAGE, '09:00:00', target('imsak', '06:00', true)],
    },
    {
      name: 'the bayram before imsak: to imsak',
      set: RAMAZAN_END,
      now: at('2027-03-09', '05:00'),
      shown: [IMSAK_MESSAGE, '01:00:00', target('imsak', '06:00')],
    },
    {
      name: 'the bayram at imsak: to güneş, not to an iftar',
      set: RAMAZAN_END,
      now: at('2027-03-09', '06:00'),
      shown: ['Güneş Vaktine Kalan Süre', '01:30:00', target('gunes', '07:30')],
    },
    {
      name: 'the bayram morning: to öğle',
      set: RAMAZAN_END,
      now: at('2027-03-09', '08:00'),
      shown: ['Öğle Vaktine Kalan Süre', '05:15:00', target('ogle', '13:15')],
    },
    {
      name: 'the bayram afternoon: to akşam, named so',
      set: RAMAZAN_END,
      now: at('2027-03-09', '17:00'),
      shown: ['Akşam Vaktine Kalan Süre', '02:00:00', target('aksam', '19:00')],
    },
    {
      name: "the bayram's akşam: no iftar moment; the second day may be fasted, to its imsak",
      set: RAMAZAN_END,
      now: at('2027-03-09', '19:00', 30),
      shown: [IMSAK_MESSAGE, '10:59:30', target('imsak', '06:00', true)],
    },
    {
      name: "the bayram's second day: a voluntary fast's iftar",
      set: RAMAZAN_END,
      now: at('2027-03-10', '12:00'),
      shown: [IFTAR_MESSAGE, '07:00:00', target('aksam', '19:00')],
    },
    {
      name: "Kurban Bayramı's arefe after akşam, outside Ramadan: no iftar moment, to yatsı",
      set: KURBAN,
      now: at('2027-05-15', '19:00', 30),
      shown: ['Yatsı Vaktine Kalan Süre', '01:29:30', target('yatsi', '20:30')],
    },
    {
      name: "Kurban Bayramı's first day: to öğle",
      set: KURBAN,
      now: at('2027-05-16', '12:00'),
      shown: ['Öğle Vaktine Kalan Süre', '01:15:00', target('ogle', '13:15')],
    },
    {
      name: "Kurban Bayramı's fourth day: to ikindi",
      set: KURBAN,
      now: at('2027-05-19', '14:00'),
      shown: ['İkindi Vaktine Kalan Süre', '02:30:00', target('ikindi', '16:30')],
    },
    {
      name: "Kurban Bayramı's fourth day after yatsı: the next day may be fasted, to imsak",
      set: KURBAN,
      now: at('2027-05-19', '21:00'),
      shown: [IMSAK_MESSAGE, '09:00:00', target('imsak', '06:00', true)],
    },
    {
      name: 'a day of Recep: imsak and iftar, for kaza and voluntary fasts',
      set: RECEP,
      now: at('2027-01-12', '12:00'),
      shown: [IFTAR_MESSAGE, '07:00:00', target('aksam', '19:00')],
    },
    {
      name: 'a day of Recep just after akşam: no iftar moment outside Ramadan',
      set: RECEP,
      now: at('2027-01-12', '19:00', 30),
      shown: [IMSAK_MESSAGE, '10:59:30', target('imsak', '06:00', true)],
    },
  ])('$name', ({ set, now, shown: [timeMessage, remainingTime, expectedTarget] }) => {
    expect(getCountdownState(set, now.getTime())).toEqual({
      kind: 'counting',
      countdown: { timeMessage, remainingTime },
      target: expectedTarget,
    });
  });

  it.each([
    { name: 'exactly at akşam', now: at('2026-03-01', '19:00'), kind: 'iftar' },
    {
      name: 'the last moment of the minute',
      now: at('2026-03-01', '19:00', 59, 999),
      kind: 'iftar',
    },
    { name: 'a minute after akşam', now: at('2026-03-01', '19:01'), kind: 'counting' },
    { name: 'a moment before akşam', now: at('2026-03-01', '18:59', 59, 999), kind: 'counting' },
  ])('in Ramadan, the iftar moment: $name', ({ now, kind }) => {
    expect(getCountdownState(TIMES, now.getTime()).kind).toBe(kind);
  });
});
