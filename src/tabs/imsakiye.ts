// The imsakiye: the city's Ramadan month as one printable table, built from the stored days.

import {
  HIJRI_MONTHS,
  parseDateKey,
  TURKISH_MONTHS,
  TURKISH_WEEKDAYS,
  weekday,
} from '@/domain/dates';
import { isUsableDay, readBayramPrayer, type PrayerTimesDay } from '@/domain/formats';
import { PRAYER_TIME_FIELDS } from '@/domain/formats';
import { TIME_NAME_LIST } from '@/domain/timeNames';

export const IMSAKIYE_TITLE = 'İmsakiye';
export const IMSAKIYE_SOURCE =
  "Kaynak: Orvanta namaz vakitleri, Diyanet İşleri Başkanlığı'nın hesap yöntemiyle";
/** The printed page's columns; on the screen the date and the weekday share the first. */
export const IMSAKIYE_COLUMNS = ['Tarih', 'Gün', 'Hicri', ...TIME_NAME_LIST];

/** Outside Ramadan, and before its days are stored, the coming days stand in for it. */
const COMING_DAYS = 30;

const RAMAZAN = 9;
const SEVVAL = 10;
/** Kadir Gecesi is the night before 27 Ramazan: the evening of the 26th. */
const KADIR_EVE = 26;

export type ImsakiyeRow = {
  day: PrayerTimesDay;
  /** "5 Mart" */
  date: string;
  /** "Perşembe" */
  weekday: string;
  /** "14" in Ramazan, "1 Şevval" after it; an empty text for a Hijri date that does not read. */
  hijri: string;
  /** "Kadir Gecesi", "Ramazan Bayramı 1. Günü", with the bayram prayer's time where it has one. */
  mark: string | null;
  isToday: boolean;
};

export type Imsakiye = {
  /** Ramadan's own days, or the coming days while those are not stored. */
  kind: 'ramadan' | 'coming-days';
  /** "Ramazan 1448 · 2027" or "Önümüzdeki 30 gün · 2027" */
  heading: string;
  place: string;
  /** What the table lacks, where it lacks something. */
  note: string | null;
  rows: ImsakiyeRow[];
};

type Hijri = { year: number; month: number; day: number };

/**
 * The imsakiye of the stored days on `todayKey`: the Ramadan that is under way or comes next,
 * with the bayram's first day after it where stored; without its days, the next 30 stored
 * days. Null when no stored day is today or later.
 */
export function getImsakiye(
  days: readonly PrayerTimesDay[],
  todayKey: string,
  place: string,
): Imsakiye | null {
  const usable = days.filter((day) => isUsableDay(day) && parseDateKey(day.date) !== null);
  const ramadan = comingRamadan(usable, todayKey);
  if (ramadan) {
    const { year, days: month } = ramadan;
    const last = month[month.length - 1];
    const next = usable[usable.indexOf(last) + 1];
    const bayram = next && isHijri(next, SEVVAL, 1) ? [next] : [];
    const isWhole = hijriOf(month[0])?.day === 1 && bayram.length > 0;
    return {
      kind: 'ramadan',
      heading: `Ramazan ${year} · ${gregorianYears(month)}`,
      place,
      note: isWhole
        ? null
        : 'Ramazan ayının yalnızca kayıtlı günleri gösteriliyor; kalan günler yaklaştıkça indirilir.',
      rows: [...month, ...bayram].map((day) => rowOf(day, todayKey)),
    };
  }
  const coming = usable.filter((day) => day.date >= todayKey).slice(0, COMING_DAYS);
  if (coming.length === 0) return null;
  return {
    kind: 'coming-days',
    heading: `Önümüzdeki ${coming.length} gün · ${gregorianYears(coming)}`,
    place,
    note: 'Ramazan ayının vakitleri henüz kayıtlı değil; ay yaklaştıkça indirilir.',
    rows: coming.map((day) => rowOf(day, todayKey)),
  };
}

/** The days the service is asked for, when the stored ones lack part of the month. */
export type TimesRange = { from: string; days: number };

/** Ramazan's longest month and the bayram's first day after it. */
const RAMADAN_AND_BAYRAM = 31;
/** A Hijri year is shorter than this: the coming Ramazan and its bayram always lie within it. */
const A_YEAR_AHEAD = 366;

/**
 * What to download for the imsakiye on `todayKey`, or null when the stored days already hold
 * the whole month and its bayram. With a stored day of the month, its first day is known (the
 * Hijri days count on with the Gregorian ones) and 31 days from it are asked for; without one,
 * the coming year, from which `getImsakiye` picks the month out.
 */
export function missingRamadanRange(
  days: readonly PrayerTimesDay[],
  todayKey: string,
): TimesRange | null {
  const stored = getImsakiye(days, todayKey, '');
  if (stored?.kind === 'ramadan' && stored.note === null) return null;
  const usable = days.filter((day) => isUsableDay(day) && parseDateKey(day.date) !== null);
  const ramadan = comingRamadan(usable, todayKey);
  if (!ramadan) return { from: todayKey, days: A_YEAR_AHEAD };
  const known = ramadan.days[0];
  return { from: addDays(known.date, 1 - hijriOf(known)!.day), days: RAMADAN_AND_BAYRAM };
}

function addDays(dateKey: string, count: number): string {
  const date = new Date(Date.parse(dateKey) + count * 86400000);
  return date.toISOString().slice(0, 10);
}

/** The stored days of the first Ramadan that has not ended by today. */
function comingRamadan(
  days: readonly PrayerTimesDay[],
  todayKey: string,
): { year: number; days: PrayerTimesDay[] } | null {
  const ramadanDays = days.filter((day) => hijriOf(day)?.month === RAMAZAN);
  const current = ramadanDays.find((day) => day.date >= todayKey);
  if (!current) return null;
  const year = hijriOf(current)!.year;
  return { year, days: ramadanDays.filter((day) => hijriOf(day)!.year === year) };
}

function rowOf(day: PrayerTimesDay, todayKey: string): ImsakiyeRow {
  const date = parseDateKey(day.date)!;
  const hijri = hijriOf(day);
  return {
    day,
    date: `${date.day} ${TURKISH_MONTHS[date.month - 1]}`,
    weekday: TURKISH_WEEKDAYS[weekday(date)],
    // The heading names Ramazan: its days need only their number.
    hijri: !hijri
      ? ''
      : hijri.month === RAMAZAN
        ? String(hijri.day)
        : `${hijri.day} ${HIJRI_MONTHS[hijri.month - 1]}`,
    mark: markOf(day, hijri),
    isToday: day.date === todayKey,
  };
}

function markOf(day: PrayerTimesDay, hijri: Hijri | null): string | null {
  const prayer = readBayramPrayer(day);
  const withPrayer = (title: string) => (prayer ? `${title}, Bayram Namazı ${prayer}` : title);
  if (hijri?.month === RAMAZAN && hijri.day === KADIR_EVE) return 'Kadir Gecesi';
  if (hijri?.month === SEVVAL && hijri.day === 1) return withPrayer('Ramazan Bayramı 1. Günü');
  if (hijri?.month === 12 && hijri.day === 10) return withPrayer('Kurban Bayramı 1. Günü');
  return prayer ? withPrayer('Bayram') : null;
}

function isHijri(day: PrayerTimesDay, month: number, dayOfMonth: number): boolean {
  const hijri = hijriOf(day);
  return hijri?.month === month && hijri.day === dayOfMonth;
}

function hijriOf(day: PrayerTimesDay): Hijri | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day.hDate);
  if (!match) return null;
  const [year, month, dayOfMonth] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && dayOfMonth >= 1 && dayOfMonth <= 30
    ? { year, month, day: dayOfMonth }
    : null;
}

/** "2027", or "2026–2027" for days that run into the next year. */
function gregorianYears(days: readonly PrayerTimesDay[]): string {
  const first = days[0].date.slice(0, 4);
  const last = days[days.length - 1].date.slice(0, 4);
  return first === last ? first : `${first}–${last}`;
}

/** A row's cells in the columns' order, as the table and the printed page show them. */
export function rowCells(row: ImsakiyeRow): string[] {
  return [row.date, row.weekday, row.hijri, ...PRAYER_TIME_FIELDS.map((field) => row.day[field])];
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** The imsakiye as a page of its own, for the phones' PDF: one A4 page. */
export function imsakiyeHtml(imsakiye: Imsakiye): string {
  const head = IMSAKIYE_COLUMNS.map((title) => `<th scope="col">${escapeHtml(title)}</th>`).join(
    '',
  );
  const rows = imsakiye.rows
    .map((row) => {
      const cells = rowCells(row)
        .map((cell) => `<td>${escapeHtml(cell)}</td>`)
        .join('');
      const mark = row.mark
        ? `<tr class="mark"><td colspan="9">${escapeHtml(row.mark)}</td></tr>`
        : '';
      return `<tr${row.isToday ? ' class="today"' : ''}>${cells}</tr>${mark}`;
    })
    .join('');
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><style>
@page { size: A4; margin: 12mm; }
body { font-family: sans-serif; color: #3a1233; margin: 0; }
h1 { font-size: 18pt; margin: 0; }
h2 { font-size: 12pt; margin: 2mm 0 4mm; font-weight: normal; }
table { width: 100%; border-collapse: collapse; font-size: 9pt; }
th { background: #872772; color: #fff; padding: 1.5mm 1mm; }
td { padding: 1mm; text-align: center; border-bottom: 0.2mm solid #ddd; }
tr.today td { background: #f3dcec; font-weight: bold; }
tr.mark td { font-size: 8pt; font-style: italic; text-align: left; padding-left: 4mm; }
p { font-size: 8pt; color: #666; margin: 3mm 0 0; }
</style></head><body>
<h1>${escapeHtml(`${IMSAKIYE_TITLE}: ${imsakiye.place}`)}</h1>
<h2>${escapeHtml(imsakiye.heading)}</h2>
<table><thead><tr>${head}</tr></thead><tbody>${rows}</tbody></table>
${imsakiye.note ? `<p>${escapeHtml(imsakiye.note)}</p>` : ''}
<p>${escapeHtml(IMSAKIYE_SOURCE)}</p>
</body></html>`;
}
