// Writes the service's documents as plain files, for any static host or CDN:
//   npm run export:data -- DIR     (ORVANTA_TODAY=YYYY-MM-DD fixes the day, as for the server)

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { localDateKey, parseDateKey, type DateKey } from './calendar-days';
import { allCities, retiredCities, type City } from './catalogue';
import { catalogueDocument, prayerTimesDocument, religiousDaysDocument } from './documents';

/** One file of the export: its path below the export folder, and how to make its text. */
export type ExportFile = { path: string; render: () => string };

export function exportPlan(
  today: DateKey,
  cities: City[] = allCities(),
  retired: [id: number, city: City][] = retiredCities(),
): ExportFile[] {
  const times = (id: number, city: City): ExportFile => ({
    path: `getTimes/${id}`,
    render: () => prayerTimesDocument(city, today),
  });
  return [
    { path: 'getAllCities', render: catalogueDocument },
    { path: 'dini-gunler.json', render: () => religiousDaysDocument(today) },
    ...cities.map((city) => times(city.id, city)),
    // A device that stored a retired id asks for it still.
    ...retired.map(([id, city]) => times(id, city)),
  ];
}

export function writeExport(dir: string, files: ExportFile[]): void {
  for (const file of files) {
    const target = join(dir, file.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.render());
  }
}

if (require.main === module) {
  const [dir] = process.argv.slice(2);
  const today = process.env.ORVANTA_TODAY || localDateKey(new Date());
  if (!dir || parseDateKey(today) === undefined) {
    console.error('usage: ORVANTA_TODAY=YYYY-MM-DD (optional) node server/build/export.js DIR');
    process.exit(2);
  }
  const files = exportPlan(today);
  writeExport(dir, files);
  console.log(`Orvanta: ${files.length} files for ${today} in ${dir}`);
}
