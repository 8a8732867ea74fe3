import type { Edge } from 'react-native-safe-area-context';

import { parseDateKey, TURKISH_MONTHS, TURKISH_WEEKDAYS, weekday } from '@/data/dates';
import { readClockTime } from '@/data/formats';
import type { PrayerTimesDay } from '@/data/formats';
import { styles } from '@/styles/styles';

export const HEADER_TITLES = ['Gün', 'İmsak', 'Güneş', 'Öğle', 'İkindi', 'Akşam', 'Yatsı'];

/** The table starts a week before today. */
const DAYS_BEFORE_TODAY = 7;

export type DayLabel = { dayAndMonth: string; weekdayName: string };
export type TableLayout = { topSpace: number; safeAreaEdges: Edge[] };

/** The first stored day that is today, or -1. */
export function getTodaysTimesIndex(days: readonly PrayerTimesDay[], todayKey: string): number {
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
export function getListItemStyle(position: number, day: PrayerTimesDay, todayKey: string) {
  if (day.date === todayKey) return styles.purpleBackground;
  return position % 2 === 0 ? styles.whiteBackground : styles.grayBackground;
}

export function getListItemTextStyle(day: PrayerTimesDay, todayKey: string) {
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
