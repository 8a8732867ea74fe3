// The service against whole published years of the authority's tables (test/official-times/,
// each file with its source): per time, the days given to the minute, within a minute, and the
// worst miss. The table is printed, so a change of method shows what it gains or loses.

import marche from './test/official-times/marche-en-famenne-2026-2027.json';
import turkey from './test/official-times/turkey-ankara-istanbul-2023-2026.json';
import { dayNumberOf } from './calendar-days';
import { PRAYER_NAMES, prayerDays, type Place, type PrayerName } from './prayer-times';

type PublishedDay = { date: string } & Record<PrayerName, string>;
type PublishedPlace = {
  name: string;
  lat: number;
  lon: number;
  zone: string;
  days: PublishedDay[];
};
type Accuracy = { exact: number; withinOne: number; worst: number; latest: number };

const minutesOf = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));

/** Served minus published, in minutes, across midnight too. */
function difference(served: string, published: string): number {
  const d = minutesOf(served) - minutesOf(published);
  return d > 720 ? d - 1440 : d < -720 ? d + 1440 : d;
}

function accuracy(place: Place, days: PublishedDay[]): Record<PrayerName, Accuracy> {
  // The published rows leave some days out: the served ones are looked up by date.
  const first = days[0].date;
  const count = dayNumberOf(days.at(-1)!.date) - dayNumberOf(first) + 1;
  const served = new Map(prayerDays(place, first, count).map((day) => [day.date, day]));
  const result = {} as Record<PrayerName, Accuracy>;
  for (const name of PRAYER_NAMES) {
    const misses = days.map((day) => difference(served.get(day.date)![name], day[name]));
    result[name] = {
      exact: misses.filter((m) => m === 0).length / misses.length,
      withinOne: misses.filter((m) => Math.abs(m) <= 1).length / misses.length,
      worst: Math.max(...misses.map(Math.abs)),
      latest: Math.max(...misses),
    };
  }
  return result;
}

function report(title: string, table: Record<PrayerName, Accuracy>): void {
  const percent = (x: number) => `${(x * 100).toFixed(1)} %`.padStart(8);
  const lines = PRAYER_NAMES.map((name) => {
    const a = table[name];
    return `  ${name.padEnd(7)} exact ${percent(a.exact)}  within 1 ${percent(a.withinOne)}  worst ${a.worst}`;
  });
  console.log(`${title}\n${lines.join('\n')}`);
}

const placeOf = (p: PublishedPlace): Place => ({ lat: p.lat, lon: p.lon, tz: p.zone });

/** What falls short of the targets, as readable lines. */
function shortfalls(
  table: Record<PrayerName, Accuracy>,
  target: { exact: number; worst: number; latest?: number },
): string[] {
  return PRAYER_NAMES.flatMap((name) => {
    const a = table[name];
    const faults: string[] = [];
    if (a.exact < target.exact) faults.push(`${name}: ${a.exact} exact`);
    if (a.worst > target.worst) faults.push(`${name}: ${a.worst} minutes off`);
    if (target.latest !== undefined && a.latest > target.latest) {
      faults.push(`${name}: ${a.latest} minutes late`);
    }
    return faults;
  });
}

describe("Türkiye, against the authority's own pages (daily copies, 2023-01-01 to 2026-09-20)", () => {
  it.each((turkey.places as PublishedPlace[]).map((p) => [p.name, p] as const))(
    '%s: every day within a minute, at least 90 %% of days to the minute, all six times',
    (name, published) => {
      const table = accuracy(placeOf(published), published.days);
      report(`${name}, ${published.days.length} days`, table);
      expect(shortfalls(table, { exact: 0.9, worst: 1 })).toEqual([]);
    },
  );
});

describe("Europe, against the authority's table for Marche-en-Famenne (2026-09-25 to 2027-12-31)", () => {
  const published = marche.places[0] as PublishedPlace;

  it('at the coordinates the rows fit best: within 2 minutes, 90 % exact, imsak never a minute late', () => {
    // The rows' güneş, öğle and akşam fit 50.21 N 5.33 E to the minute on 98 % of days, the
    // source's 50.2268 N 5.3442 E on 87–92 %: the authority's district lies about 2 km from the
    // town centre the source gives.
    const table = accuracy({ lat: 50.21, lon: 5.33, tz: published.zone }, published.days);
    report(`Marche-en-Famenne at 50.21 N 5.33 E, ${published.days.length} days`, table);
    expect(shortfalls(table, { exact: 0.9, worst: 2 })).toEqual([]);
    expect(table.imsak.latest).toBeLessThanOrEqual(1);
  });

  it("at the source's coordinates: within 2 minutes, imsak never a minute late", () => {
    const table = accuracy(placeOf(published), published.days);
    report(`Marche-en-Famenne at ${published.lat} N ${published.lon} E`, table);
    expect(shortfalls(table, { exact: 0.8, worst: 2 })).toEqual([]);
    expect(table.imsak.latest).toBeLessThanOrEqual(1);
  });
});
