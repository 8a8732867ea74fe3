import { daysBetween, parseDateKey } from '@/domain/dates';
import type { SpecialDatesSet, SpecialDay } from '@/domain/formats';
import type { AppStyles } from '@/styles/styles';

export const PREPARING_TEXT = 'Dini günler listesi hazırlanıyor...';
export const UPDATING_TEXT = 'Dini günler listesi güncellenmektedir.';

const KANDIL_GREETING = 'Kandiliniz Mübarek Olsun';
const BAYRAM_GREETING = 'Bayramınız Mübarek Olsun';

/**
 * The first test that holds wins: an arefe is the eve of its bayram, not the bayram yet, and a
 * "Gece" that is also a "Bayram" is greeted as a kandil.
 */
const GREETINGS: readonly [word: string, greeting: (title: string) => string][] = [
  ['Kadir Gecesi', () => 'Kadir Geceniz Mübarek Olsun'],
  [' Arefe', (title) => 'Yarın ' + title.slice(0, title.indexOf(' Arefe'))],
  ['Kandil', () => KANDIL_GREETING],
  ['Gece', () => KANDIL_GREETING],
  ['Bayram', () => BAYRAM_GREETING],
];

export type SpecialDaysView =
  | { kind: 'preparing' }
  | { kind: 'updating' }
  | { kind: 'list'; banner: string; comingDay: SpecialDay; shownDays: SpecialDay[] };

/** What the tab shows for the stored set on the day `todayKey`. */
export function getSpecialDaysView(
  allSpecialDates: SpecialDatesSet | null,
  todayKey: string,
): SpecialDaysView {
  if (!allSpecialDates) return { kind: 'preparing' };
  const days = allSpecialDates.SpecialDates.filter(hasReadableDate);
  const coming = findComingDayIndex(days, todayKey);
  if (coming < 0) return { kind: 'updating' };
  const comingDay = days[coming];
  // The days that have passed are left out: the list starts at the coming day.
  const shownDays = days.slice(coming);
  const sameDay = shownDays.filter((day) => day.date === comingDay.date);
  return {
    kind: 'list',
    banner: getBannerMessage(joinedDay(sameDay), todayKey),
    comingDay,
    shownDays,
  };
}

/** Two days on one date ("Üç Ayların Başlangıcı", "Regaip Kandili") as one, both named. */
function joinedDay(days: readonly SpecialDay[]): SpecialDay {
  if (days.length === 1) return days[0];
  const titles = days.map((day) => day.title);
  return { title: titles.join(' ve '), date: days[0].date };
}

/** Date keys compare as texts in time order: the first day not before today. */
function findComingDayIndex(days: readonly SpecialDay[], todayKey: string): number {
  return days.findIndex((day) => todayKey <= day.date);
}

function getBannerMessage(comingDay: SpecialDay, todayKey: string): string {
  return comingDay.date === todayKey
    ? getWholeSpecialDayMessage(comingDay)
    : getRemainingDayMessage(comingDay, todayKey);
}

export function getSpecialDayMessage(day: SpecialDay): string {
  return GREETINGS.find(([word]) => day.title.includes(word))?.[1](day.title) ?? '';
}

/** "Bugün …", with the greeting on a second line where there is one. */
export function getWholeSpecialDayMessage(day: SpecialDay): string {
  const greeting = getSpecialDayMessage(day);
  return 'Bugün ' + day.title + (greeting ? '\n' + greeting : '');
}

/** "Yarın …" the day before; else "…'ne", and on a second line "N gün kaldı.". */
export function getRemainingDayMessage(day: SpecialDay, todayKey: string): string {
  const left = daysBetween(todayKey, day.date);
  if (left === 1) return 'Yarın ' + day.title;
  return day.title + dativeSuffix(day.title) + '\n' + left + ' gün kaldı.';
}

export function getListItemStyle(
  styles: AppStyles,
  position: number,
  day: SpecialDay,
  comingDay: SpecialDay,
) {
  if (day.date === comingDay.date) return styles.purpleBackground;
  return position % 2 === 0 ? styles.whiteBackground : styles.grayBackground;
}

export function getListItemTextStyle(styles: AppStyles, day: SpecialDay, comingDay: SpecialDay) {
  return day.date === comingDay.date ? styles.whiteText : styles.purpleText;
}

/** Days whose date is not a real "YYYY-MM-DD" day: left out of the list, since they have no place in it. */
export function findUnreadableDays(allSpecialDates: SpecialDatesSet | null): SpecialDay[] {
  return (allSpecialDates?.SpecialDates ?? []).filter((day) => !hasReadableDate(day));
}

/** "Kandili'ne", "Bayramı'na": by the last letter; NFC so that a decomposed "ü" counts too. */
function dativeSuffix(title: string): string {
  const last = title.normalize('NFC').slice(-1);
  return last === 'i' || last === 'ü' ? "'ne" : "'na";
}

function hasReadableDate(day: SpecialDay): boolean {
  return parseDateKey(day.date) !== null;
}
