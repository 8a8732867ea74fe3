import { dateKeyOf, dayNumberOf } from './calendar-days';
import { hijriDateKey, hijriDateOf, hijriMonthStart } from './hijri-calendar';
import { TURKISH_MONTH_STARTS } from './hijri-corrections';
import { religiousDays, religiousDaysOf } from './religious-days';

describe('the Turkish Hijri calendar', () => {
  test.each([
    // Where it leaves Umm al-Qura: 1 Recep 1445 a day earlier, 1 Ramazan 1447 a day later.
    ['2024-01-11', '1445-06-29'],
    ['2024-01-12', '1445-07-01'],
    ['2026-02-18', '1447-08-30'],
    ['2026-02-19', '1447-09-01'],
    // And where it follows it again.
    ['2024-02-11', '1445-08-01'],
    ['2026-03-19', '1447-09-29'],
    ['2026-03-20', '1447-10-01'],
    ['2025-06-26', '1447-01-01'],
  ])('%s is %s', (date, hijri) => {
    expect(hijriDateKey(date)).toBe(hijri);
  });

  test('every month from 1440 to 1460 has 29 or 30 days, and days count on without a gap', () => {
    for (let year = 1440; year <= 1460; year++) {
      for (let month = 1; month <= 12; month++) {
        const start = hijriMonthStart(year, month);
        const next = month === 12 ? hijriMonthStart(year + 1, 1) : hijriMonthStart(year, month + 1);
        expect([year, month, next - start >= 29 && next - start <= 30]).toEqual([
          year,
          month,
          true,
        ]);
        expect(hijriDateOf(start)).toEqual({ year, month, day: 1 });
        expect(hijriDateOf(next - 1)).toEqual({ year, month, day: next - start });
      }
    }
  });

  test.each(TURKISH_MONTH_STARTS.map((s) => [s.year, s.month, s.date]))(
    'the correction %i-%i starts the month on %s',
    (year, month, date) => {
      expect(dateKeyOf(hijriMonthStart(year, month))).toBe(date);
      expect(hijriDateOf(dayNumberOf(date))).toEqual({ year, month, day: 1 });
    },
  );
});

describe('religious days', () => {
  test('of 1447 fall on the days of the official Turkish calendar', () => {
    expect(religiousDaysOf(1447)).toEqual([
      { title: 'Hicri Yılbaşı', date: '2025-06-26' },
      { title: 'Aşure Günü', date: '2025-07-05' },
      { title: 'Mevlid Kandili', date: '2025-09-03' },
      { title: 'Üç Ayların Başlangıcı', date: '2025-12-21' },
      { title: 'Regaip Kandili', date: '2025-12-25' },
      { title: 'Miraç Kandili', date: '2026-01-15' },
      { title: 'Berat Kandili', date: '2026-02-02' },
      { title: 'Ramazan Başlangıcı', date: '2026-02-19' },
      { title: 'Kadir Gecesi', date: '2026-03-16' },
      { title: 'Ramazan Bayramı Arefesi', date: '2026-03-19' },
      { title: 'Ramazan Bayramı 1. Günü', date: '2026-03-20' },
      { title: 'Ramazan Bayramı 2. Günü', date: '2026-03-21' },
      { title: 'Ramazan Bayramı 3. Günü', date: '2026-03-22' },
      { title: 'Kurban Bayramı Arefesi', date: '2026-05-26' },
      { title: 'Kurban Bayramı 1. Günü', date: '2026-05-27' },
      { title: 'Kurban Bayramı 2. Günü', date: '2026-05-28' },
      { title: 'Kurban Bayramı 3. Günü', date: '2026-05-29' },
      { title: 'Kurban Bayramı 4. Günü', date: '2026-05-30' },
    ]);
  });

  test.each([
    // 1 Recep 1445 was a Friday: Regaip Kandili is the Thursday before, still in Cemaziyelahir.
    [1445, '2024-01-11', '2024-01-12'],
    // 1 Recep 1446 was a Wednesday: the first Friday is the 3rd.
    [1446, '2025-01-02', '2025-01-01'],
    // 1 Recep 1448 is a Thursday: Regaip Kandili and the first of Recep are one day.
    [1448, '2026-12-10', '2026-12-10'],
  ])('Regaip Kandili of %i is on %s (1 Recep %s), a Thursday', (year, regaip, firstOfRecep) => {
    const days = religiousDaysOf(year);
    expect(days.find((d) => d.title === 'Regaip Kandili')?.date).toBe(regaip);
    expect(days.find((d) => d.title === 'Üç Ayların Başlangıcı')?.date).toBe(firstOfRecep);
    expect(new Date(`${regaip}T12:00:00Z`).getUTCDay()).toBe(4);
  });

  test('the list runs in date order over this Hijri year and the next', () => {
    const days = religiousDays('2026-12-23'); // 14 Recep 1448
    expect(days.slice(0, 1)).toEqual([{ title: 'Hicri Yılbaşı', date: '2026-06-16' }]);
    expect(days).toHaveLength(36);
    const dates = days.map((d) => d.date);
    expect([...dates].sort()).toEqual(dates);
  });

  // How the app words its banner: the suffix "'ne" after a last "i" or "ü", else "'na", and a
  // greeting by the words in the title.
  const countdown = (title: string) => `${title}${/[iü]$/.test(title) ? "'ne" : "'na"}`;
  const greeting = (title: string) =>
    /Kadir Gecesi/.test(title)
      ? 'Kadir Geceniz'
      : / Arefe/.test(title)
        ? 'Yarın'
        : /Kandil|Gece/.test(title)
          ? 'Kandiliniz'
          : /Bayram/.test(title)
            ? 'Bayramınız'
            : '';

  const READINGS = [
    ['Hicri Yılbaşı', "Hicri Yılbaşı'na", ''],
    ['Aşure Günü', "Aşure Günü'ne", ''],
    ['Mevlid Kandili', "Mevlid Kandili'ne", 'Kandiliniz'],
    ['Üç Ayların Başlangıcı', "Üç Ayların Başlangıcı'na", ''],
    ['Regaip Kandili', "Regaip Kandili'ne", 'Kandiliniz'],
    ['Miraç Kandili', "Miraç Kandili'ne", 'Kandiliniz'],
    ['Berat Kandili', "Berat Kandili'ne", 'Kandiliniz'],
    ['Ramazan Başlangıcı', "Ramazan Başlangıcı'na", ''],
    ['Kadir Gecesi', "Kadir Gecesi'ne", 'Kadir Geceniz'],
    ['Ramazan Bayramı Arefesi', "Ramazan Bayramı Arefesi'ne", 'Yarın'],
    ['Ramazan Bayramı 1. Günü', "Ramazan Bayramı 1. Günü'ne", 'Bayramınız'],
    ['Ramazan Bayramı 2. Günü', "Ramazan Bayramı 2. Günü'ne", 'Bayramınız'],
    ['Ramazan Bayramı 3. Günü', "Ramazan Bayramı 3. Günü'ne", 'Bayramınız'],
    ['Kurban Bayramı Arefesi', "Kurban Bayramı Arefesi'ne", 'Yarın'],
    ['Kurban Bayramı 1. Günü', "Kurban Bayramı 1. Günü'ne", 'Bayramınız'],
    ['Kurban Bayramı 2. Günü', "Kurban Bayramı 2. Günü'ne", 'Bayramınız'],
    ['Kurban Bayramı 3. Günü', "Kurban Bayramı 3. Günü'ne", 'Bayramınız'],
    ['Kurban Bayramı 4. Günü', "Kurban Bayramı 4. Günü'ne", 'Bayramınız'],
  ];

  test.each(READINGS)('"%s" reads "%s" in the countdown', (title, expected, greets) => {
    expect(countdown(title)).toBe(expected);
    expect(greeting(title)).toBe(greets);
  });

  test('every title has been read through above', () => {
    expect(religiousDaysOf(1447).map((d) => d.title)).toEqual(READINGS.map(([title]) => title));
  });
});

describe('dates far from our own', () => {
  // Outside the service's years nothing is checked against a calendar, but every text still
  // reads as a date: a sign, four digits, a month of twelve and a day of thirty.
  test.each(['0001-01-01', '0099-12-31', '0100-03-01', '1899-12-31', '2200-01-01', '9999-12-31'])(
    '%s has a Hijri date and a Gregorian key of the usual form',
    (date) => {
      const key = hijriDateKey(date);
      expect(key).toMatch(/^-?\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|30)$/);
      expect(dateKeyOf(dayNumberOf(date))).toBe(date);
      expect(dateKeyOf(dayNumberOf(date) + 3)).toMatch(/^-?\d{4,}-\d{2}-\d{2}$/);
    },
  );
});
