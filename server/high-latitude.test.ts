import * as fc from 'fast-check';

import { addDays, dayNumberOf } from './calendar-days';
import { allCities, type City } from './catalogue';
import { dailySun, hourAngleTime, HORIZON_ALTITUDE } from './daily-sun';
import {
  PRAYER_NAMES,
  prayerDays,
  prayerInstants,
  zonedClock,
  type Place,
  type PrayerInstants,
  type PrayerName,
} from './prayer-times';

const MINUTE = 60_000;

const cityNamed = (name: string): City => {
  const city = allCities().find((c) => c.name === name);
  if (!city) throw new Error(`no ${name}`);
  return city;
};

const minutesOf = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));

/** The distance between two clock texts in minutes, across midnight too. */
const clockDistance = (a: string, b: string) => {
  const d = Math.abs(minutesOf(a) - minutesOf(b));
  return Math.min(d, 24 * 60 - d);
};

// Official rows as the authority publishes them. SONHABER is
// https://www.sonhaber.eu/avrupada-yarin-ramazan-basliyor-bu-aksam-ilk-teravih-gece-ilk-sahur,
// which reprints the authority's 2024 calendars for the first (2024-03-11) and last
// (2024-04-09) day of Ramazan 1445.
const SONHABER = 'sonhaber.eu, Diyanet calendar 2024';

type Row = {
  name: string;
  city: string;
  date: string;
  published: Partial<Record<PrayerName, string>>;
  source: string;
};
const HELD_BACK = true;
const sonhaber = (city: string, date: string, imsak: string, aksam: string, heldBack = false) => ({
  name: `${city} ${date}${heldBack ? ' (held back)' : ''}`,
  city,
  date,
  published: { imsak, aksam },
  source: SONHABER,
});

// The rows held back played no part in choosing the rule: they are an independent check.
const publishedRows: Row[] = [
  sonhaber('AMSTERDAM', '2024-03-11', '05:10', '18:44'),
  sonhaber('BRÜKSEL', '2024-03-11', '05:15', '18:47'),
  sonhaber('PARIS', '2024-03-11', '05:27', '18:56'),
  sonhaber('BERLIN', '2024-03-11', '04:35', '18:10'),
  {
    name: 'ZWOLLE 2026-07-31, both estimated',
    city: 'ZWOLLE',
    date: '2026-07-31',
    published: { imsak: '04:04', yatsi: '23:09' },
    source: 'namazvakitleri.diyanet.gov.tr (ZWOLLE, HOLLANDA), as recorded by the team',
  },
  sonhaber('AMSTERDAM', '2024-04-09', '04:49', '20:35', HELD_BACK),
  sonhaber('BRÜKSEL', '2024-04-09', '04:59', '20:35', HELD_BACK),
  sonhaber('PARIS', '2024-04-09', '05:16', '20:40', HELD_BACK),
  sonhaber('BERLIN', '2024-04-09', '04:14', '20:01', HELD_BACK),
];

describe('times abroad against the published calendars', () => {
  it.each(publishedRows)('$name ($source), within 2 minutes', ({ city, date, published }) => {
    const [day] = prayerDays(cityNamed(city), date, 1);
    for (const [name, clock] of Object.entries(published)) {
      const served = day[name as PrayerName];
      expect({ name, served, off: clockDistance(served, clock) <= 2 }).toEqual({
        name,
        served,
        off: true,
      });
    }
  });
});

describe('the rule in force on each date', () => {
  const amsterdam = cityNamed('AMSTERDAM');
  const sinceSunset = (day: PrayerInstants) => (day.yatsi - day.aksam) / MINUTE + 7;

  it('switches to the twilight angles on 2023-01-01', () => {
    const [lastOld, firstNew] = prayerInstants(amsterdam, '2022-12-31', 2);
    expect(sinceSunset(lastOld)).toBeCloseTo(80, 0);
    // A December twilight of 17 degrees lasts well over 80 minutes at 52 degrees north.
    expect(sinceSunset(firstNew)).toBeGreaterThan(100);
  });

  it('keeps imsak at 18 degrees and yatsı at 16 on an ordinary spring night (Amsterdam, 2026-03-01)', () => {
    const [day] = prayerInstants(amsterdam, '2026-03-01', 1);
    const plain = plainTimes(amsterdam, '2026-03-01');
    expect(Math.abs(day.imsak - plain.fajr)).toBeLessThan(1000);
    expect(Math.abs(day.yatsi - plain.isha16)).toBeLessThan(1000);
  });
});

describe('the summer estimate at Montargis (48.0 degrees north), against the window of its table', () => {
  // The authority's 2026 table for Montargis, as summarised in our notes: imsak and yatsı leave
  // the twilight for the estimate from about 3 May to 8 August. The table itself is held back.
  const montargis: Place = { lat: 48.0, lon: 2.73, tz: 'Europe/Paris' };
  const published = { opens: '2026-05-03', closes: '2026-08-08' };
  const departures = prayerInstants(montargis, '2026-01-01', 365).map((day) => {
    const plain = plainTimes(montargis, day.date);
    return {
      date: day.date,
      imsak: (day.imsak - plain.fajr) / MINUTE,
      yatsi: (plain.isha16 - day.yatsi) / MINUTE,
    };
  });
  const daysBetween = (a: string, b: string) => Math.abs(dayNumberOf(a) - dayNumberOf(b));

  it('leaves the twilight within two days of the table’s first day and is back within two of its last', () => {
    // A departure shows on the clock from half a minute on.
    const away = departures.filter((d) => d.imsak > 0.5 || d.yatsi > 0.5).map((d) => d.date);
    const [first, last] = [away[0], away.at(-1)!];
    expect({ first, last, opens: daysBetween(first, published.opens) <= 2 }).toEqual({
      first,
      last,
      opens: true,
    });
    expect(daysBetween(last, published.closes)).toBeLessThanOrEqual(2);
    // One window, no day back on the twilight inside it.
    expect(away).toHaveLength(daysBetween(first, last) + 1);
  });

  it('never puts imsak more than a minute after the 18-degree one outside that window', () => {
    const late = departures.filter(
      (d) => (d.date < published.opens || d.date > published.closes) && d.imsak > 1,
    );
    expect(late).toEqual([]);
  });
});

describe('where the sun does not rise or set (Tromsø, 69.6 degrees north)', () => {
  const tromso: Place = { lat: 69.6496, lon: 18.956, tz: 'Europe/Oslo' };

  it('still gives six ordered times every day of the year, a minute apart at least', () => {
    const days = prayerInstants(tromso, '2026-01-01', 366);
    const faults = days.map((day, i) => disorder(day, days[i + 1])).filter(Boolean);
    expect(faults).toEqual([]);
    const clocks = prayerDays(tromso, '2026-01-01', 365);
    const repeated = clocks.filter((day) => new Set(PRAYER_NAMES.map((n) => day[n])).size < 6);
    expect(repeated).toEqual([]);
  });
});

it('puts a far northern summer yatsı after midnight, on the next local day (Trondheim)', () => {
  const trondheim = cityNamed('TRONDHEIM');
  const [june] = prayerInstants(trondheim, '2026-06-21', 1);
  expect(zonedClock(june.yatsi, trondheim.tz).date).toBe('2026-06-22');
  expect(zonedClock(june.aksam, trondheim.tz).date).toBe('2026-06-21');
});

describe('properties over the catalogue, 2026 and 2027', () => {
  const cities = allCities();
  const highLatitude = cities.filter((c) => Math.abs(c.lat) > 45);

  it('orders every city’s times on the year’s turning days, imsak to akşam on the local day', () => {
    // The solstices and the changes of summer time: the longest twilights, a yatsı after
    // midnight, and a day whose clock changes in the night. The other days are sampled below.
    const dates = ['2026-03-29', '2026-06-21', '2026-10-25', '2026-12-21'];
    const faults: string[] = [];
    for (const city of cities) {
      for (const date of dates) {
        const [day, next] = prayerInstants(city, date, 2);
        const fault = disorder(day, next);
        if (fault) faults.push(`${city.name} ${fault}`);
        for (const name of ['imsak', 'aksam'] as const) {
          const local = zonedClock(day[name], city.tz).date;
          if (local !== date) faults.push(`${city.name} ${date}: ${name} on ${local}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it('orders any day’s times and cuts the night short by no more than the estimate’s least share', () => {
    fc.assert(
      fc.property(
        // Half the draws from the cities beyond 45 degrees, where the rules work.
        fc.oneof(fc.constantFrom(...highLatitude), fc.constantFrom(...cities)),
        fc.integer({ min: 0, max: 729 }),
        (city, offset) => {
          const date = addDays('2026-01-01', offset);
          const [day, next] = prayerInstants(city, date, 2);
          expect(disorder(day, next)).toBeUndefined();
          const plain = plainTimes(city, date);
          if (Math.abs(city.lat) <= 44.5) {
            // The 18-degree imsak itself, and the 17-degree yatsı of Türkiye.
            expect(Math.abs(day.imsak - plain.fajr)).toBeLessThan(1000);
            expect(Math.abs(day.yatsi - plain.isha)).toBeLessThan(1000);
          } else if (city.lat > 0) {
            // Imsak is the twilight's or later only up to 0.1875 of the night and 10 minutes
            // before sunrise; yatsı the 16-degree one's or earlier down to 0.188 after sunset.
            const latestImsak = plain.trueSunrise - 0.1875 * plain.previousNight - 10 * MINUTE;
            const earliestYatsi = plain.trueSunset + 0.188 * plain.night;
            expect(day.imsak).toBeLessThanOrEqual(Math.max(plain.fajr || 0, latestImsak) + 1000);
            expect(day.yatsi).toBeGreaterThanOrEqual(
              Math.min(plain.isha16 || Infinity, earliestYatsi) - 1000,
            );
          }
        },
      ),
      { numRuns: 1000, seed: 20260731 },
    );
  });

  it('moves imsak and yatsı by no more a night than the published tables do, every day ordered', () => {
    // Over two years, a city of every twenty by latitude, of every three beyond 44.5 degrees
    // north, where the rules work, and all beyond 58. The European tables move imsak and yatsı
    // by at most 3–4 minutes a night; further north, where no table was at hand, the twilight
    // itself moves by up to 5. The far south keeps its switch into the estimate (below).
    const sample = [...cities]
      .sort((a, b) => a.lat - b.lat)
      .filter(
        (c, i) =>
          c.lat > -HIGH_SOUTH && (i % 20 === 0 || (c.lat > 44.5 && i % 3 === 0) || c.lat > 58),
      );
    const faults: string[] = [];
    for (const city of sample) {
      const days = prayerInstants(city, '2026-01-01', 731);
      const allowed = city.lat > 55 ? 5 : 4;
      for (let i = 1; i < days.length; i++) {
        const fault = disorder(days[i - 1], days[i]);
        if (fault) faults.push(`${city.name} ${fault}`);
        // öğle moves by seconds a night: what it moves more is the clock's summer time.
        const clockShift = days[i].ogle - days[i - 1].ogle;
        for (const prayer of ['imsak', 'yatsi'] as const) {
          const move = Math.abs(days[i][prayer] - days[i - 1][prayer] - clockShift) / MINUTE;
          if (move > allowed) faults.push(`${city.name} ${days[i].date} ${prayer}: ${move} min`);
        }
      }
    }
    expect(sample.length).toBeGreaterThan(200);
    expect(faults).toEqual([]);
  });

  it.each([
    // The northernmost cities, Vilnius (whose twilight ends near midnight in summer),
    // Zwolle, Grenoble (where the estimate only just starts) and the three southern ones.
    'UMEÅ',
    'MARIEHAMN',
    'TRONDHEIM',
    'VILNIUS',
    'ZWOLLE',
    'GRENOBLE',
    'STANLEY',
    'GRYTVIKEN',
    'PORT-AUX-FRANÇAIS',
  ])(
    'moves imsak and yatsı by minutes a night in %s, apart from the estimate’s start and end',
    (name) => {
      const city = cityNamed(name);
      const days = prayerInstants(city, '2026-01-01', 730);
      for (const prayer of ['imsak', 'yatsi'] as const) {
        for (const year of [0, 365]) {
          const jumps: string[] = [];
          for (let i = year + 1; i < year + 365; i++) {
            // öğle moves by seconds a night: what it moves more is the clock's summer time.
            const clockShift = days[i].ogle - days[i - 1].ogle;
            const move = Math.abs(days[i][prayer] - days[i - 1][prayer] - clockShift) / MINUTE;
            if (move > 8) jumps.push(days[i].date);
          }
          // At most the switch into the estimate and the one out of it.
          expect([prayer, jumps.length <= 2, jumps]).toEqual([prayer, true, jumps]);
        }
      }
    },
  );
});

/**
 * What is wrong with a day's times, if anything: each of the six must be a minute after the one
 * before, and the next day's imsak a minute after yatsı.
 */
function disorder(day: PrayerInstants, next?: PrayerInstants): string | undefined {
  const instants = PRAYER_NAMES.map((name) => day[name]);
  if (next) instants.push(next.imsak);
  const names = [...PRAYER_NAMES, 'next imsak'];
  for (let i = 0; i < instants.length; i++) {
    if (!Number.isFinite(instants[i])) return `${day.date}: no ${names[i]}`;
    if (i > 0 && instants[i] - instants[i - 1] < MINUTE) {
      return `${day.date}: ${names[i]} not after ${names[i - 1]}`;
    }
  }
  return undefined;
}

const HIGH_SOUTH = 45;

/**
 * The plain 18-degree imsak, 17- and 16-degree yatsı of a day (NaN where the twilight does not
 * end), with the true sunrise and sunset and the nights before and after.
 */
function plainTimes(place: Place, date: string) {
  const at = (key: string) => {
    const sun = dailySun(key, place.lon);
    const span = (altitude: number) => hourAngleTime(sun, place.lat, altitude);
    return {
      fajr: sun.transit - span(-18),
      isha: sun.transit + span(-17),
      isha16: sun.transit + span(-16),
      sunrise: sun.transit - span(HORIZON_ALTITUDE),
      sunset: sun.transit + span(HORIZON_ALTITUDE),
    };
  };
  const [before, day, after] = [-1, 0, 1].map((offset) => at(addDays(date, offset)));
  return {
    ...day,
    trueSunrise: day.sunrise,
    trueSunset: day.sunset,
    previousNight: day.sunrise - before.sunset,
    night: after.sunrise - day.sunset,
  };
}
