import { memo } from 'react';
import { Text, View } from 'react-native';

import { useChangingState } from '@/clock/useChangingState';
import { useEverySecond } from '@/clock/useEverySecond';
import { getPrayerTimesForDay } from '@/data/dates';
import type { PrayerTimesDay, PrayerTimesSet } from '@/data/formats';
import { useAppSelector } from '@/store/hooks';
import { selectPrayerTimes } from '@/store/selectors';
import { LayoutSettings } from '@/styles/LayoutSettings';
import { styles } from '@/styles/styles';

import { getNextPrayerTime, NO_NEXT_PRAYER_TIME, timesName, timesObject } from './nextPrayerTime';

type StripState = {
  indexOfNextPrayerTimes: number;
  /** Today's stored day as last looked up: the stored record itself, compared by identity. */
  prayerTimesToday: PrayerTimesDay | undefined;
};

const AT_CREATION: StripState = {
  indexOfNextPrayerTimes: NO_NEXT_PRAYER_TIME,
  prayerTimesToday: undefined,
};

/** Today's six prayer times side by side, the next one highlighted. */
export const DailyPrayerTimes = memo(function DailyPrayerTimes() {
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const [strip, setStrip] = useChangingState(
    () => stripAt(allPrayerTimes, AT_CREATION, Date.now()),
    isSameStrip,
  );

  const getNextPrayerTimeNow = () =>
    setStrip((previous) => stripAt(allPrayerTimes, previous, Date.now()));
  useEverySecond(getNextPrayerTimeNow, allPrayerTimes);

  const { indexOfNextPrayerTimes, prayerTimesToday } = strip;
  if (!allPrayerTimes || !prayerTimesToday) return <View />;
  const paddingBottom = LayoutSettings.getInstance().getDailyPrayerTimesBottomPadding();
  return (
    <View testID="daily-prayer-times" style={[styles.dailyPrayerTimesView, { paddingBottom }]}>
      {timesObject.map((_, column) =>
        createTimeView(prayerTimesToday, column, indexOfNextPrayerTimes),
      )}
    </View>
  );
});

/** One column: its title over its clock time, shown as stored. */
export function createTimeView(day: PrayerTimesDay, column: number, nextColumn: number) {
  const title = timesName[column];
  const time = day[timesObject[column]];
  const textStyle = getListItemTextStyle(column, nextColumn);
  return (
    <View
      key={column}
      style={[styles.dailyPrayerTimesTableView, getListItemStyle(column, nextColumn)]}
      accessible
      aria-label={title + ' ' + time}
      aria-selected={column === nextColumn}
    >
      <View style={[styles.dailyPrayerTimesTableViewTop, getBottomLineStyle(column, nextColumn)]}>
        <Text style={textStyle}>{title}</Text>
      </View>
      <View style={styles.dailyPrayerTimesTableViewBottom}>
        <Text style={textStyle}>{time}</Text>
      </View>
    </View>
  );
}

export function getListItemStyle(column: number, nextColumn: number) {
  if (column === nextColumn) return styles.purpleBackground;
  return column % 2 === 0 ? styles.whiteBackground : styles.grayBackground;
}

export function getListItemTextStyle(column: number, nextColumn: number) {
  return column === nextColumn ? styles.whiteText : styles.purpleText;
}

export function getBottomLineStyle(column: number, nextColumn: number) {
  return column === nextColumn ? styles.whiteBottomLine : styles.purpleBottomLine;
}

/** The strip's state at `nowMs`; without stored times the day last looked up is kept. */
function stripAt(
  allPrayerTimes: PrayerTimesSet | null,
  previous: StripState,
  nowMs: number,
): StripState {
  if (!allPrayerTimes) return { ...previous, indexOfNextPrayerTimes: NO_NEXT_PRAYER_TIME };
  const prayerTimesToday = getPrayerTimesForDay(allPrayerTimes, 0, new Date(nowMs));
  const indexOfNextPrayerTimes = prayerTimesToday
    ? getNextPrayerTime(prayerTimesToday, nowMs)
    : NO_NEXT_PRAYER_TIME;
  return { indexOfNextPrayerTimes, prayerTimesToday };
}

function isSameStrip(a: StripState, b: StripState): boolean {
  return (
    a.indexOfNextPrayerTimes === b.indexOfNextPrayerTimes &&
    a.prayerTimesToday === b.prayerTimesToday
  );
}
