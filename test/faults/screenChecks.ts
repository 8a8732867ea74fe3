// Every screen's pure functions over a stored state at one instant: none throws, and what they
// give is something a screen can show. Plain checks rather than expect(): a property runs them
// thousands of times, and fast-check reports the failing case itself.
import { isDeepStrictEqual } from 'node:util';

import { buildCityTables, countryNameOf } from '@/city/cityTables';
import { foldUpper, MAX_ROWS, normaliseQuery, searchCities, upperCase } from '@/city/ranking';
import { beginsWithinOneEdit } from '@/city/oneEdit';
import { getDateString, getFormattedDate, getPrayerTimesForDay } from '@/domain/dates';
import { backgroundForKey, BACKGROUND_TABLE, selectBackgroundImage } from '@/home/backgroundChoice';
import { computeCountdown, headlineFor } from '@/clock/countdown';
import { PRAYER_TIME_FIELDS } from '@/domain/formats';
import { getNextPrayerTime, NO_NEXT_PRAYER_TIME } from '@/home/nextPrayerTime';
import type { AppState } from '@/store/types';
import { lookStyles } from '@/styles/styles';
import {
  getDayLabel,
  getListItemStyle as monthlyRowStyle,
  getListItemTextStyle as monthlyTextStyle,
  getShownDays,
} from '@/tabs/monthlyTable';
import {
  findUnreadableDays,
  getListItemStyle as specialRowStyle,
  getListItemTextStyle as specialTextStyle,
  getSpecialDaysView,
} from '@/tabs/specialDays';

const COUNTDOWN_TEXT = /^\d{2,}:[0-5]\d:[0-5]\d$/;
const BROKEN_TEXT = /NaN|undefined|null|\[object|Infinity/;

/** A text a screen shows: no sign of a number or value gone wrong, beyond what the data said. */
export function expectShowable(text: unknown, ...fromData: string[]): void {
  check(typeof text === 'string', 'a text', text);
  const ours = fromData.reduce((rest, part) => rest.split(part).join(''), text as string);
  check(!BROKEN_TEXT.test(ours), 'a text without a broken value', text);
}

/** To imsak or iftar, or on a day no one fasts to any of the times. */
const HEADLINES = new Set(
  PRAYER_TIME_FIELDS.flatMap((field) => [headlineFor(field, true), headlineFor(field, false)]),
);

export function checkScreens(state: AppState, nowMs: number, queries: string[] = []): void {
  checkHome(state, nowMs);
  checkMonthlyTable(state, nowMs);
  checkSpecialDays(state, nowMs);
  checkCitySearch(state, queries);
}

function checkHome({ allPrayerTimes }: AppState, nowMs: number): void {
  const countdown = computeCountdown(allPrayerTimes, nowMs);
  if (countdown) {
    check(HEADLINES.has(countdown.timeMessage), 'a headline', countdown);
    check(COUNTDOWN_TEXT.test(countdown.remainingTime), 'a time left', countdown);
  }
  if (!allPrayerTimes) return;
  const now = new Date(nowMs);
  for (const ahead of [0, 1]) {
    const day = getPrayerTimesForDay(allPrayerTimes, ahead, now);
    check(day === undefined || allPrayerTimes.PrayerTimes.includes(day), 'a stored day', day);
  }
  for (const day of allPrayerTimes.PrayerTimes) {
    const column = getNextPrayerTime(day, nowMs);
    const isColumn = Number.isInteger(column) && column >= NO_NEXT_PRAYER_TIME && column < 6;
    check(isColumn, 'a column of the strip or none', column);
    expectShowable(getDateString(day.date, 'gregorian'), day.date);
    expectShowable(getDateString(day.hDate, 'islamic'), day.hDate);
  }
}

function checkMonthlyTable({ allPrayerTimes }: AppState, nowMs: number): void {
  if (!allPrayerTimes) return;
  const days = allPrayerTimes.PrayerTimes;
  const todayKey = getFormattedDate(allPrayerTimes, new Date(nowMs));
  const shown = getShownDays(days, todayKey);
  const isTail = isDeepStrictEqual(shown, days.slice(days.length - shown.length));
  check(isTail, 'a run of the stored days that ends with the last one', shown);
  shown.forEach((day, position) => {
    check(isStyle(monthlyRowStyle(lookStyles.dark, position, day, todayKey)), 'a row style', day);
    check(isStyle(monthlyTextStyle(lookStyles.dark, day, todayKey)), 'a text style', day);
    const label = getDayLabel(day.date);
    if (label) {
      expectShowable(label.dayAndMonth);
      expectShowable(label.weekdayName);
    }
  });
}

function checkSpecialDays({ allSpecialDates, allPrayerTimes }: AppState, nowMs: number): void {
  const todayKey = getFormattedDate(allPrayerTimes, new Date(nowMs));
  const view = getSpecialDaysView(allSpecialDates, todayKey);
  check((view.kind === 'preparing') === (allSpecialDates === null), 'preparing only without a set');
  const unreadable = findUnreadableDays(allSpecialDates);
  if (view.kind !== 'list') return;
  expectShowable(view.banner, view.comingDay.title);
  check(view.comingDay.date >= todayKey, 'a coming day not before today', view.comingDay);
  check(view.shownDays.includes(view.comingDay), 'the coming day among the shown', view);
  view.shownDays.forEach((day, position) => {
    check(!unreadable.includes(day), 'only readable days shown', day);
    check(
      isStyle(specialRowStyle(lookStyles.dark, position, day, view.comingDay)),
      'a row style',
      day,
    );
    check(isStyle(specialTextStyle(lookStyles.dark, day, view.comingDay)), 'a text style', day);
    expectShowable(getDateString(day.date, 'gregorian'), day.date);
  });
}

function checkCitySearch({ allCities }: AppState, queries: string[]): void {
  const tables = buildCityTables(allCities);
  const names = tables.cities.map((city) => city.name);
  // Each row's own country, by its place in the catalogue: ids may repeat across countries.
  const countryAt = (allCities?.Countries ?? []).flatMap((country) =>
    country.cities.map(() => country.name),
  );
  for (const query of [...queries, ...names.map((name) => name.slice(0, 3))]) {
    const rows = searchCities(tables.entries, query).rows;
    check(rows.length <= MAX_ROWS, 'at most 20 rows', rows.length);
    check(query !== '' || rows.length === 0, 'no rows for an empty query', rows);
    const folded = foldUpper(upperCase(normaliseQuery(query)));
    const words = wordsIn(folded);
    for (const row of rows) {
      // The whole text in a name, or each word at the start of a word of the place, one slip allowed.
      const placeWords = wordsIn(
        `${row.ownWords} ${row.provinceWords} ${foldUpper(upperCase(countryAt[row.position] ?? ''))}`,
      );
      const matches =
        row.folded.includes(folded) ||
        row.akaFolded.includes(`\n${folded}`) ||
        (words.length > 0 &&
          words.every((word) => placeWords.some((other) => beginsWithinOneEdit(word, other))));
      check(matches, 'a row that matches the query', { query, row });
      check(typeof countryNameOf(tables, row.city) === 'string', 'a country name', row);
    }
  }
}

function wordsIn(text: string): string[] {
  return text.split(/[^\p{L}\p{N}]+/u).filter((word) => word !== '');
}

/** The background for any screen size: a key of the table, or the tablet's when there is none. */
export function checkBackground(width: number, height: number): void {
  const key = selectBackgroundImage(width, height);
  const keys: (string | undefined)[] = BACKGROUND_TABLE.map((entry) => entry.key);
  check(key === undefined || keys.includes(key), 'a background key', key);
  const { topOffset } = backgroundForKey(key);
  check(Number.isFinite(topOffset), 'a finite offset', key);
}

function isStyle(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}

function check(condition: boolean, what: string, value?: unknown): asserts condition {
  if (!condition) throw new Error(`expected ${what}, got ${safeText(value)}`);
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value)?.slice(0, 300) ?? String(value);
  } catch {
    return String(value);
  }
}
