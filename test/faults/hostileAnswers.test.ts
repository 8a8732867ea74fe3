// Hostile answers from both services, through the refresh with a fake fetch: each leaves its one
// log line, throws nothing, and leaves the stored set and its stamp as they were.
import type { Fetch } from '@/data/request';
import type { AppState } from '@/store/types';
import type { LogLine } from '@test/support/logs';
import { catalogueOf } from '@test/support/catalogue';
import { recordLogs } from '@test/support/logs';

import { dayOf, specialDatesOf, storedSets } from './fixtures';
import type { Failure, Source } from './syncHarness';
import { expectedLine, FIELD_OF, SOURCES, sourceOf, syncOver } from './syncHarness';

const NOW = new Date('2026-12-23T10:00:00.000Z');
const STALE = NOW.getTime() / 1000 - 8 * 86400;
const FRESH = NOW.getTime() / 1000 - 60;
const TIMEOUT_MS = 15000;

type Answer =
  | { status: number; text: string }
  | { status: number; json: 'breaks-off' | 'never-ends' }
  | 'no-headers';

type Case = { name: string; answer: Answer; failure: Failure };

const GOOD_BODY: Record<Source, unknown> = {
  cities: catalogueOf(),
  specialDays: specialDatesOf().SpecialDates,
  prayerTimes: { PrayerTimes: [dayOf('2026-12-23')] },
};

const text = (body: string, status = 200): Answer => ({ status, text: body });
const json = (value: unknown, status = 200): Answer => text(JSON.stringify(value), status);
const wrong = (value: unknown): Case => ({
  name: JSON.stringify(value).slice(0, 60),
  answer: json(value),
  failure: { kind: 'wrong-shape', isNonEmptyList: Array.isArray(value) && value.length > 0 },
});
const SYNTAX = { kind: 'unreadable', cause: /SyntaxError/ } as const;

/** Answers that are hostile whichever source sends them. */
const anySource = (source: Source): Case[] => [
  { name: 'an HTML page', answer: text('<html><h1>Bakım</h1></html>'), failure: SYNTAX },
  { name: 'an empty body', answer: text(''), failure: SYNTAX },
  { name: 'JSON cut off', answer: text('{"Countries":[{"name":"TÜR'), failure: SYNTAX },
  { name: 'JSON null', answer: text('null'), failure: { kind: 'null' } },
  wrong(0),
  wrong('İSTANBUL'),
  wrong(true),
  wrong({}),
  {
    name: 'a 500 with a good document',
    answer: json(GOOD_BODY[source], 500),
    failure: { kind: 'status', status: 500 },
  },
  {
    name: 'a 404 with a good document',
    answer: json(GOOD_BODY[source], 404),
    failure: { kind: 'status', status: 404 },
  },
  {
    name: 'a body that breaks off',
    answer: { status: 200, json: 'breaks-off' },
    failure: { kind: 'unreadable', cause: /terminated/ },
  },
  {
    name: 'headers slower than the time-out',
    answer: 'no-headers',
    failure: { kind: 'unreadable', cause: /Request timed out after 15000 ms/ },
  },
  {
    name: 'a body slower than the time-out',
    answer: { status: 200, json: 'never-ends' },
    failure: { kind: 'unreadable', cause: /Reading an answer timed out after 15000 ms/ },
  },
];

const city = { id: 5041, name: 'İSTANBUL' };
const day = dayOf('2026-12-23');
/** Documents of nearly the right shape: one field of the wrong type, or a record missing. */
const WRONG_FIELDS: Record<Source, unknown[]> = {
  cities: [
    { Countries: {} },
    { Countries: null },
    { Countries: [null] },
    { Countries: [{ name: 7, cities: [city] }] },
    { Countries: [{ name: 'TÜRKİYE', cities: 'İSTANBUL' }] },
    { Countries: [{ name: 'TÜRKİYE', cities: [{ ...city, id: '5041' }] }] },
    { Countries: [{ name: 'TÜRKİYE', cities: [{ ...city, id: 5041.5 }] }] },
    { Countries: [{ name: 'TÜRKİYE', cities: [{ ...city, id: null }] }] },
    { Countries: [{ name: 'TÜRKİYE', cities: [{ ...city, name: null }] }] },
    [{ name: 'TÜRKİYE', cities: [city] }],
  ],
  specialDays: [
    [],
    [null],
    [{ title: 1, date: '2026-12-24' }],
    [{ title: 'Regaip Kandili', date: 20261224 }],
    [{ title: 'Regaip Kandili' }],
    { SpecialDates: specialDatesOf().SpecialDates },
  ],
  prayerTimes: [
    { PrayerTimes: null },
    { PrayerTimes: {} },
    { PrayerTimes: [null] },
    { PrayerTimes: [[]] },
    { PrayerTimes: [{ ...day, imsak: 600 }] },
    { PrayerTimes: [{ ...day, hDate: null }] },
    { PrayerTimes: [{ ...day, date: undefined }] },
    [day],
  ],
};

const cases = SOURCES.flatMap((source) =>
  [...anySource(source), ...WRONG_FIELDS[source].map(wrong)].map((c) => ({ source, ...c })),
);

let logs: LogLine[];
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  logs = recordLogs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a hostile answer', () => {
  it.each(cases)('from $source, $name', async ({ source, answer, failure }) => {
    const state = storedState(source);
    const before = structuredClone(state[FIELD_OF[source]]);
    const signals: AbortSignal[] = [];
    const fetch: Fetch = (url, init) => {
      signals.push(init!.signal!);
      expect(sourceOf(url)).toBe(source);
      return respond(answer, init!.signal!);
    };
    const { store, sync } = syncOver(state, fetch);

    const run = sync.updateData();
    await jest.advanceTimersByTimeAsync(2 * TIMEOUT_MS);
    await expect(run).resolves.toBeUndefined();

    expect(store.getState()[FIELD_OF[source]]).toBe(state[FIELD_OF[source]]);
    expect(store.getState()[FIELD_OF[source]]).toEqual(before);
    const expected = expectedLine(source, failure);
    const lines = logs.filter((line) => line.level !== 'log');
    expect(lines.map(({ level, text }) => ({ level, text }))).toEqual(
      expected ? [{ level: expected.level, text: expect.stringMatching(expected.text) }] : [],
    );
    expect(signals).toHaveLength(1);
    expect(sync.isDownloading).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    // A request given up on is not left running.
    if (failure.kind === 'unreadable' && /timed out/.test(failure.cause.source)) {
      expect(signals[0].aborted).toBe(true);
    }
  });
});

/** All three sets stored; only the one under test is stale, so only it is asked for. */
function storedState(source: Source): Partial<AppState> {
  const fresh = storedSets(FRESH);
  const stale = storedSets(STALE);
  return { ...fresh, [FIELD_OF[source]]: stale[FIELD_OF[source]] };
}

function respond(answer: Answer, signal: AbortSignal): Promise<Response> {
  const aborted = () =>
    new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(new Error('Aborted'))),
    );
  if (answer === 'no-headers') return aborted();
  const json =
    'text' in answer
      ? async () => JSON.parse(answer.text) as unknown
      : answer.json === 'breaks-off'
        ? () => Promise.reject(new TypeError('terminated'))
        : aborted;
  const response = { ok: answer.status >= 200 && answer.status < 300, status: answer.status, json };
  return Promise.resolve(response as unknown as Response);
}
