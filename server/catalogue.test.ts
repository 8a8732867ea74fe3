import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { allCities, findCity, servedCatalogue } from './catalogue';
import { catalogueDocument } from './documents';

describe('the city catalogue', () => {
  const served = servedCatalogue();
  const country = (name: string) => served.Countries.find((c) => c.name === name);
  const cityNames = (name: string) => country(name)?.cities.map((c) => c.name) ?? [];

  test('holds the 81 provinces of Türkiye under their Turkish names, Türkiye first', () => {
    expect(served.Countries[0].name).toBe('TÜRKİYE');
    const provinces = cityNames('TÜRKİYE');
    expect(provinces).toHaveLength(81);
    expect(provinces).toEqual(
      expect.arrayContaining(['İSTANBUL', 'İZMİR', 'ŞANLIURFA', 'KOCAELİ', 'SAKARYA', 'HATAY']),
    );
    expect(findCity(5041)?.name).toBe('İSTANBUL');
  });

  test('puts İstanbul at its centre, not the middle of the province', () => {
    const istanbul = findCity(5041)!;
    expect(istanbul.lat).toBeCloseTo(41.01, 1);
    expect(istanbul.lon).toBeCloseTo(28.95, 1);
  });

  test.each([
    ['ALMANYA', ['BERLİN', 'KÖLN', 'MÜNİH', 'DUİSBURG', 'GELSENKİRCHEN']],
    ['HOLLANDA', ['AMSTERDAM', 'ROTTERDAM', 'LAHEY']],
    ['AVUSTURYA', ['VİYANA']],
    ['BELÇİKA', ['BRÜKSEL', 'ANVERS']],
    ['FRANSA', ['PARİS', 'STRAZBURG', 'LYON']],
    ['İSVİÇRE', ['ZÜRİH', 'BASEL', 'BERN']],
    ['BİRLEŞİK KRALLIK', ['LONDRA']],
    ['AZERBAYCAN', ['BAKÜ', 'NAHÇIVAN']],
    ['KUZEY KIBRIS TÜRK CUMHURİYETİ', ['LEFKOŞA', 'GİRNE', 'GAZİMAĞUSA']],
    ['SUUDİ ARABİSTAN', ['MEKKE', 'MEDİNE']],
    ['AMERİKA BİRLEŞİK DEVLETLERİ', ['NEW YORK', 'WASHİNGTON']],
  ])('lists the cities of the Turkish community in %s', (name, cities) => {
    expect(cityNames(name)).toEqual(expect.arrayContaining(cities));
  });

  test('writes every name in Turkish capitals and gives every city a working zone', () => {
    for (const c of served.Countries) {
      expect(c.name).toBe(c.name.toLocaleUpperCase('tr'));
      for (const city of c.cities) expect(city.name).toBe(city.name.toLocaleUpperCase('tr'));
    }
    for (const city of allCities()) {
      expect(() => new Intl.DateTimeFormat('en', { timeZone: city.tz })).not.toThrow();
    }
    expect(findCity(5041)?.tz).toBe('Europe/Istanbul');
  });

  test('numbers every city once, below the next number still free', () => {
    const file = JSON.parse(readFileSync(join(__dirname, 'data', 'cities.json'), 'utf8')) as {
      nextId: number;
    };
    const ids = allCities().map((c) => c.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(Math.max(...ids)).toBeLessThan(file.nextId);
  });

  test('is small enough to keep on a phone', () => {
    expect(Buffer.byteLength(catalogueDocument())).toBeLessThan(100_000);
  });
});
