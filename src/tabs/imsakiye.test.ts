import type { PrayerTimesDay } from '@/domain/formats';
import { DAY_TIMES } from '@test/support/prayerDays';

import { getImsakiye, imsakiyeHtml, missingRamadanRange, rowCells } from './imsakiye';

/** Stored days from `first` on, each with its Hijri date counted from `hijriFirst`. */
function storedDays(
  first: string,
  count: number,
  hijriOf: (i: number) => string,
): PrayerTimesDay[] {
  return Array.from({ length: count }, (_, i) => ({
    date: new Date(Date.parse(first) + i * 86_400_000).toISOString().slice(0, 10),
    hDate: hijriOf(i),
    ...DAY_TIMES,
  }));
}

// Ramazan 1447 ran from 19 February to 19 March 2026; 20 March was 1 Şevval.
const hijri1447 = (i: number) => {
  // Stored from 12 February: seven days of Şaban 1447 (23rd to 29th), then Ramazan.
  if (i < 7) return `1447-08-${String(23 + i).padStart(2, '0')}`;
  if (i < 36) return `1447-09-${String(i - 6).padStart(2, '0')}`;
  return `1447-10-${String(i - 35).padStart(2, '0')}`;
};
const WHOLE = storedDays('2026-02-12', 45, hijri1447);

describe('the imsakiye', () => {
  test('is the Ramadan under way, with Kadir Gecesi and the bayram marked, and today', () => {
    const days = WHOLE.map((day) =>
      day.date === '2026-03-20' ? { ...day, bayramNamazi: '07:12' } : day,
    );
    const imsakiye = getImsakiye(days, '2026-03-01', 'İSTANBUL, TÜRKİYE')!;
    expect(imsakiye.kind).toBe('ramadan');
    expect(imsakiye.heading).toBe('Ramazan 1447 · 2026');
    expect(imsakiye.note).toBeNull();
    expect(imsakiye.rows).toHaveLength(30); // 29 days of Ramazan and the bayram
    expect(rowCells(imsakiye.rows[0])).toEqual([
      '19 Şubat',
      'Perşembe',
      '1',
      ...Object.values(DAY_TIMES),
    ]);
    expect(imsakiye.rows.filter((row) => row.isToday).map((row) => row.day.date)).toEqual([
      '2026-03-01',
    ]);
    const marked = imsakiye.rows.filter((row) => row.mark).map((row) => [row.day.date, row.mark]);
    expect(marked).toEqual([
      ['2026-03-16', 'Kadir Gecesi'],
      ['2026-03-20', 'Ramazan Bayramı 1. Günü, Bayram Namazı 07:12'],
    ]);
  });

  test.each([
    // Ramazan's first days are stored, the rest not yet: what is there, and says so.
    ['2026-02-19', storedDays('2026-02-12', 10, hijri1447), 'ramadan', 3],
    // No Ramazan among the stored days: the coming 30 days stand in for it.
    ['2026-01-04', storedDays('2025-12-28', 45, () => '1447-07-01'), 'coming-days', 30],
    // The month has ended: the coming days again, not the past Ramazan.
    ['2026-03-21', WHOLE, 'coming-days', 8],
  ])('on %s it shows what it has, and says what it lacks', (today, days, kind, count) => {
    const imsakiye = getImsakiye(days, today, 'BERLIN, ALMANYA')!;
    expect([imsakiye.kind, imsakiye.rows.length, imsakiye.note !== null]).toEqual([
      kind,
      count,
      true,
    ]);
  });

  test('is nothing without stored days from today on, and leaves out days that do not read', () => {
    expect(getImsakiye(WHOLE, '2026-05-01', 'İSTANBUL, TÜRKİYE')).toBeNull();
    const broken = WHOLE.map((day, i) => (i === 10 ? { ...day, imsak: '25:99' } : day));
    expect(getImsakiye(broken, '2026-03-01', 'İSTANBUL, TÜRKİYE')!.rows).toHaveLength(29);
  });

  test("the phones' page escapes what it writes", () => {
    const imsakiye = getImsakiye(WHOLE, '2026-03-01', '<b>A & B</b>, TÜRKİYE')!;
    const html = imsakiyeHtml(imsakiye);
    expect(html).toContain('&lt;b&gt;A &amp; B&lt;/b&gt;');
    expect(html).not.toContain('<b>');
    expect(html.match(/<tr class="today">/g)).toHaveLength(1);
  });
});

describe('the days the imsakiye downloads', () => {
  // Stored from 10 January 2026: Recep and Şaban 1447 only, Ramazan not yet reached.
  const before = storedDays('2026-01-10', 45, (i) =>
    i < 10
      ? `1447-07-${String(21 + i).padStart(2, '0')}`
      : `1447-08-${String(i - 9).padStart(2, '0')}`,
  );
  test.each([
    ['nothing, when the month and its bayram are stored', WHOLE, '2026-03-01', null],
    [
      'the month from its first day, when it is stored in part',
      WHOLE.slice(14), // from 26 February, 8 Ramazan
      '2026-03-01',
      { from: '2026-02-19', days: 31 },
    ],
    [
      'the month from its first day, when only its start is stored',
      WHOLE.slice(0, 20),
      '2026-02-14',
      { from: '2026-02-19', days: 31 },
    ],
    [
      'the coming year, when no day of it is stored',
      before,
      '2026-01-17',
      { from: '2026-01-17', days: 366 },
    ],
    ['the coming year, with nothing stored', [], '2026-01-17', { from: '2026-01-17', days: 366 }],
  ])('is %s', (_, days, today, range) => {
    expect(missingRamadanRange(days, today)).toEqual(range);
  });
});
