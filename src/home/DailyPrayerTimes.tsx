import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useChangingState } from '@/clock/useChangingState';
import { useEverySecond } from '@/clock/useEverySecond';
import type { PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';
import { DEFAULT_FONT } from '@/platform/fonts/fonts';
import { useAppSelector } from '@/store/hooks';
import { selectPrayerTimes } from '@/store/selectors';
import { useStyles } from '@/styles/look';
import type { AppStyles } from '@/styles/styles';
import { lineHeightFor } from '@/styles/textFit';

import { DayLines } from './DayLines';
import { HOME_SPACING } from './homeLayout';
import { NO_NEXT_PRAYER_TIME, timesName, timesObject } from './nextPrayerTime';
import { stripDayAt } from './stripDay';

type StripState = {
  indexOfNextPrayerTimes: number;
  /**
   * The stored day shown, as last looked up: today's, or tomorrow's after yatsı. The stored
   * record itself, compared by identity.
   */
  prayerTimesToday: PrayerTimesDay | undefined;
  isTomorrow: boolean;
  /** What today holds, shown over the strip. */
  dayEvent: string;
};

const AT_CREATION: StripState = {
  indexOfNextPrayerTimes: NO_NEXT_PRAYER_TIME,
  prayerTimesToday: undefined,
  isTomorrow: false,
  dayEvent: '',
};

const NEXT_PRAYER_TIME_NOTE = 'sıradaki vakit';

/** The strip's text size, before the user's font size, and how its columns stand. */
export type DailyPrayerTimesProps = {
  size?: number;
  columnsPerRow?: 6 | 3;
  /** The lines over the strip: what today holds, and the day the strip shows. */
  captionSize?: number;
  dayLineRows?: 1 | 2;
};

// The names and times follow the user's font size up to twice their own; the home layout puts
// three columns in a row instead of six where six would cut them.
const MAX_FONT_SCALE = 2;

/** Today's six prayer times side by side, the next one highlighted: a list to screen readers. */
export const DailyPrayerTimes = memo(function DailyPrayerTimes({
  size = 14,
  columnsPerRow = 6,
  captionSize = 12,
  dayLineRows = 2,
}: DailyPrayerTimesProps) {
  const styles = useStyles();
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const [strip, setStrip] = useChangingState(
    () => stripAt(allPrayerTimes, AT_CREATION, Date.now()),
    isSameStrip,
  );

  const getNextPrayerTimeNow = () =>
    setStrip((previous) => stripAt(allPrayerTimes, previous, Date.now()));
  useEverySecond(getNextPrayerTimeNow, allPrayerTimes);

  const { indexOfNextPrayerTimes, prayerTimesToday, isTomorrow, dayEvent } = strip;
  if (!allPrayerTimes || !prayerTimesToday) return <View />;
  const look: ColumnLook = {
    width: columnsPerRow === 6 ? '16%' : '32%',
    text: { fontSize: size, lineHeight: lineHeightFor(size) },
  };
  return (
    <View>
      <DayLines
        day={prayerTimesToday}
        isTomorrow={isTomorrow}
        dayEvent={dayEvent}
        size={captionSize}
        rows={dayLineRows}
      />
      <View
        testID="daily-prayer-times"
        role="list"
        aria-label={isTomorrow ? 'Yarının namaz vakitleri' : 'Bugünün namaz vakitleri'}
        style={[styles.dailyPrayerTimesView, local.strip]}
      >
        {timesObject.map((_, column) =>
          createTimeView(styles, prayerTimesToday, column, indexOfNextPrayerTimes, look),
        )}
      </View>
    </View>
  );
});

type ColumnLook = { width: `${number}%`; text: { fontSize: number; lineHeight: number } };

/** One column: its title over its clock time, shown as stored; the next one says so. */
function createTimeView(
  styles: AppStyles,
  day: PrayerTimesDay,
  column: number,
  nextColumn: number,
  look: ColumnLook = { width: '16%', text: { fontSize: 14, lineHeight: lineHeightFor(14) } },
) {
  const title = timesName[column];
  const time = day[timesObject[column]];
  const isNext = column === nextColumn;
  const textStyle = [getListItemTextStyle(styles, column, nextColumn), look.text];
  return (
    <View
      key={column}
      testID={`daily-prayer-time-${column}`}
      style={[
        styles.dailyPrayerTimesTableView,
        getListItemStyle(styles, column, nextColumn),
        { width: look.width },
      ]}
      role="listitem"
      accessible
      aria-label={title + ' ' + time + (isNext ? ', ' + NEXT_PRAYER_TIME_NOTE : '')}
    >
      {/* Each text is its cell, with the cell's style, padding and (the title) line: two texts
          per column and no boxes around them, which the first drawing counts. */}
      <Text
        style={[
          styles.dailyPrayerTimesTableViewTop,
          getBottomLineStyle(styles, column, nextColumn),
          local.cell,
          local.centred,
          textStyle,
        ]}
        allowFontScaling
        maxFontSizeMultiplier={MAX_FONT_SCALE}
      >
        {title}
      </Text>
      <Text
        style={[styles.dailyPrayerTimesTableViewBottom, local.cell, local.centred, textStyle]}
        allowFontScaling
        maxFontSizeMultiplier={MAX_FONT_SCALE}
      >
        {time}
      </Text>
    </View>
  );
}

function getListItemStyle(styles: AppStyles, column: number, nextColumn: number) {
  if (column === nextColumn) return styles.purpleBackground;
  return column % 2 === 0 ? styles.whiteBackground : styles.grayBackground;
}

function getListItemTextStyle(styles: AppStyles, column: number, nextColumn: number) {
  return column === nextColumn ? styles.whiteText : styles.purpleText;
}

function getBottomLineStyle(styles: AppStyles, column: number, nextColumn: number) {
  return column === nextColumn ? styles.whiteBottomLine : styles.purpleBottomLine;
}

/** The strip's state at `nowMs`; without stored times the day last looked up is kept. */
function stripAt(
  allPrayerTimes: PrayerTimesSet | null,
  previous: StripState,
  nowMs: number,
): StripState {
  if (!allPrayerTimes) return { ...previous, indexOfNextPrayerTimes: NO_NEXT_PRAYER_TIME };
  const { day, indexOfNextPrayerTimes, isTomorrow, dayEvent } = stripDayAt(allPrayerTimes, nowMs);
  return { indexOfNextPrayerTimes, prayerTimesToday: day, isTomorrow, dayEvent };
}

function isSameStrip(a: StripState, b: StripState): boolean {
  return (
    a.indexOfNextPrayerTimes === b.indexOfNextPrayerTimes &&
    a.prayerTimesToday === b.prayerTimesToday &&
    a.isTomorrow === b.isTomorrow &&
    a.dayEvent === b.dayEvent
  );
}

const local = StyleSheet.create({
  strip: { flexWrap: 'wrap', rowGap: HOME_SPACING.stripRowGap, paddingTop: HOME_SPACING.lineGap },
  cell: {
    fontFamily: DEFAULT_FONT,
    paddingTop: HOME_SPACING.stripCellPadding,
    paddingBottom: HOME_SPACING.stripCellPadding,
  },
  centred: { textAlign: 'center' },
});
