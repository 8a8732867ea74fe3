import { PRAYER_NAMES, prayerDays } from './prayer-times';
import { request, startServer, type Running } from './test/support';

type Document = { timeZone: string; PrayerTimes: ({ date: string } & Record<string, string>)[] };

describe('prayer times for any day and any place', () => {
  let service: Running;
  let logged: unknown[] = [];
  beforeAll(async () => {
    service = await startServer({ today: '2026-02-19', log: (message) => logged.push(message) });
  });
  afterAll(() => service.close());
  beforeEach(() => {
    logged = [];
  });

  const getDocument = async (path: string) => {
    const reply = await request(service.origin, path);
    expect([path, reply.status]).toEqual([path, 200]);
    return JSON.parse(reply.body.toString()) as Document;
  };

  test.each([
    ['/getTimes/5041?from=2026-03-01&days=3', 'Europe/Istanbul', '2026-03-01', 3],
    ['/getTimes/5041?days=2', 'Europe/Istanbul', '2026-02-19', 2],
    ['/getTimes/5041?from=2027-12-31', 'Europe/Istanbul', '2027-12-31', 1],
    ['/getTimes/5041?from=2024-01-01&days=366', 'Europe/Istanbul', '2024-01-01', 366],
    [
      '/getTimes/place?lat=50.21&lon=5.33&zone=Europe/Brussels&from=2027-06-21',
      'Europe/Brussels',
      '2027-06-21',
      1,
    ],
    [
      '/getTimes/place?zone=America%2FNew_York&lon=-74.006&lat=40.7128&days=7',
      'America/New_York',
      '2026-02-19',
      7,
    ],
  ])('%s gives %s days from %s on, %i of them', async (path, zone, from, count) => {
    const document = await getDocument(path);
    expect(document.timeZone).toBe(zone);
    expect(document.PrayerTimes).toHaveLength(count);
    expect(document.PrayerTimes[0].date).toBe(from);
    for (const day of document.PrayerTimes) {
      // The first day of each bayram also carries its prayer time.
      const keys = Object.keys(day).filter((key) => key !== 'bayramNamazi');
      expect(keys).toEqual(['date', 'hDate', ...PRAYER_NAMES, 'utcOffset']);
    }
    const bayrams = document.PrayerTimes.filter((day) => day.bayramNamazi);
    for (const day of bayrams) expect(['10-01', '12-10']).toContain(day.hDate.slice(5));
  });

  test("a place's times are the same as a catalogue city's at its coordinates", async () => {
    const city = await getDocument('/getTimes/5041?from=2026-07-01&days=31');
    const place = await getDocument(
      '/getTimes/place?lat=41.01384&lon=28.94966&zone=Europe/Istanbul&from=2026-07-01&days=31',
    );
    expect(place).toEqual(city);
    // And both are the days the method gives.
    const [day] = prayerDays(
      { lat: 41.01384, lon: 28.94966, tz: 'Europe/Istanbul' },
      '2026-07-01',
      1,
    );
    expect(city.PrayerTimes[0]).toMatchObject(day);
  });

  test('without a query the city answers as before: a week back to 37 days ahead', async () => {
    const document = await getDocument('/getTimes/5041');
    expect(document.PrayerTimes).toHaveLength(45);
    expect(document.PrayerTimes[0].date).toBe('2026-02-12');
  });

  test.each([
    ['/getTimes/5041?days=0', 'days must be a whole number from 1 to 366'],
    ['/getTimes/5041?days=367', 'days must be a whole number from 1 to 366'],
    ['/getTimes/5041?days=1.5', 'days must be a whole number from 1 to 366'],
    ['/getTimes/5041?days=01', 'days must be a whole number from 1 to 366'],
    [
      '/getTimes/5041?from=2026-02-30',
      'from must be a date from 2000-01-01 to 2100-12-31 as YYYY-MM-DD',
    ],
    [
      '/getTimes/5041?from=26-02-01',
      'from must be a date from 2000-01-01 to 2100-12-31 as YYYY-MM-DD',
    ],
    [
      '/getTimes/5041?from=1999-12-31',
      'from must be a date from 2000-01-01 to 2100-12-31 as YYYY-MM-DD',
    ],
    ['/getTimes/5041?from=2100-12-01&days=32', 'the days must end by 2100-12-31'],
    ['/getTimes/5041?from=2026-01-01&from=2026-02-01', 'from is given twice'],
    ['/getTimes/5041?from=2026-01-01&limit=3', 'unknown parameter "limit"'],
    ['/getTimes/5041?days=', 'days has no value'],
    ['/getTimes/5041?days=%E0%A4%A', 'bad query encoding'],
    ['/getTimes/place', 'lat, lon and zone are required'],
    ['/getTimes/place?lat=41&lon=29', 'lat, lon and zone are required'],
    ['/getTimes/place?lat=91&lon=29&zone=UTC', 'lat must be a number of degrees from -90 to 90'],
    ['/getTimes/place?lat=1e1&lon=29&zone=UTC', 'lat must be a number of degrees from -90 to 90'],
    ['/getTimes/place?lat=NaN&lon=29&zone=UTC', 'lat must be a number of degrees from -90 to 90'],
    [
      '/getTimes/place?lat=41&lon=180.5&zone=UTC',
      'lon must be a number of degrees from -180 to 180',
    ],
    [
      '/getTimes/place?lat=41&lon=%2029&zone=UTC',
      'lon must be a number of degrees from -180 to 180',
    ],
    [
      '/getTimes/place?lat=41&lon=29&zone=Europe/Atlantis',
      'zone must be an IANA time zone, such as Europe/Istanbul',
    ],
    [
      '/getTimes/place?lat=41&lon=29&zone=%2B03:00',
      'zone must be an IANA time zone, such as Europe/Istanbul',
    ],
    [
      '/getTimes/place?lat=41&lon=29&zone=../../etc',
      'zone must be an IANA time zone, such as Europe/Istanbul',
    ],
    ['/getTimes/place?lat=41&lon=29&zone=UTC&lat=40', 'lat is given twice'],
    [
      '/getTimes/place?lat=41&lon=29&zone=UTC&days=400',
      'days must be a whole number from 1 to 366',
    ],
  ])('%s is a 400: %s', async (path, message) => {
    const reply = await request(service.origin, path);
    expect({ status: reply.status, body: JSON.parse(reply.body.toString()) }).toEqual({
      status: 400,
      body: { error: message },
    });
    expect(logged).toEqual([]);
  });

  test('an unknown city with a range is still a 404', async () => {
    const reply = await request(service.origin, '/getTimes/99999999?days=3');
    expect(reply.status).toBe(404);
  });
});
