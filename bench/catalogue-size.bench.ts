// What the city catalogue costs a phone: the bytes of "/getAllCities" raw and gzipped as the
// service sends them, against the same catalogue without the districts of Türkiye.

import { gzipSync } from 'node:zlib';

import { servedCatalogue } from '../server/catalogue';
import { isCatalogueFile } from '../server/catalogue-file';
import catalogueData from '../server/data/cities.json';

import { recordBenchmark } from './report';

// Each city's place (for the nearest city on the phone) and other names take about half of it.
const RAW_LIMIT = 160_000;

describe('city catalogue size', () => {
  it('stays small enough for the phone', () => {
    if (!isCatalogueFile(catalogueData)) throw new Error('server/data/cities.json is unreadable');
    const withDistricts = servedCatalogue();
    const districtIds = new Set(
      catalogueData.countries.flatMap((country) =>
        country.cities.filter((city) => 'district' in city).map((city) => city.id),
      ),
    );
    const provincesOnly = {
      Countries: withDistricts.Countries.map((country) => ({
        ...country,
        cities: country.cities.filter((city) => !districtIds.has(city.id)),
      })),
    };
    const sizes = (document: unknown) => {
      const body = Buffer.from(JSON.stringify(document));
      return { raw: body.length / 1024, gzipped: gzipSync(body).length / 1024 };
    };
    const now = sizes(withDistricts);
    const before = sizes(provincesOnly);

    recordBenchmark({
      benchmark: 'City catalogue size',
      baselineName: 'the same catalogue without the districts of Türkiye',
      figures: [
        {
          name: '"/getAllCities" raw',
          value: now.raw,
          unit: 'KiB',
          baseline: before.raw,
          target: `< ${RAW_LIMIT / 1000} kB`,
          met: now.raw * 1024 < RAW_LIMIT,
        },
        {
          name: '"/getAllCities" gzipped',
          value: now.gzipped,
          unit: 'KiB',
          baseline: before.gzipped,
        },
      ],
      notes: [
        'The stored copy of the catalogue is measured in "Stored copy per action".',
        `${districtIds.size} districts among ${withDistricts.Countries.reduce((n, c) => n + c.cities.length, 0)} cities.`,
      ],
    });
  });
});
