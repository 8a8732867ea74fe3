import { memo, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDateKey } from '@/clock/useDateKey';
import { createLogger } from '@/platform/log';
import { platformName } from '@/platform/differences';
import { statusBarHeight, statusBarLooks, useStatusBarLook } from '@/platform/statusBar';
import { TABLE_CELL_PROPS, tableRowProps } from '@/platform/tableRows';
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
import { TabNotice } from './TabNotice';

const monthlyTableLog = createLogger('Monthly table');

export function MonthlyTimesTab() {
  const styles = useStyles();
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const date = useDateKey(allPrayerTimes);
  const hasFailed = failureOf(useDataSetStatus('prayerTimes')) !== null;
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
      <View
        testID="monthly-table"
        role="table"
        aria-label="Aylık namaz vakitleri"
        style={[local.fill, local.centred, { marginTop: topSpace, width: size.width }]}
      >
        <TableHeader textSize={size.textSize} />
        <FlatList
          // The rows scroll here: the keyboard reaches them too.
          focusable
          role="rowgroup"
          // Above the rows, on white: the band behind the tab's top is purple. To a screen
          // reader it is a row of the table with one cell.
          ListHeaderComponent={
            <View role="row">
              <View role="cell">
                <DataStatusNotice
                  dataSet="prayerTimes"
                  lastUpdate={allPrayerTimes.lastUpdate}
                  tone="onLight"
                  isCompact
                />
                {hasRunOut && !hasFailed && (
                  <Text
                    style={[styles.defaultText, styles.boldText, styles.purpleText, local.updating]}
                  >
                    {TIMES_UPDATING_TEXT}
                  </Text>
                )}
              </View>
            </View>
          }
          data={shownDays}
          keyExtractor={(day, position) => `${position}:${day.date}`}
          renderItem={({ item, index }) => (
            <DayRow day={item} position={index} todayKey={date} textSize={size.textSize} />
          )}
        />
      </View>
    </SafeAreaView>
  );
}

type SizedProps = { textSize: number };

const TableHeader = memo(function TableHeader({ textSize }: SizedProps) {
  const styles = useStyles();
  return (
    <View
      testID="monthly-header"
      role="row"
      style={[styles.monthlyPrayerTimesTableHeaderView, styles.purpleBackground, local.fullWidth]}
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

type DayRowProps = SizedProps & { day: PrayerTimesDay; position: number; todayKey: string };

const DayRow = memo(function DayRow({ day, position, todayKey, textSize }: DayRowProps) {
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
  fill: { flex: 1 },
  centred: { alignSelf: 'center' },
  placeholder: { marginTop: 150 },
  updating: { textAlign: 'center', paddingVertical: 8 },
  fullWidth: { width: '100%' },
  row: { flexDirection: 'row', paddingTop: 5, paddingBottom: 5 },
  dayCell: { width: `${DAY_CELL_PERCENT}%` },
  timeCell: { width: `${TIME_CELL_PERCENT}%` },
});
