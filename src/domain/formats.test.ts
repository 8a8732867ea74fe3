import { storedDay } from '@test/support/prayerDays';

import {
  isCityCatalogue,
  isPrayerTimesSet,
  isServedPrayerTimesSet,
  isSpecialDatesSet,
  isSpecialDayList,
} from './formats';

const city = { id: 5041, name: 'İSTANBUL' };
const country = { name: 'TÜRKİYE', cities: [city] };
const day = storedDay();
const specialDay = { title: 'Regaip Kandili', date: '2026-12-24' };

describe.each([
  {
    guard: isCityCatalogue,
    accepts: [{ Countries: [country], lastUpdate: 1 }, { Countries: [] }],
    refuses: [
      null,
      [country],
      { Countries: country },
      { Countries: [{ name: 'TÜRKİYE' }] },
      { Countries: [{ ...country, name: 1 }] },
      { Countries: [{ ...country, cities: [{ ...city, id: '5041' }] }] },
      { Countries: [{ ...country, cities: [{ ...city, id: 50.41 }] }] },
      { Countries: [{ ...country, cities: [{ id: 5041 }] }] },
    ],
  },
  {
    guard: isPrayerTimesSet,
    accepts: [{ PrayerTimes: [day, { ...day, date: '2026-12-24' }] }, { PrayerTimes: [] }],
    refuses: [
      null,
      [day],
      { PrayerTimes: day },
      { PrayerTimes: [null] },
      { PrayerTimes: [{ ...day, hDate: undefined }] },
      { PrayerTimes: [{ ...day, yatsi: 1923 }] },
      { PrayerTimes: [{ ...day, date: null }] },
    ],
  },
  {
    // What the refresh stores: only clock times that are times, and offsets that read.
    guard: isServedPrayerTimesSet,
    accepts: [
      { PrayerTimes: [day] },
      { timeZone: 'Europe/Berlin', PrayerTimes: [{ ...day, utcOffset: '+01:00' }] },
      { PrayerTimes: [{ ...day, imsak: '6:41', utcOffset: '-03:30' }] },
    ],
    refuses: [
      { PrayerTimes: [{ ...day, imsak: '25:99' }] },
      { PrayerTimes: [{ ...day, aksam: '24:00' }] },
      { PrayerTimes: [{ ...day, gunes: '08:60' }] },
      { PrayerTimes: [{ ...day, yatsi: '' }] },
      { PrayerTimes: [{ ...day, utcOffset: '+3' }] },
      { PrayerTimes: [{ ...day, utcOffset: 180 }] },
      { timeZone: 3, PrayerTimes: [day] },
      { PrayerTimes: [{ ...day, yatsi: 1923 }] },
    ],
  },
  {
    guard: isSpecialDayList,
    accepts: [[specialDay], []],
    refuses: [null, { SpecialDates: [specialDay] }, [{ title: 'Regaip Kandili' }], [null]],
  },
  {
    guard: isSpecialDatesSet,
    accepts: [{ SpecialDates: [specialDay], lastUpdate: 1 }],
    refuses: [[specialDay], { SpecialDates: [{ date: '2026-12-24' }] }],
  },
])('$guard.name', ({ guard, accepts, refuses }) => {
  // Wrapped, or it.each would spread a list value into arguments.
  it.each(accepts.map((value) => [value]))('accepts %j', (value) => {
    expect(guard(value)).toBe(true);
  });
  it.each(refuses.map((value) => [value]))('refuses %j', (value) => {
    expect(guard(value)).toBe(false);
  });
});
