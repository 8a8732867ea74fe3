import { bayramPrayerInstant, bayramPrayerOnDay, bayramPrayerTime } from './bayram-prayer';
import { allCities, findCity, type City } from './catalogue';
import { zonedClock } from './prayer-times';
import { PUBLISHED_BAYRAM_PRAYERS } from './test/published-bayram-prayers';

const provinceCentre = (name: string): City => {
  const upper = name.toLocaleUpperCase('tr');
  const city = allCities().find((c) => c.name === upper && !c.district);
  if (!city) throw new Error(`no province centre ${upper}`);
  return city;
};

const minutesOf = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));

describe('the bayram prayer', () => {
  const rows = PUBLISHED_BAYRAM_PRAYERS.flatMap((bayram) =>
    bayram.rows.split(',').map((row) => {
      const [province, time] = row.split(' ');
      const computed = bayramPrayerTime(provinceCentre(province), bayram.date) ?? '';
      return { date: bayram.date, province, published: time.replace('.', ':'), computed };
    }),
  );
  const off = (row: (typeof rows)[number]) =>
    Math.abs(minutesOf(row.computed) - minutesOf(row.published));

  test('falls within a minute of the 173 published province times, most of them exactly', () => {
    expect(rows).toHaveLength(173);
    expect(rows.filter((row) => off(row) > 1)).toEqual([]);
    expect(rows.filter((row) => off(row) === 0).length).toBeGreaterThanOrEqual(140);
  });

  test('is a morning time of the local day, across the date line too', () => {
    const apia = allCities().find((city) => city.name === 'APIA')!;
    for (const place of [findCity(5041)!, apia]) {
      const instant = bayramPrayerInstant(place, '2026-05-27')!;
      const local = zonedClock(instant, place.tz);
      expect([place.name, local.date]).toEqual([place.name, '2026-05-27']);
      expect(minutesOf(local.clock)).toBeGreaterThan(5 * 60);
      expect(minutesOf(local.clock)).toBeLessThan(8 * 60);
    }
  });

  test('has no time where the sun stays low all day', () => {
    const tromso = { lat: 69.65, lon: 18.96, tz: 'Europe/Oslo' };
    expect(bayramPrayerTime(tromso, '2026-12-15')).toBeUndefined();
  });

  test.each([
    ['1447-10-01', true], // Ramazan Bayramı
    ['1447-12-10', true], // Kurban Bayramı
    ['1447-10-02', false],
    ['1447-12-09', false],
    ['1447-09-27', false],
  ])('is given on %s: %s', (hijriDate, given) => {
    const time = bayramPrayerOnDay(findCity(5041)!, '2026-03-20', hijriDate);
    expect(time !== undefined).toBe(given);
  });
});
