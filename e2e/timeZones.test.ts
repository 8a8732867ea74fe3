import { TODAY, browserFixture } from './support/fixture';
import { pageNow, screenshot } from './support/app';
import {
  countdown,
  expectStripOf,
  IFTAR_HEADLINE,
  IMSAK_HEADLINE,
  seeText,
} from './support/screen';
import { see } from './support/see';
import { cityIdOf, formatLeft, servedDay, servedTimes } from './support/service';
import { chosenCity, persistedRoot } from './support/storage';

const TOMORROW = '2026-12-24';
const ISTANBUL = 5041;
const BERLIN = cityIdOf('BERLIN', 'ALMANYA');

const e2e = browserFixture();

type Case = {
  name: string;
  /** The phone's own zone. */
  timezoneId: string;
  city: { id: number; name: string; country: string };
  /** The moment of the check, written with the city's own offset. */
  now: string;
  /** The city's offset in December, to read its clock times with. */
  offset: string;
  headline: string;
  /** The clock time the countdown runs to, and the city's day it belongs to. */
  target: { date: string; field: 'imsak' | 'aksam' };
  /** The city's day whose times the strip shows: tomorrow's after yatsı. */
  strip: string;
};

const cases: Case[] = [
  {
    name: 'a phone in Tokyo, İstanbul chosen: after akşam, already the next day in Tokyo',
    timezoneId: 'Asia/Tokyo',
    city: { id: ISTANBUL, name: 'İSTANBUL', country: 'TÜRKİYE' },
    now: `${TODAY}T20:00:00+03:00`,
    offset: '+03:00',
    headline: IMSAK_HEADLINE,
    target: { date: TOMORROW, field: 'imsak' },
    strip: TOMORROW,
  },
  {
    name: 'a phone in New York, İstanbul chosen: after imsak, still the day before in New York',
    timezoneId: 'America/New_York',
    city: { id: ISTANBUL, name: 'İSTANBUL', country: 'TÜRKİYE' },
    now: `${TODAY}T07:30:00+03:00`,
    offset: '+03:00',
    headline: IFTAR_HEADLINE,
    target: { date: TODAY, field: 'aksam' },
    strip: TODAY,
  },
  {
    name: "a phone in İstanbul, Berlin chosen: Berlin's akşam, two hours later than İstanbul's clock",
    timezoneId: 'Europe/Istanbul',
    city: { id: BERLIN, name: 'BERLIN', country: 'ALMANYA' },
    now: `${TODAY}T10:00:00+01:00`,
    offset: '+01:00',
    headline: IFTAR_HEADLINE,
    target: { date: TODAY, field: 'aksam' },
    strip: TODAY,
  },
];

describe("a phone in another zone than the city's", () => {
  it.each(cases)('$name', async ({ timezoneId, city, now, offset, headline, target, strip }) => {
    const times = await servedTimes(e2e.server, city.id);
    const { page } = await e2e.open({
      now: new Date(now),
      timezoneId,
      storage:
        city.id === ISTANBUL
          ? undefined
          : persistedRoot(chosenCity(city.id, city.name, city.country)),
    });
    const header = `${city.name}, ${city.country}`;
    await seeText(page, header, 'the header');
    await see(countdown(page), 'a countdown once the times are downloaded');
    await page.clock.runFor(1000);

    const clock = servedDay(times, target.date)[target.field];
    const at = Date.parse(`${target.date}T${clock}:00${offset}`);
    await seeText(page, headline, 'the headline of the city');
    await seeText(
      page,
      formatLeft(at - (await pageNow(page))),
      `the countdown to ${clock} in the city`,
    );
    await seeText(page, '23 Aralık 2026 Çarşamba', "the city's date line");
    await expectStripOf(
      page,
      servedDay(times, strip),
      "the strip with the city's own clock times of the city's day",
    );
    await screenshot(page, `zone-${timezoneId.replace('/', '-')}-${city.id}`);
  });
});
