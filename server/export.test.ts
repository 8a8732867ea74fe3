import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { allCities, findCity } from './catalogue';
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

  test('plans the catalogue, the religious days and one file per city', () => {
    const paths = exportPlan(today).map((file) => file.path);
    expect(paths.slice(0, 2)).toEqual(['getAllCities', 'dini-gunler.json']);
    expect(paths.slice(2).sort()).toEqual(
      allCities()
        .map((c) => `getTimes/${c.id}`)
        .sort(),
    );
  });

  test('writes files byte for byte as the server answers the same paths', async () => {
    // A few cities stand for all: computing every city's document is the benchmark's business.
    const eregli = allCities().find((city) => city.name === 'EREĞLİ (KONYA)')!;
    const cities = [findCity(5041)!, findCity(5042)!, eregli];
    const files = exportPlan(today, cities);
    writeExport(dir, files);
    expect(readdirSync(join(dir, 'getTimes')).sort()).toEqual(['5041', '5042', `${eregli.id}`]);
    for (const { path } of files) {
      const served = await request(service.origin, `/${path}`);
      expect([path, served.status]).toEqual([path, 200]);
      expect([path, readFileSync(join(dir, path)).equals(served.body)]).toEqual([path, true]);
    }
  });
});
