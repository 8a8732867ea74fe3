import { memo, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDateKey } from '@/clock/useDateKey';
import type { AppNavigation } from '@/navigation/types';
import { createLogger } from '@/platform/log/log';
import { platformName } from '@/platform/config/differences';
import { statusBarHeight, statusBarLooks, useStatusBarLook } from '@/platform/window/statusBar';
import { TABLE_CELL_PROPS, tableRowProps } from '@/platform/accessibility/tableRows';
import { DataStatusNotice } from '@/components/DataStatusNotice';
import { TIMES_UPDATING_TEXT } from '@/components/dataStatusView';
import { PRAYER_TIME_FIELDS } from '@/domain/formats';
import type { PrayerTimesDay, PrayerTimesSet } from '@/domain/formats';
import { useDataSetStatus } from '@/data/syncContext';
import { failureOf } from '@/data/syncStatus';
import { useAppSelector } from '@/store/hooks';
import { selectPrayerTimes } from '@/store/selectors';
import { useBarTheme, useStyles } from '@/styles/look';

import {
  DAY_CELL_PERCENT,
  getDayLabel,
  getListItemStyle,
  getListItemTextStyle,
  getShownClockTime,
  getShownDays,
  getTableLayout,
  getTableSize,
  HEADER_TITLES,
  isPastStoredDays,
  spokenRow,
  TIME_CELL_PERCENT,
} from './monthlyTable';
import type { TableSize } from './monthlyTable';
import { PlaceHeading } from './PlaceHeading';
import { TabNotice } from './TabNotice';

const monthlyTableLog = createLogger('Monthly table');

export type MonthlyTimesTabProps = { navigation?: AppNavigation };

export function MonthlyTimesTab({ navigation }: MonthlyTimesTabProps) {
  const styles = useStyles();
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const date = useDateKey(allPrayerTimes);
  const status = useDataSetStatus('prayerTimes');
  const hasFailed = failureOf(status) !== null;
  const { width } = useWindowDimensions();
  const size = getTableSize(width, styles.smallText.fontSize);
  useStatusBarLook(statusBarLooks.tab(useBarTheme()));
  useWarnAboutBrokenDates(allPrayerTimes);

  const shownDays = useMemo(
    () => (allPrayerTimes ? getShownDays(allPrayerTimes.PrayerTimes, date) : []),
    [allPrayerTimes, date],
  );

  if (!allPrayerTimes) {
    return hasFailed ? (
      <View style={local.placeholder}>
        <DataStatusNotice dataSet="prayerTimes" lastUpdate={null} tone="onLight" />
      </View>
    ) : (
      <TabNotice text="Yükleniyor..." />
    );
  }

  const { topSpace, safeAreaEdges } = getTableLayout(platformName(), statusBarHeight());
  const hasRunOut = isPastStoredDays(allPrayerTimes.PrayerTimes, date);
  return (
    <SafeAreaView style={local.fill} edges={safeAreaEdges}>
      {/* The purple band runs down to the foot of the column titles, and no further: below
          it, the notice and the rows stand on white at every width. */}
      <View testID="monthly-top-space" style={[styles.purpleBackground, { height: topSpace }]} />
      <PlaceHeading testID="monthly-place" />
      <View style={[local.fill, styles.whiteBackground]}>
        <DataStatusNotice
          dataSet="prayerTimes"
          lastUpdate={allPrayerTimes.lastUpdate}
          tone="onLight"
          isCompact
          missingDay={hasRunOut ? 'today' : undefined}
        />
        {/* Past the stored days, while new ones download; else the notice says they are not
            there yet, with a retry. */}
        {hasRunOut && !hasFailed && status.kind === 'downloading' && (
          <Text style={[styles.defaultText, styles.boldText, styles.purpleText, local.updating]}>
            {TIMES_UPDATING_TEXT}
          </Text>
        )}
        {navigation && (
          <Pressable
            testID="monthly-imsakiye"
            role="link"
            onPress={() => navigation.navigate('Imsakiye')}
            style={local.imsakiye}
          >
            <Text style={[styles.smallText, styles.boldText, styles.purpleText]}>İmsakiye</Text>
          </Pressable>
        )}
        <View
          testID="monthly-table"
          role="table"
          aria-label="Aylık namaz vakitleri"
          style={local.fill}
        >
          <View style={styles.purpleBackground}>
            <TableHeader textSize={size.textSize} width={size.width} />
          </View>
          <DayRows days={shownDays} todayKey={date} size={size} />
        </View>
      </View>
    </SafeAreaView>
  );
}

type DayRowsProps = { days: PrayerTimesDay[]; todayKey: string; size: TableSize };

/**
 * The rows, scrolled at the first drawing of today's row where the window is too short to show
 * it with the week before: today and the day after it then end the view.
 */
function DayRows({ days, todayKey, size }: DayRowsProps) {
  const list = useRef<FlatList<PrayerTimesDay>>(null);
  // Once both the list and today's row are measured, whichever comes last.
  const measured = useRef({ list: false, today: false, hasScrolled: false });
  const scrollToToday = (part: 'list' | 'today') => {
    const state = measured.current;
    state[part] = true;
    if (!state.list || !state.today || state.hasScrolled) return;
    state.hasScrolled = true;
    const today = days.findIndex((day) => day.date === todayKey);
    const index = Math.min(days.length - 1, today + 1);
    list.current?.scrollToIndex({ index, viewPosition: 1, animated: false });
  };
  return (
    <FlatList
      ref={list}
      // The rows scroll here: the keyboard reaches them too.
      focusable
      role="rowgroup"
      style={[local.fill, local.centred, { width: size.width }]}
      onLayout={() => scrollToToday('list')}
      data={days}
      keyExtractor={(day, position) => `${position}:${day.date}`}
      renderItem={({ item, index }) => (
        <DayRow
          day={item}
          position={index}
          todayKey={todayKey}
          textSize={size.textSize}
          onLayout={item.date === todayKey ? () => scrollToToday('today') : undefined}
        />
      )}
    />
  );
}

type SizedProps = { textSize: number };

const TableHeader = memo(function TableHeader({ textSize, width }: SizedProps & { width: number }) {
  const styles = useStyles();
  return (
    <View
      testID="monthly-header"
      role="row"
      style={[styles.monthlyPrayerTimesTableHeaderView, styles.purpleBackground, { width }]}
    >
      {HEADER_TITLES.map((title, column) => (
        <View
          key={title}
          role="columnheader"
          style={[
            styles.monthlyPrayerTimesTableViewRow,
            column === 0 ? local.dayCell : local.timeCell,
          ]}
        >
          <Text
            style={[styles.smallText, styles.boldText, styles.whiteText, { fontSize: textSize }]}
          >
            {title}
          </Text>
        </View>
      ))}
    </View>
  );
});

type DayRowProps = SizedProps & {
  day: PrayerTimesDay;
  position: number;
  todayKey: string;
  onLayout?: () => void;
};

const DayRow = memo(function DayRow({ day, position, todayKey, textSize, onLayout }: DayRowProps) {
  const styles = useStyles();
  const text = [
    styles.smallText,
    getListItemTextStyle(styles, day, todayKey),
    { fontSize: textSize },
  ];
  const label = getDayLabel(day.date);
  return (
    <View
      testID={`monthly-row-${position}`}
      onLayout={onLayout}
      {...tableRowProps({ spoken: spokenRow(day, todayKey), isCurrentDate: day.date === todayKey })}
      style={[
        styles.monthlyPrayerTimesTableView,
        getListItemStyle(styles, position, day, todayKey),
        local.row,
      ]}
    >
      <View {...TABLE_CELL_PROPS} style={[styles.monthlyPrayerTimesTableViewRow, local.dayCell]}>
        <Text style={[text, styles.boldText]}>{label ? label.dayAndMonth : day.date}</Text>
        <Text style={[text, styles.boldText]}>{label ? label.weekdayName : ''}</Text>
      </View>
      {PRAYER_TIME_FIELDS.map((field) => (
        <View
          key={field}
          {...TABLE_CELL_PROPS}
          style={[styles.monthlyPrayerTimesTableViewRow, local.timeCell]}
        >
          <Text style={text}>{getShownClockTime(day[field])}</Text>
        </View>
      ))}
    </View>
  );
});

/** A row whose date cannot be read shows the stored text as it is; the log says which. */
function useWarnAboutBrokenDates(allPrayerTimes: PrayerTimesSet | null): void {
  useEffect(() => {
    const broken = (allPrayerTimes?.PrayerTimes ?? []).filter((day) => !getDayLabel(day.date));
    if (broken.length > 0) {
      monthlyTableLog.warn(
        'unreadable dates shown as stored: ' + broken.map((day) => day.date).join(', '),
      );
    }
  }, [allPrayerTimes]);
}

const local = StyleSheet.create({
  imsakiye: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 6 },
  fill: { flex: 1 },
  centred: { alignSelf: 'center' },
  placeholder: { marginTop: 150 },
  updating: { textAlign: 'center', paddingVertical: 8 },
  row: { flexDirection: 'row', paddingTop: 5, paddingBottom: 5 },
  dayCell: { width: `${DAY_CELL_PERCENT}%` },
  timeCell: { width: `${TIME_CELL_PERCENT}%` },
});
