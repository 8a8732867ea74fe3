import { memo, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDateKey } from '@/clock/useDateKey';
import { createLogger } from '@/platform/log/log';
import { statusBarLooks, useStatusBarLook } from '@/platform/window/statusBar';
import { DataStatusNotice } from '@/components/DataStatusNotice';
import { bayramPrayersByDate, bayramPrayerText } from '@/domain/bayramPrayer';
import { getDateString } from '@/domain/dates';
import type { SpecialDatesSet, SpecialDay } from '@/domain/formats';
import { useDataSetStatus } from '@/data/syncContext';
import { failureOf } from '@/data/syncStatus';
import { useAppSelector } from '@/store/hooks';
import { selectPrayerTimes } from '@/store/selectors';
import { useBarTheme, useStyles } from '@/styles/look';
import { screenLayout } from '@/styles/screenLayout';
import { textSizes } from '@/styles/styles';
import { estimateTextWidth } from '@/styles/textFit';

import {
  findUnreadableDays,
  getListItemStyle,
  getListItemTextStyle,
  getSpecialDaysView,
  PREPARING_TEXT,
  UPDATING_TEXT,
} from './specialDays';
import { PlaceHeading } from './PlaceHeading';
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
  // The city's bayram prayer, on a bayram's first day that the stored times reach.
  const bayramPrayers = useMemo(() => bayramPrayersByDate(allPrayerTimes), [allPrayerTimes]);
  // A phone turned sideways: the banner beside the list, which keeps the window's height.
  const { width, height } = useWindowDimensions();
  const isSideBySide = width > height;
  const dateWidth = Math.min(DATE_COLUMN_WIDTH, width * 0.45);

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
      {view.kind === 'list' && <PlaceHeading testID="special-days-place" />}
      {view.kind === 'list' && (
        <View style={[local.fill, isSideBySide && local.sideBySide]}>
          <View
            style={[
              styles.nextSpecialDayView,
              styles.purpleBackground,
              isSideBySide && local.sideBanner,
            ]}
          >
            <Text
              testID="special-day-banner"
              style={[styles.largeText, styles.boldText, styles.whiteText, styles.centeredText]}
            >
              {view.banner}
            </Text>
          </View>
          {/* The days scroll here: the keyboard reaches them too. */}
          <ScrollView
            testID="special-days"
            focusable
            aria-label="Dini günler"
            // On white, over the purple band behind the tab's top, with a gap under the banner
            // that sets the coming day's purple row apart from it.
            style={[local.fill, styles.whiteBackground]}
            contentContainerStyle={[screenLayout.column, local.list]}
          >
            <DataStatusNotice
              dataSet="specialDays"
              lastUpdate={allSpecialDates?.lastUpdate}
              tone="onLight"
              isCompact
            />
            <View role="list">
              {view.shownDays.map((day, position) => (
                <SpecialDayRow
                  key={`${position}:${day.date}`}
                  day={day}
                  position={position}
                  comingDay={view.comingDay}
                  dateWidth={dateWidth}
                  bayramPrayer={bayramPrayers.get(day.date)}
                />
              ))}
            </View>
          </ScrollView>
        </View>
      )}
    </SafeAreaView>
  );
}

// The widest date the list shows: the dates start at one line however their titles wrap.
const DATE_COLUMN_WIDTH =
  estimateTextWidth('30 Ağustos 2026 Cumartesi', textSizes.default, true) + 20;

type SpecialDayRowProps = {
  day: SpecialDay;
  position: number;
  comingDay: SpecialDay;
  dateWidth: number;
  /** The bayram prayer's "HH:MM" on the bayram's first day. */
  bayramPrayer?: string;
};

const SpecialDayRow = memo(function SpecialDayRow({
  day,
  position,
  comingDay,
  dateWidth,
  bayramPrayer,
}: SpecialDayRowProps) {
  const styles = useStyles();
  const textColour = getListItemTextStyle(styles, day, comingDay);
  const dateText = getDateString(day.date, 'gregorian');
  const isComing = day.date === comingDay.date;
  return (
    <View
      testID={`special-day-row-${position}`}
      role="listitem"
      aria-label={[
        day.title,
        dateText,
        ...(bayramPrayer ? [bayramPrayerText(bayramPrayer)] : []),
        ...(isComing ? ['sıradaki gün'] : []),
      ].join(', ')}
      style={[styles.specialDayView, getListItemStyle(styles, position, day, comingDay), local.row]}
    >
      <View style={local.title}>
        <Text style={[styles.defaultText, textColour]}>{day.title}</Text>
        {bayramPrayer && (
          <Text testID="special-day-bayram-prayer" style={[styles.smallText, textColour]}>
            {bayramPrayerText(bayramPrayer)}
          </Text>
        )}
      </View>
      <Text style={[styles.defaultText, styles.boldText, textColour, { width: dateWidth }]}>
        {dateText}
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
  sideBySide: { flexDirection: 'row' },
  list: { paddingTop: 8 },
  sideBanner: { height: '100%', width: '40%', paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 12,
    paddingRight: 10,
  },
  title: { flex: 1, marginLeft: 10, marginRight: 10 },
});
