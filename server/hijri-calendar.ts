import { dateKeyOf, dayNumberOf, yearText, type DateKey } from './calendar-days';
import { TURKISH_MONTH_STARTS } from './hijri-corrections';

export type HijriDate = { year: number; month: number; day: number };

/** The Hijri date of a Gregorian day in the Turkish calendar, as "YYYY-MM-DD". */
export function hijriDateKey(date: DateKey): string {
  let key = hijriKeys.get(date);
  if (key === undefined) {
    const { year, month, day } = hijriDateOf(dayNumberOf(date));
    key = `${yearText(year)}-${pad(month)}-${pad(day)}`;
    // Every city's document asks for the same few weeks of days.
    if (hijriKeys.size >= 4096) hijriKeys.clear();
    hijriKeys.set(date, key);
  }
  return key;
}

const hijriKeys = new Map<DateKey, string>();

/** Umm al-Qura's calendar with the Turkish month starts of hijri-corrections applied. */
export function hijriDateOf(dayNumber: number): HijriDate {
  const near = umAlQuraDateOf(dayNumber);
  const here = monthIndex(near.year, near.month);
  // A corrected month starts at most a day or two off Umm al-Qura's, so the day lies in the
  // same month, the one before or the one after.
  for (const index of [here, here - 1, here + 1]) {
    const start = turkishMonthStart(index);
    if (start <= dayNumber && dayNumber < turkishMonthStart(index + 1)) {
      return { ...monthOfIndex(index), day: dayNumber - start + 1 };
    }
  }
  throw new Error(`no Hijri month holds ${dateKeyOf(dayNumber)}`);
}

/** The day number of the first of a Hijri month in the Turkish calendar. */
export function hijriMonthStart(year: number, month: number): number {
  return turkishMonthStart(monthIndex(year, month));
}

const umAlQura = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

const corrections = new Map(
  TURKISH_MONTH_STARTS.map((start) => [
    monthIndex(start.year, start.month),
    dayNumberOf(start.date),
  ]),
);

const monthStarts = new Map<number, number>();

function turkishMonthStart(index: number): number {
  let start = monthStarts.get(index);
  if (start === undefined) {
    start = corrections.get(index) ?? umAlQuraMonthStart(index);
    monthStarts.set(index, start);
  }
  return start;
}

function umAlQuraDateOf(dayNumber: number): HijriDate {
  const parts = umAlQura.formatToParts(dayNumber * 86_400_000);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value);
  const date = { year: part('year'), month: part('month'), day: part('day') };
  if (!Object.values(date).every(Number.isInteger)) {
    throw new Error(`Umm al-Qura has no date for ${dateKeyOf(dayNumber)}`);
  }
  return date;
}

/** 1 Muharrem 1 AH in the arithmetic calendar, the estimate's starting point. */
const HIJRI_EPOCH = -492_148;
const MEAN_MONTH = 29.530_59;

function umAlQuraMonthStart(index: number): number {
  let day = HIJRI_EPOCH + Math.round(index * MEAN_MONTH);
  for (let step = 0; step < 5; step++) {
    const found = umAlQuraDateOf(day);
    const start = day - (found.day - 1);
    const off = index - monthIndex(found.year, found.month);
    if (off === 0) return start;
    day = start + Math.round(off * MEAN_MONTH) + 1;
  }
  throw new Error(`Umm al-Qura month ${index} not found`);
}

/** Months counted from Muharrem of the year 1. */
function monthIndex(year: number, month: number): number {
  return (year - 1) * 12 + (month - 1);
}

function monthOfIndex(index: number): { year: number; month: number } {
  // Floored: a month before the year 1 is still one of twelve.
  return { year: Math.floor(index / 12) + 1, month: (((index % 12) + 12) % 12) + 1 };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
