import { addDays } from './calendar-days';
import { allCities } from './catalogue';
import { formatOffset, PRAYER_NAMES, prayerInstants, zonedClock, type Place } from './prayer-times';
import { getJson, startServer, type Running } from './test/support';

type Catalogue = { Countries: { name: string; cities: { id: number; name: string }[] }[] };
type Day = { date: string } & Record<string, string>;

type Document = { timeZone: string; PrayerTimes: Day[] };

/** The served days of one city, from a server whose today is `today`. */
async function servedDays(today: string, country: string, city: string): Promise<Day[]> {
  return (await servedDocument(today, country, city)).PrayerTimes;
}

async function servedDocument(today: string, country: string, city: string): Promise<Document> {
  const service = await startServer({ today });
  try {
    const catalogue = (await getJson(service.origin, '/getAllCities')) as Catalogue;
    const id = catalogue.Countries.find((c) => c.name === country)?.cities.find(
      (c) => c.name === city,
    )?.id;
    if (id === undefined) throw new Error(`${city} is not in ${country}`);
    return (await getJson(service.origin, `/getTimes/${id}`)) as Document;
  } finally {
    await service.close();
  }
}

function minutes(clock: string): number {
  const [hours, mins] = clock.split(':').map(Number);
  return hours * 60 + mins;
}

describe('served times against the published tables', () => {
  test.each([
    // İstanbul, 2026-02-19 (1 Ramazan 1447): every time within one minute.
    [
      'TÜRKİYE',
      'İSTANBUL',
      '2026-02-19',
      1,
      {
        imsak: '06:22',
        gunes: '07:47',
        ogle: '13:23',
        ikindi: '16:20',
        aksam: '18:49',
        yatsi: '20:09',
      },
    ],
    // Amsterdam, 2021-06-13: the times of the high-latitude rule, within three minutes.
    ['HOLLANDA', 'AMSTERDAM', '2021-06-13', 3, { imsak: '03:47', yatsi: '23:24' }],
  ])('%s %s on %s, within %i minute(s)', async (country, city, date, tolerance, published) => {
    const day = (await servedDays(date, country, city)).find((d) => d.date === date)!;
    for (const [name, clock] of Object.entries(published)) {
      expect([name, Math.abs(minutes(day[name]) - minutes(clock)) <= tolerance]).toEqual([
        name,
        true,
      ]);
    }
  });
});

describe('local clock times across a change of daylight saving time (Berlin)', () => {
  test.each([
    // Clocks go forward on the last Sunday of March and back on the last Sunday of October; the
    // sun moves a few minutes a day, so each clock time jumps by about the hour.
    ['2026-03-28', '2026-03-29', 60],
    ['2026-10-24', '2026-10-25', -60],
  ])('from %s to %s every time moves by about %i minutes', async (before, after, shift) => {
    const days = await servedDays(after, 'ALMANYA', 'BERLIN');
    const [a, b] = [before, after].map((date) => days.find((d) => d.date === date)!);
    for (const name of PRAYER_NAMES) {
      expect([name, Math.abs(minutes(b[name]) - minutes(a[name]) - shift) <= 4]).toEqual([
        name,
        true,
      ]);
    }
    // Berlin's sun crosses the meridian between 10:50 and 11:35 UTC all year, so öğle reads
    // that plus two hours in summer time and plus one in winter time.
    const summer = shift > 0 ? b : a;
    const winter = shift > 0 ? a : b;
    const utcOgle = (day: Day, offsetHours: number) => minutes(day.ogle) - offsetHours * 60;
    for (const [day, offset] of [
      [summer, 2],
      [winter, 1],
    ] as const) {
      expect(utcOgle(day, offset)).toBeGreaterThanOrEqual(10 * 60 + 50);
      expect(utcOgle(day, offset)).toBeLessThanOrEqual(11 * 60 + 35);
    }
  });
});

describe("the zone's offset on each day (Berlin)", () => {
  test.each([
    // The last Sundays of March and October 2026: the offset changes with the day's times.
    ['2026-03-28', '+01:00', '2026-03-29', '+02:00'],
    ['2026-10-24', '+02:00', '2026-10-25', '+01:00'],
  ])('%s is %s and %s is %s', async (before, beforeOffset, after, afterOffset) => {
    const document = await servedDocument(after, 'ALMANYA', 'BERLIN');
    expect(document.timeZone).toBe('Europe/Berlin');
    const berlin = allCities().find((c) => c.name === 'BERLIN')!;
    for (const [date, offset] of [
      [before, beforeOffset],
      [after, afterOffset],
    ]) {
      const day = document.PrayerTimes.find((d) => d.date === date)!;
      expect(day.utcOffset).toBe(offset);
      // The clock text read with the day's offset is the instant, to the minute.
      const [instants] = prayerInstants(berlin, date, 1);
      for (const name of PRAYER_NAMES) {
        const read = Date.parse(`${date}T${day[name]}:00${day.utcOffset}`);
        expect([name, Math.abs(read - instants[name]) <= 30_000]).toEqual([name, true]);
      }
    }
  });
});

test.each([
  [3 * 60, '+03:00'],
  [0, '+00:00'],
  [-5 * 60, '-05:00'],
  [5 * 60 + 45, '+05:45'],
  [-(3 * 60 + 30), '-03:30'],
  [14 * 60, '+14:00'],
])('an offset of %i minutes is written %s', (minutes, text) => {
  expect(formatOffset(minutes * 60_000)).toBe(text);
});

describe('prayer instants', () => {
  const cityNamed = (name: string): Place => {
    const city = allCities().find((c) => c.name === name);
    if (!city) throw new Error(`no ${name}`);
    return city;
  };

  test.each([
    // Zones across the date line from their longitude: the sun's UTC day is not the local day.
    'APIA',
    'TARAWA',
    'NUKUALOFA',
    'HONOLULU',
    // The northernmost cities of the catalogue, where the high-latitude rule works hardest.
    'TRONDHEIM',
    'TÓRSHAVN',
    'HELSINKI',
    'OSLO',
  ])('keep their order and their local day all year in %s', (name) => {
    const place = cityNamed(name);
    const days = prayerInstants(place, '2026-01-01', 365);
    days.forEach((day, i) => {
      expect(day.date).toBe(addDays('2026-01-01', i));
      const instants = PRAYER_NAMES.map((prayer) => day[prayer]);
      expect([...instants].sort((x, y) => x - y)).toEqual(instants);
      // İmsak to akşam on the record's own local day; yatsı may run past midnight.
      for (const prayer of ['imsak', 'aksam'] as const) {
        expect(zonedClock(day[prayer], place.tz).date).toBe(day.date);
      }
    });
  });

  test('beyond 45 degrees until 2022, yatsı is at most 80 minutes after sunset, summer imsak 90 before sunrise', () => {
    // Berlin in June: astronomical imsak would be near 01:00 and yatsı would not come at all.
    const berlin = cityNamed('BERLIN');
    const [june] = prayerInstants(berlin, '2021-06-21', 1);
    const akşamToYatsı = (june.yatsi - june.aksam) / 60_000;
    const imsakToGüneş = (june.gunes - june.imsak) / 60_000;
    // akşam and güneş carry the method's 7-minute adjustments; the rule counts from the sun.
    expect(akşamToYatsı).toBeCloseTo(80 - 7, 0);
    expect(imsakToGüneş).toBeCloseTo(90 - 7, 0);
  });

  test('below 45 degrees the astronomical times stand (İstanbul in June, imsak near 03:25)', () => {
    const istanbul = cityNamed('İSTANBUL');
    const [june] = prayerInstants(istanbul, '2026-06-21', 1);
    expect((june.gunes - june.imsak) / 60_000).toBeGreaterThan(100);
  });
});

describe('served times of a district', () => {
  const today = '2026-02-19';
  const cityNamed = (name: string) => {
    const city = allCities().find((c) => c.name === name);
    if (!city) throw new Error(`no ${name}`);
    return city;
  };
  let service: Running;
  beforeAll(async () => {
    service = await startServer({ today });
  });
  afterAll(() => service.close());

  const servedOgle = async (id: number) => {
    const document = (await getJson(service.origin, `/getTimes/${id}`)) as { PrayerTimes: Day[] };
    return document.PrayerTimes.map((day) => minutes(day.ogle));
  };

  test.each([
    ['EREĞLİ (KONYA)', 'KONYA'],
    ['EREĞLİ (ZONGULDAK)', 'ZONGULDAK'],
    ['KAŞ (ANTALYA)', 'ANTALYA'],
    ['ANAMUR (MERSİN)', 'MERSİN'],
    ['GÜRÜN (SİVAS)', 'SİVAS'],
    ['DOĞUBAYAZIT (AĞRI)', 'AĞRI'],
    ['ŞİLE (İSTANBUL)', 'İSTANBUL'],
  ])(
    "%s: öğle differs from %s's by 4 minutes a degree of longitude, within a minute",
    async (name, of) => {
      const [district, centre] = [cityNamed(name), cityNamed(of)];
      const shift = (centre.lon - district.lon) * 4;
      const [own, centres] = await Promise.all([servedOgle(district.id), servedOgle(centre.id)]);
      expect(own).toHaveLength(centres.length);
      own.forEach((ogle, day) => {
        expect([day, Math.abs(ogle - centres[day] - shift) <= 1]).toEqual([day, true]);
      });
    },
  );
});
