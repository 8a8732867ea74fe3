import { memo, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDateKey } from '@/clock/useDateKey';
import { createLogger } from '@/platform/log';
import { statusBarLooks, useStatusBarLook } from '@/platform/statusBar';
import { DataStatusNotice } from '@/components/DataStatusNotice';
import { getDateString } from '@/domain/dates';
import type { SpecialDatesSet, SpecialDay } from '@/domain/formats';
import { useDataSetStatus } from '@/data/syncContext';
import { failureOf } from '@/data/syncStatus';
import { useAppSelector } from '@/store/hooks';
import { selectPrayerTimes } from '@/store/selectors';
import { useBarTheme, useStyles } from '@/styles/look';
import { screenLayout } from '@/styles/screenLayout';

import {
  findUnreadableDays,
  getListItemStyle,
  getListItemTextStyle,
  getSpecialDaysView,
  PREPARING_TEXT,
  UPDATING_TEXT,
} from './specialDays';
import { TabNotice } from './TabNotice';

const specialDaysLog = createLogger('Special days');

export function SpecialDaysTab() {
  const styles = useStyles();
  const allSpecialDates = useAppSelector((state) => state.allSpecialDates);
  // Today is the chosen city's date, read from the zone its stored times carry.
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const date = useDateKey(allPrayerTimes);
  const hasFailed = failureOf(useDataSetStatus('specialDays')) !== null;
  useStatusBarLook(statusBarLooks.tab(useBarTheme()));
  useWarnAboutUnreadableDays(allSpecialDates);

  const view = useMemo(() => getSpecialDaysView(allSpecialDates, date), [allSpecialDates, date]);

  return (
    <SafeAreaView style={local.fill} edges={['top', 'left', 'right']}>
      {view.kind === 'preparing' && !hasFailed && <TabNotice text={PREPARING_TEXT} />}
      {view.kind === 'preparing' && hasFailed && (
        <View style={local.placeholder}>
          <DataStatusNotice dataSet="specialDays" lastUpdate={null} tone="onLight" />
        </View>
      )}
      {view.kind === 'updating' && (
        <>
          <TabNotice text={UPDATING_TEXT} />
          <DataStatusNotice
            dataSet="specialDays"
            lastUpdate={allSpecialDates?.lastUpdate}
            tone="onLight"
            isCompact
          />
        </>
      )}
      {view.kind === 'list' && (
        <>
          <View style={[styles.nextSpecialDayView, styles.purpleBackground]}>
            <Text
              testID="special-day-banner"
              style={[styles.largeText, styles.boldText, styles.whiteText, styles.centeredText]}
            >
              {view.banner}
            </Text>
          </View>
          <FlatList
            // The days scroll here: the keyboard reaches them too.
            focusable
            aria-label="Dini günler"
            contentContainerStyle={screenLayout.column}
            ListHeaderComponent={
              <DataStatusNotice
                dataSet="specialDays"
                lastUpdate={allSpecialDates?.lastUpdate}
                tone="onLight"
                isCompact
              />
            }
            data={view.shownDays}
            keyExtractor={(day, position) => `${position}:${day.date}`}
            renderItem={({ item, index }) => (
              <SpecialDayRow day={item} position={index} comingDay={view.comingDay} />
            )}
          />
        </>
      )}
    </SafeAreaView>
  );
}

type SpecialDayRowProps = { day: SpecialDay; position: number; comingDay: SpecialDay };

const SpecialDayRow = memo(function SpecialDayRow({
  day,
  position,
  comingDay,
}: SpecialDayRowProps) {
  const styles = useStyles();
  const textColour = getListItemTextStyle(styles, day, comingDay);
  return (
    <View
      testID={`special-day-row-${position}`}
      style={[styles.specialDayView, getListItemStyle(styles, position, day, comingDay), local.row]}
    >
      <Text style={[styles.defaultText, textColour, local.title]}>{day.title}</Text>
      <Text style={[styles.defaultText, styles.boldText, textColour, local.date]}>
        {getDateString(day.date, 'gregorian')}
      </Text>
    </View>
  );
});

function useWarnAboutUnreadableDays(allSpecialDates: SpecialDatesSet | null): void {
  useEffect(() => {
    const unreadable = findUnreadableDays(allSpecialDates);
    if (unreadable.length > 0) {
      specialDaysLog.warn(
        'left out, the date cannot be read: ' +
          unreadable.map((day) => `${day.title} (${day.date})`).join(', '),
      );
    }
  }, [allSpecialDates]);
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { marginTop: 150 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 12,
  },
  title: { marginLeft: 10, flexShrink: 1 },
  date: { marginRight: 10, marginLeft: 10 },
});
