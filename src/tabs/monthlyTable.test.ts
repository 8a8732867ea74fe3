/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import type { PrayerTimesDay } from '@/domain/formats';
import { lookStyles } from '@/styles/styles';
import { estimateTextWidth } from '@/styles/textFit';

import {
  getDayLabel,
  getListItemStyle,
  getListItemTextStyle,
  getShownDays,
  getTableLayout,
  getTableSize,
} from './monthlyTable';

const TODAY = '2026-04-05';

function dayOn(date: string): PrayerTimesDay {
  return {
    date,
    hDate: '1447-10-17',
    imsak: '04:52',
    gunes: '06:20',
    ogle: '13:13',
    ikindi: '16:50',
    aksam: '19:49',
    yatsi: '21:11',
  };
}

/** `count` consecutive days from `first`. */
function daysFrom(first: string, count: number): PrayerTimesDay[] {
  return Array.from({ length: count }, (_, i) =>
    dayOn(new Date(Date.parse(first) + i * 86400000).toISOString().slice(0, 10)),
  );
}

/** The table as drawn: each shown row's date, background and text colour. */
function drawTable(days: PrayerTimesDay[]) {
  return getShownDays(days, TODAY).map((day, position) => ({
    date: day.date,
    background: getListItemStyle(lookStyles.light, position, day, TODAY).backgroundColor,
    text: getListItemTextStyle(lookStyles.light, day, TODAY).color,
  }));
}

const PURPLE = lookStyles.light.purpleBackground.backgroundColor;
const WHITE = lookStyles.light.whiteBackground.backgroundColor;
const GRAY = lookStyles.light.grayBackground.backgroundColor;

describe('the rows of the monthly table', () => {
  const twiceToday = [
    ...daysFrom('2026-03-27', 9),
    dayOn(TODAY),
    dayOn(TODAY),
    ...daysFrom('2026-04-06', 3),
  ];

  it.each([
    {
      name: 'today at position 3',
      days: daysFrom('2026-04-02', 12),
      firstShown: '2026-04-02',
      highlighted: [3],
    },
    {
      name: 'today at position 10',
      days: daysFrom('2026-03-26', 14),
      firstShown: '2026-03-29',
      highlighted: [7],
    },
    {
      name: 'two stored days with today’s date, at 9 and 10',
      days: twiceToday,
      firstShown: '2026-03-29',
      highlighted: [7, 8],
    },
    {
      name: 'no stored day is today',
      days: daysFrom('2026-05-01', 9),
      firstShown: '2026-05-01',
      highlighted: [],
    },
  ])(
    '$name: starts at $firstShown, highlights $highlighted',
    ({ days, firstShown, highlighted }) => {
      const table = drawTable(days);
      expect(table[0].date).toBe(firstShown);
      expect(table[table.length - 1].date).toBe(days[days.length - 1].date);

      const purpleRows = table.flatMap((row, position) =>
        row.background === PURPLE ? [position] : [],
      );
      expect(purpleRows).toEqual(highlighted);
      table.forEach((row, position) => {
        const isToday = highlighted.includes(position);
        expect(row.date === TODAY).toBe(isToday);
        expect(row.text).toBe(
          isToday ? lookStyles.light.whiteText.color : lookStyles.light.purpleText.color,
        );
        // The zebra counts from the first shown row, not from the first stored day.
        if (!isToday) expect(row.background).toBe(position % 2 === 0 ? WHITE : GRAY);
      });
    },
  );

  it('is empty for an empty list, leaving the header alone', () => {
    expect(drawTable([])).toEqual([]);
  });
});

describe('the day label', () => {
  it('runs under a zone west of UTC, where a shifted date shows the previous day', () => {
    expect(new Date(2026, 3, 5).getTimezoneOffset()).toBeGreaterThan(0);
    expect(new Date('2026-04-05').getDate()).toBe(4);
  });

  it.each([
    ['2026-04-05', '5 Nisan', 'Pazar'],
    ['2026-01-01', '1 Ocak', 'Perşembe'],
    ['2026-12-31', '31 Aralık', 'Perşembe'],
    ['2028-02-29', '29 Şubat', 'Salı'],
    ['2026-03-08', '8 Mart', 'Pazar'],
  ])('reads %s as %s, %s', (date, dayAndMonth, weekdayName) => {
    expect(getDayLabel(date)).toEqual({ dayAndMonth, weekdayName });
  });

  it.each(['2026-02-30', '2026-4-5', '05.04.2026', ''])('has none for %j', (date) => {
    expect(getDayLabel(date)).toBeNull();
  });
});

describe('the space above the table', () => {
  it.each([
    { os: 'android', statusBar: 24, topSpace: 20 },
    { os: 'android', statusBar: 25, topSpace: 55 },
    { os: 'android', statusBar: undefined, topSpace: 20 },
    { os: 'ios', statusBar: 44, topSpace: 20 },
  ])('on $os with a status bar of $statusBar is $topSpace', ({ os, statusBar, topSpace }) => {
    expect(getTableLayout(os, statusBar).topSpace).toBe(topSpace);
  });

  it('leaves the top edge to that space on Android only', () => {
    expect(getTableLayout('android', 30).safeAreaEdges).not.toContain('top');
    expect(getTableLayout('ios', undefined).safeAreaEdges).toContain('top');
  });
});

describe('the size of the table', () => {
  it.each([
    { name: 'a small phone', window: 320, width: 320 },
    { name: 'a phone at 200 %', window: 180, width: 180 },
    { name: 'a tablet', window: 768, width: 600 },
    { name: 'a desktop', window: 1920, width: 600 },
  ])("in $name is $width wide, every column's texts whole, none under 11", ({ window, width }) => {
    const usual = 18.8;
    const size = getTableSize(window, usual);
    expect(size.width).toBe(width);
    expect(size.textSize).toBeGreaterThanOrEqual(11);
    expect(size.textSize).toBeLessThanOrEqual(usual);
    if (size.textSize > 11) {
      expect(estimateTextWidth('Cumartesi', size.textSize, true)).toBeLessThanOrEqual(0.22 * width);
      expect(estimateTextWidth('İkindi', size.textSize, true)).toBeLessThanOrEqual(0.13 * width);
    }
  });

  it('keeps the usual size where the window leaves room for it', () => {
    expect(getTableSize(1920, 18.8).textSize).toBe(18.8);
    expect(getTableSize(360, 12).textSize).toBe(12);
  });
});
