import { addDays, dateKeyOf, dayNumberOf, weekdayOf, type DateKey } from './calendar-days';
import { hijriDateOf, hijriMonthStart } from './hijri-calendar';

export type SpecialDay = { title: string; date: DateKey };

/**
 * The religious days of the Hijri year that holds `today` and of the next one, in date order.
 *
 * The app greets a title containing "Kandil", "Gece" or "Bayram" and counts down to it with
 * "'ne" after a last letter "i" or "ü", else "'na". Every title here ends in ı, i or ü, where
 * that choice is right ("Başlangıcı'na", "Kandili'ne", "Günü'ne"); a title ending in a
 * consonant or in "e" ("Arefe") would read wrong, hence "Arefesi" and "1. Günü".
 */
export function religiousDays(today: DateKey): SpecialDay[] {
  const year = hijriDateOf(dayNumberOf(today)).year;
  return [...religiousDaysOf(year), ...religiousDaysOf(year + 1)].sort((a, b) =>
    a.date < b.date ? -1 : a.date > b.date ? 1 : 0,
  );
}

export function religiousDaysOf(year: number): SpecialDay[] {
  const day = (month: number, dayOfMonth: number) =>
    dateKeyOf(hijriMonthStart(year, month) + dayOfMonth - 1);
  const eve = (month: number, dayOfMonth: number) => addDays(day(month, dayOfMonth), -1);
  return [
    { title: 'Hicri Yılbaşı', date: day(1, 1) },
    { title: 'Aşure Günü', date: day(1, 10) },
    { title: 'Mevlid Kandili', date: eve(3, 12) },
    { title: 'Üç Ayların Başlangıcı', date: day(7, 1) },
    { title: 'Regaip Kandili', date: regaipKandili(year) },
    { title: 'Miraç Kandili', date: eve(7, 27) },
    { title: 'Berat Kandili', date: eve(8, 15) },
    { title: 'Ramazan Başlangıcı', date: day(9, 1) },
    { title: 'Kadir Gecesi', date: eve(9, 27) },
    { title: 'Ramazan Bayramı Arefesi', date: eve(10, 1) },
    { title: 'Ramazan Bayramı 1. Günü', date: day(10, 1) },
    { title: 'Ramazan Bayramı 2. Günü', date: day(10, 2) },
    { title: 'Ramazan Bayramı 3. Günü', date: day(10, 3) },
    { title: 'Kurban Bayramı Arefesi', date: eve(12, 10) },
    { title: 'Kurban Bayramı 1. Günü', date: day(12, 10) },
    { title: 'Kurban Bayramı 2. Günü', date: day(12, 11) },
    { title: 'Kurban Bayramı 3. Günü', date: day(12, 12) },
    { title: 'Kurban Bayramı 4. Günü', date: day(12, 13) },
  ];
}

const FRIDAY = 5;

/** The night before the first Friday of Recep: when Recep begins on a Friday, in Cemaziyelahir. */
function regaipKandili(year: number): DateKey {
  const first = hijriMonthStart(year, 7);
  const firstFriday = first + ((FRIDAY - weekdayOf(first) + 7) % 7);
  return dateKeyOf(firstFriday - 1);
}
