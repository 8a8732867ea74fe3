import { at, prayerDay } from '@test/support/prayerDays';

import { getDayEvent, getDayLine, isFastForbidden } from './ramadanDay';

// Akşam 19:00 and imsak 06:00 every day, with the Hijri dates the service gives for 2027.
const day = (date: string, hDate: string) => ({ ...prayerDay(date), hDate });

describe('the day line', () => {
  it.each([
    { name: 'a day of Ramadan', hDate: '1448-09-13', line: "Ramazan'ın 13. günü" },
    { name: 'a day of Recep', hDate: '1448-07-25', line: "Recep'in 25. günü" },
    { name: "a day of Şaban, with Şaban's ending", hDate: '1448-08-01', line: "Şaban'ın 1. günü" },
    {
      name: 'a day of Zilhicce before the bayram',
      hDate: '1448-12-09',
      line: "Zilhicce'nin 9. günü",
    },
    {
      name: "Ramazan Bayramı's first day",
      hDate: '1448-10-01',
      line: "Ramazan Bayramı'nın 1. günü",
    },
    {
      name: "Ramazan Bayramı's third day",
      hDate: '1448-10-03',
      line: "Ramazan Bayramı'nın 3. günü",
    },
    { name: 'the day after Ramazan Bayramı', hDate: '1448-10-04', line: "Şevval'in 4. günü" },
    {
      name: "Kurban Bayramı's fourth day",
      hDate: '1448-12-13',
      line: "Kurban Bayramı'nın 4. günü",
    },
    { name: 'a Hijri date that does not read', hDate: '1448-13-01', line: '' },
    { name: 'no Hijri date', hDate: '', line: '' },
  ])('$name: "$line"', ({ hDate, line }) => {
    expect(getDayLine(day('2027-02-20', hDate))).toBe(line);
  });
});

describe('what the day holds', () => {
  const ramadan26 = day('2027-03-05', '1448-09-26');
  const ramadan27 = day('2027-03-06', '1448-09-27');
  it.each([
    {
      name: 'an ordinary day of Ramadan: nothing',
      today: day('2027-02-20', '1448-09-13'),
      tomorrow: day('2027-02-21', '1448-09-14'),
      now: at('2027-02-20', '12:00'),
      event: '',
    },
    {
      name: '26 Ramazan by day: the Kadir night to come',
      today: ramadan26,
      tomorrow: ramadan27,
      now: at('2027-03-05', '12:00'),
      event: 'Bu gece Kadir Gecesi',
    },
    {
      name: '26 Ramazan from akşam: the Kadir night',
      today: ramadan26,
      tomorrow: ramadan27,
      now: at('2027-03-05', '19:00'),
      event: 'Kadir Geceniz mübarek olsun',
    },
    {
      name: '27 Ramazan before imsak: still the Kadir night',
      today: ramadan27,
      tomorrow: day('2027-03-07', '1448-09-28'),
      now: at('2027-03-06', '05:59'),
      event: 'Kadir Geceniz mübarek olsun',
    },
    {
      name: '27 Ramazan from imsak: over',
      today: ramadan27,
      tomorrow: day('2027-03-07', '1448-09-28'),
      now: at('2027-03-06', '06:00'),
      event: '',
    },
    {
      name: 'a 29 Ramazan before the bayram: the arefe',
      today: day('2027-03-08', '1448-09-29'),
      tomorrow: day('2027-03-09', '1448-10-01'),
      now: at('2027-03-08', '12:00'),
      event: 'Bugün arefe, yarın Ramazan Bayramı',
    },
    {
      name: 'a 29 Ramazan before a 30th: no arefe yet',
      today: day('2028-02-24', '1449-09-29'),
      tomorrow: day('2028-02-25', '1449-09-30'),
      now: at('2028-02-24', '12:00'),
      event: '',
    },
    {
      name: 'a 29 Ramazan with no stored tomorrow: not taken for the arefe',
      today: day('2027-03-08', '1448-09-29'),
      tomorrow: undefined,
      now: at('2027-03-08', '12:00'),
      event: '',
    },
    {
      name: 'a 30 Ramazan with no stored tomorrow: the arefe all the same',
      today: day('2028-02-25', '1449-09-30'),
      tomorrow: undefined,
      now: at('2028-02-25', '12:00'),
      event: 'Bugün arefe, yarın Ramazan Bayramı',
    },
    {
      name: "Kurban Bayramı's arefe",
      today: day('2027-05-15', '1448-12-09'),
      tomorrow: undefined,
      now: at('2027-05-15', '12:00'),
      event: 'Bugün arefe, yarın Kurban Bayramı',
    },
    {
      name: "Ramazan Bayramı's first day",
      today: day('2027-03-09', '1448-10-01'),
      tomorrow: day('2027-03-10', '1448-10-02'),
      now: at('2027-03-09', '08:00'),
      event: 'Ramazan Bayramınız mübarek olsun',
    },
    {
      name: "Ramazan Bayramı's third day, late at night",
      today: day('2027-03-11', '1448-10-03'),
      tomorrow: day('2027-03-12', '1448-10-04'),
      now: at('2027-03-11', '23:00'),
      event: 'Ramazan Bayramınız mübarek olsun',
    },
    {
      name: "Kurban Bayramı's fourth day",
      today: day('2027-05-19', '1448-12-13'),
      tomorrow: undefined,
      now: at('2027-05-19', '08:00'),
      event: 'Kurban Bayramınız mübarek olsun',
    },
  ])('$name', ({ today, tomorrow, now, event }) => {
    expect(getDayEvent(today, () => tomorrow, now.getTime())).toBe(event);
  });
});

describe('the days no one fasts', () => {
  it.each([
    ['1448-09-29', false],
    ['1448-10-01', true],
    ['1448-10-02', false],
    ['1448-12-09', false],
    ['1448-12-10', true],
    ['1448-12-13', true],
    ['1448-12-14', false],
    ['not a date', false],
  ])('%s: %s', (hDate, forbidden) => {
    expect(isFastForbidden(day('2027-03-09', hDate))).toBe(forbidden);
  });
});
