// Random answers for the refresh: mostly documents of nearly the right shape with hostile
// values in them, some of another source's shape, some any JSON at all, some not JSON.
import * as fc from 'fast-check';

import { PRAYER_TIME_FIELDS } from '@/domain/formats';

import { dateKeys, ODD_STRINGS } from './fixtures';
import type { Source } from './syncHarness';

/** The days the generated documents speak of; the clock of a run falls inside them. */
export const FIRST_DAY = '2026-12-18';
export const SPAN_DAYS = 14;
const DAYS = dateKeys(FIRST_DAY, SPAN_DAYS);

export type HostileAnswer = { status: number; body: string };

const oddText = fc.oneof(
  fc.constantFrom(...ODD_STRINGS),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.string({ unit: 'binary', maxLength: 8 }),
);
const junk = fc.oneof(fc.jsonValue({ maxDepth: 2 }), oddText);

/** Usually the value, once in `rarity` times or so anything else. */
function maybe<T>(value: fc.Arbitrary<T>, rarity = 12): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: rarity, arbitrary: value }, { weight: 1, arbitrary: junk });
}

// Inside a record, where one wrong field already refuses the whole document.
const RARELY = 80;

const pad = (n: number) => String(n).padStart(2, '0');
const clockTime = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.tuple(fc.nat(23), fc.nat(59)).map(([h, m]) => `${pad(h)}:${pad(m)}`),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom('24:00', '6:00', '06:60', '99:99', ' 06:00', '06:00:00', '٠٦:٠٠'),
  },
  { weight: 1, arbitrary: oddText },
);
const dateKey = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom(...DAYS) },
  {
    weight: 1,
    arbitrary: fc.constantFrom('2026-02-30', '2026-13-01', '0000-01-01', '9999-12-31', '2026-1-5'),
  },
  { weight: 1, arbitrary: oddText },
);
const hijriDate = fc.oneof(
  fc
    .tuple(fc.integer({ min: 1440, max: 1450 }), fc.nat(13), fc.nat(31))
    .map(([y, m, d]) => `${y}-${pad(m)}-${pad(d)}`),
  oddText,
);

function prayerDay(date: fc.Arbitrary<unknown>) {
  const fields = Object.fromEntries(
    PRAYER_TIME_FIELDS.map((field) => [field, maybe(clockTime, RARELY)]),
  );
  return withExtras(fc.record({ date, hDate: maybe(hijriDate, RARELY), ...fields }));
}

/** Either days in date order from somewhere in the span, or days in any order and number. */
const prayerDays = fc.oneof(
  fc
    .tuple(fc.nat(SPAN_DAYS - 1), fc.integer({ min: 0, max: SPAN_DAYS }))
    .chain(([start, count]) =>
      fc.tuple(
        ...DAYS.slice(start, start + count).map((date) =>
          maybe(prayerDay(fc.constant(date)), RARELY),
        ),
      ),
    ),
  fc.array(maybe(prayerDay(maybe(dateKey))), { maxLength: 8 }),
);

const cityName = fc.oneof(
  fc.constantFrom('İSTANBUL', 'ANKARA', 'İZMİR', 'ŞANLIURFA', 'IĞDIR', 'SAN JOSE', 'Çorum'),
  oddText,
);
const cityId = fc.oneof(
  fc.constantFrom(5041, 506, 9541, 0, -1, Number.MAX_SAFE_INTEGER),
  fc.integer(),
);
const city = withExtras(fc.record({ id: maybe(cityId, RARELY), name: maybe(cityName, RARELY) }));
const country = withExtras(
  fc.record({
    name: maybe(fc.oneof(fc.constantFrom('TÜRKİYE', 'ALMANYA'), oddText), RARELY),
    cities: maybe(fc.array(maybe(city, RARELY), { maxLength: 6 })),
  }),
);

const specialDay = withExtras(
  fc.record({
    title: maybe(
      fc.oneof(fc.constantFrom('Regaip Kandili', 'Ramazan Bayramı', 'Berat Gecesi'), oddText),
    ),
    date: maybe(dateKey),
  }),
);
const specialDays = fc.oneof(
  fc
    .uniqueArray(fc.constantFrom(...DAYS), { maxLength: 6 })
    .chain((dates) =>
      fc.tuple(...[...dates].sort().map((date) => maybe(specialDay.map((d) => ({ ...d, date }))))),
    ),
  fc.array(maybe(specialDay), { maxLength: 6 }),
);

/** Documents of each source's own shape, with hostile values inside. */
const NEAR_SHAPES: Record<Source, fc.Arbitrary<unknown>> = {
  cities: withExtras(fc.record({ Countries: maybe(fc.array(maybe(country), { maxLength: 4 })) })),
  specialDays,
  prayerTimes: withExtras(fc.record({ PrayerTimes: maybe(prayerDays) })),
};

export function hostileDocument(source: Source): fc.Arbitrary<unknown> {
  const others = (Object.keys(NEAR_SHAPES) as Source[]).filter((other) => other !== source);
  return fc.oneof(
    { weight: 6, arbitrary: NEAR_SHAPES[source] },
    { weight: 1, arbitrary: fc.oneof(...others.map((other) => NEAR_SHAPES[other])) },
    { weight: 1, arbitrary: fc.jsonValue() },
  );
}

/** A whole answer: mostly a 200 with a JSON text, sometimes cut off or of another status. */
export function hostileAnswer(source: Source): fc.Arbitrary<HostileAnswer> {
  const text = hostileDocument(source).map((document) => JSON.stringify(document));
  const body = fc.oneof(
    { weight: 8, arbitrary: text },
    {
      weight: 1,
      arbitrary: fc
        .tuple(text, fc.double({ min: 0, max: 1, noNaN: true }))
        .map(([whole, at]) => whole.slice(0, Math.floor(whole.length * at))),
    },
    { weight: 1, arbitrary: oddText },
  );
  const status = fc.oneof(
    { weight: 8, arbitrary: fc.constant(200) },
    { weight: 1, arbitrary: fc.constantFrom(201, 204, 299, 301, 404, 429, 500, 503) },
  );
  return fc.record({ status, body });
}

/** Now and then a key that no reader knows, holding anything. */
function withExtras<T extends object>(record: fc.Arbitrary<T>): fc.Arbitrary<T> {
  return fc.oneof(
    { weight: 6, arbitrary: record },
    {
      weight: 1,
      arbitrary: fc
        .tuple(record, fc.dictionary(fc.string({ maxLength: 6 }), junk, { maxKeys: 2 }))
        .map(([value, extra]) => ({ ...extra, ...value })),
    },
  );
}
