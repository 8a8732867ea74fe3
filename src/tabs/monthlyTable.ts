import type { Edge } from 'react-native-safe-area-context';

import { parseDateKey, TURKISH_MONTHS, TURKISH_WEEKDAYS, weekday } from '@/domain/dates';
import { PRAYER_TIME_FIELDS, readClockTime } from '@/domain/formats';
import type { PrayerTimesDay } from '@/domain/formats';
import { TIME_NAME_LIST } from '@/domain/timeNames';
import { MIN_TEXT_SIZE } from '@/styles/sizes';
import type { AppStyles } from '@/styles/styles';
import { contentColumnWidth, estimateTextWidth } from '@/styles/textFit';

export const HEADER_TITLES = ['Gün', ...TIME_NAME_LIST];

/** The table starts a week before today. */
const DAYS_BEFORE_TODAY = 7;

export type DayLabel = { dayAndMonth: string; weekdayName: string };
export type TableLayout = { topSpace: number; safeAreaEdges: Edge[] };

/** The first stored day that is today, or -1. */
function getTodaysTimesIndex(days: readonly PrayerTimesDay[], todayKey: string): number {
  return days.findIndex((day) => day.date === todayKey);
}

/** The shown rows: from a week before today to the last stored day, or all when today is missing. */
export function getShownDays(days: readonly PrayerTimesDay[], todayKey: string): PrayerTimesDay[] {
  const today = getTodaysTimesIndex(days, todayKey);
  return days.slice(Math.max(0, today - DAYS_BEFORE_TODAY));
}

/** No stored day is today or later: the stored days have run out. */
export function isPastStoredDays(days: readonly PrayerTimesDay[], todayKey: string): boolean {
  return days.length === 0 || days[days.length - 1].date < todayKey;
}

/** `position` counts from the first shown row, so the zebra starts white there. */
export function getListItemStyle(
  styles: AppStyles,
  position: number,
  day: PrayerTimesDay,
  todayKey: string,
) {
  if (day.date === todayKey) return styles.purpleBackground;
  return position % 2 === 0 ? styles.whiteBackground : styles.grayBackground;
}

export function getListItemTextStyle(styles: AppStyles, day: PrayerTimesDay, todayKey: string) {
  return day.date === todayKey ? styles.whiteText : styles.purpleText;
}

/** A cell's text: the stored clock time, or nothing for a text that is not a time ("25:99"). */
export function getShownClockTime(text: string): string {
  return readClockTime(text) === null ? '' : text;
}

/** "5 Nisan" and "Pazar" for "2026-04-05", read as a calendar day; null when it is no date. */
export function getDayLabel(dateKey: string): DayLabel | null {
  const day = parseDateKey(dateKey);
  if (!day) return null;
  return {
    dayAndMonth: `${day.day} ${TURKISH_MONTHS[day.month - 1]}`,
    weekdayName: TURKISH_WEEKDAYS[weekday(day)],
  };
}

/**
 * The space above the table: 20, or 55 on Android when the status bar is taller than 24. On
 * Android the bar is translucent and this space itself clears it, so the safe area leaves the top
 * edge out there.
 */
export function getTableLayout(
  os: string,
  statusBarHeight: number | null | undefined,
): TableLayout {
  if (os !== 'android') return { topSpace: 20, safeAreaEdges: ['top', 'left', 'right'] };
  const topSpace = statusBarHeight != null && statusBarHeight > 24 ? 55 : 20;
  return { topSpace, safeAreaEdges: ['left', 'right'] };
}

/** The day cell's share of a row, and each time cell's, in percent. */
export const DAY_CELL_PERCENT = 22;
export const TIME_CELL_PERCENT = 13;
const CELL_ROOM = 4;
// The widest texts of their columns: a weekday, a day and month, a time, a column title.
const WIDEST_DAY_TEXTS = ['Perşembe', 'Cumartesi', '30 Ağustos'];
const WIDEST_TIME_TEXTS = ['00:00', 'İkindi', 'Güneş', 'Akşam', 'İmsak'];

export type TableSize = { width: number; textSize: number };

/**
 * The table's width, a centred column of at most MAX_COLUMN_WIDTH, and a text size at which all
 * seven columns keep their texts whole: the usual small size where it fits, smaller (not under
 * 11) in a narrow window.
 */
export function getTableSize(windowWidth: number, usualTextSize: number): TableSize {
  const width = contentColumnWidth(windowWidth);
  const fitting = (texts: string[], percent: number) =>
    ((percent / 100) * width - CELL_ROOM) /
    Math.max(...texts.map((t) => estimateTextWidth(t, 1, true)));
  const textSize = Math.min(
    usualTextSize,
    fitting(WIDEST_DAY_TEXTS, DAY_CELL_PERCENT),
    fitting(WIDEST_TIME_TEXTS, TIME_CELL_PERCENT),
  );
  return { width, textSize: Math.max(MIN_TEXT_SIZE, textSize) };
}

/** A row as a screen reader on a phone reads it: "23 Aralık Çarşamba, bugün. İmsak 06:47, …". */
export function spokenRow(day: PrayerTimesDay, todayKey: string): string {
  const label = getDayLabel(day.date);
  const name = label ? `${label.dayAndMonth} ${label.weekdayName}` : day.date;
  const times = PRAYER_TIME_FIELDS.map(
    (field, i) => `${HEADER_TITLES[i + 1]} ${getShownClockTime(day[field])}`,
  );
  return `${name}${day.date === todayKey ? ', bugün' : ''}. ${times.join(', ')}`;
}
