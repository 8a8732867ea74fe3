import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { allCities, findCity, retiredCities } from './catalogue';
import { exportPlan, writeExport } from './export';
import { request, startServer, type Running } from './test/support';

describe('the static export', () => {
  const today = '2026-02-19';
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-export-'));
  let service: Running;

  beforeAll(async () => {
    service = await startServer({ today });
  });
  afterAll(async () => {
    await service.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('plans the catalogue, the religious days and one file per city and per retired id', () => {
    const paths = exportPlan(today).map((file) => file.path);
    expect(paths.slice(0, 2)).toEqual(['getAllCities', 'dini-gunler.json']);
    const ids = [...allCities().map((c) => c.id), ...retiredCities().map(([id]) => id)];
    expect(paths.slice(2).sort()).toEqual(ids.map((id) => `getTimes/${id}`).sort());
  });

  test('writes files byte for byte as the server answers the same paths', async () => {
    // A few cities stand for all: computing every city's document is the benchmark's business.
    const eregli = allCities().find((city) => city.name === 'EREĞLİ (KONYA)')!;
    const cities = [findCity(5041)!, findCity(5042)!, eregli];
    const [retired] = retiredCities();
    const files = exportPlan(today, cities, [retired]);
    writeExport(dir, files);
    expect(readdirSync(join(dir, 'getTimes')).sort()).toEqual(
      ['5041', '5042', `${eregli.id}`, `${retired[0]}`].sort(),
    );
    // The first day of Ramazan Bayramı 1447 carries the bayram prayer in the file as well.
    const times = JSON.parse(readFileSync(join(dir, 'getTimes/5041'), 'utf8')) as {
      PrayerTimes: { date: string; bayramNamazi?: string }[];
    };
    const bayram = times.PrayerTimes.find((day) => day.date === '2026-03-20');
    expect(bayram?.bayramNamazi).toMatch(/^0[67]:\d\d$/);
    for (const { path } of files) {
      const served = await request(service.origin, `/${path}`);
      expect([path, served.status]).toEqual([path, 200]);
      expect([path, readFileSync(join(dir, path)).equals(served.body)]).toEqual([path, true]);
    }
  });
});
