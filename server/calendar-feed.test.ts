import ICAL from 'ical.js';

import { folded, text } from './calendar-feed';
import { getJson, request, startServer, type Running } from './test/support';

type TimesDocument = { PrayerTimes: Record<string, string>[] };

type FeedEvent = { uid: string; summary: string; start: Date; isAllDay: boolean };

/** The feed as a calendar app reads it, parsed by ical.js. */
function eventsOf(body: string): FeedEvent[] {
  const calendar = new ICAL.Component(ICAL.parse(body));
  expect(calendar.name).toBe('vcalendar');
  return calendar.getAllSubcomponents('vevent').map((event) => {
    const start = event.getFirstPropertyValue('dtstart') as ICAL.Time;
    return {
      uid: String(event.getFirstPropertyValue('uid')),
      summary: String(event.getFirstPropertyValue('summary')),
      start: start.toJSDate(),
      isAllDay: start.isDate,
    };
  });
}

/** The wall clock "HH:MM" and date of an instant in a zone. */
function wallClock(instant: Date, timeZone: string): { date: string; clock: string } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return {
    date: `${part('year')}-${part('month')}-${part('day')}`,
    clock: `${part('hour')}:${part('minute')}`,
  };
}

describe('the calendar feed', () => {
  let today: Running;
  let tomorrow: Running;
  let march: Running;
  beforeAll(async () => {
    [today, tomorrow, march] = await Promise.all([
      startServer({ today: '2026-02-19' }),
      startServer({ today: '2026-02-20' }),
      startServer({ today: '2026-03-01' }),
    ]);
  });
  afterAll(() => Promise.all([today.close(), tomorrow.close(), march.close()]));

  test('holds imsak and iftar for 60 days, the bayram prayer and the religious days', async () => {
    const reply = await request(today.origin, '/takvim/5041.ics');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/calendar; charset=utf-8');
    expect(reply.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(reply.headers.etag).toBeTruthy();
    const body = reply.body.toString('utf8');
    // CRLF line ends only, and no line longer than 75 octets.
    expect(body.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const long = body.split('\r\n').filter((line) => Buffer.byteLength(line) > 75);
    expect(long).toEqual([]);

    const events = eventsOf(body);
    const timed = events.filter((event) => !event.isAllDay);
    const imsak = timed.filter((event) => event.summary.startsWith('İmsak'));
    const iftar = timed.filter((event) => event.summary.startsWith('İftar'));
    expect([imsak.length, iftar.length]).toEqual([60, 60]);
    expect(new Set(events.map((event) => event.uid)).size).toBe(events.length);

    // At the very instants of the service's own times.
    const document = (await getJson(today.origin, '/getTimes/5041')) as TimesDocument;
    for (const day of document.PrayerTimes.filter((d) => d.date >= '2026-02-19')) {
      const event = imsak.find((e) => e.uid === `5041-${day.date}-imsak@orvanta.app`)!;
      expect(wallClock(event.start, 'Europe/Istanbul')).toEqual({
        date: day.date,
        clock: day.imsak,
      });
      expect(event.summary).toBe(`İmsak ${day.imsak}`);
    }
    const bayram = document.PrayerTimes.find((d) => d.date === '2026-03-20')!;
    const prayer = timed.find((e) => e.uid === '5041-2026-03-20-bayram-namazi@orvanta.app')!;
    expect(prayer.summary).toBe(`Bayram Namazı ${bayram.bayramNamazi}`);
    expect(wallClock(prayer.start, 'Europe/Istanbul').clock).toBe(bayram.bayramNamazi);

    const allDay = events.filter((event) => event.isAllDay);
    expect(allDay.map((event) => event.summary)).toEqual([
      'Ramazan Başlangıcı',
      'Kadir Gecesi',
      'Ramazan Bayramı Arefesi',
      'Ramazan Bayramı 1. Günü',
      'Ramazan Bayramı 2. Günü',
      'Ramazan Bayramı 3. Günü',
    ]);
    expect(allDay[3].uid).toBe('5041-2026-03-20-ramazan-bayrami-1-gunu@orvanta.app');
  });

  test('keeps its UIDs from one day to the next, for the same events', async () => {
    const [first, second] = await Promise.all(
      [today, tomorrow].map(async (service) =>
        eventsOf((await request(service.origin, '/takvim/5041.ics')).body.toString('utf8')),
      ),
    );
    const byUid = new Map(first.map((event) => [event.uid, event]));
    const shared = second.filter((event) => byUid.has(event.uid));
    // All but the new day's imsak and iftar (and the day that left the first feed).
    expect(shared.length).toBe(second.length - 2);
    for (const event of shared) expect(event).toEqual(byUid.get(event.uid));
  });

  test("follows the clock change inside its days, at the service's own clock times", async () => {
    const body = (await request(march.origin, '/takvim/5130.ics?vakitler=hepsi')).body;
    const events = eventsOf(body.toString('utf8')).filter((event) => !event.isAllDay);
    expect(events.filter((event) => event.uid.includes('-2026-03-29-'))).toHaveLength(6);
    const document = (await getJson(march.origin, '/getTimes/5130')) as TimesDocument;
    for (const date of ['2026-03-28', '2026-03-29', '2026-03-30']) {
      const day = document.PrayerTimes.find((d) => d.date === date)!;
      for (const name of ['imsak', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi']) {
        const event = events.find((e) => e.uid === `5130-${date}-${name}@orvanta.app`)!;
        expect([date, name, wallClock(event.start, 'Europe/Berlin')]).toEqual([
          date,
          name,
          { date, clock: day[name] },
        ]);
      }
    }
  });

  test.each([
    ['/takvim/99999999.ics', 404],
    ['/takvim/5041', 404],
    ['/takvim/5041.ics/x', 404],
    ['/takvim/abc.ics', 400],
    ['/takvim/0.ics', 400],
    ['/takvim/5041.ics?vakitler=bazi', 400],
    ['/takvim/5041.ics?vakitler=hepsi&vakitler=hepsi', 400],
    ['/takvim/5041.ics?vakitler=imsak-iftar&utm=x', 200],
  ])('%s answers %i', async (path, status) => {
    expect((await request(today.origin, path)).status).toBe(status);
  });

  test('a repeated request with its ETag gets 304', async () => {
    const first = await request(today.origin, '/takvim/5041.ics?vakitler=hepsi');
    const again = await request(today.origin, '/takvim/5041.ics?vakitler=hepsi', {
      headers: { 'If-None-Match': String(first.headers.etag) },
    });
    expect(again.status).toBe(304);
  });

  test('escapes text and folds long lines between characters, as a parser reads them back', () => {
    const summary = 'Bayram; namazı, "İSTANBUL" \\ ğüşiöç\nikinci satır '.repeat(3);
    const line = folded(`SUMMARY:${text(summary)}`);
    expect(line.split('\r\n').every((part) => Buffer.byteLength(part) <= 75)).toBe(true);
    const calendar = [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//test//TR',
      'BEGIN:VEVENT',
      'UID:a@b',
      'DTSTAMP:20260219T000000Z',
      'DTSTART:20260219T000000Z',
      line,
      'END:VEVENT',
      'END:VCALENDAR',
    ].join('\r\n');
    expect(eventsOf(calendar)[0].summary).toBe(summary);
  });
});
