import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDateKey } from '@/clock/useDateKey';
import { SubScreenHeader } from '@/components/SubScreenHeader';
import type { ScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/dialogs/alert';
import { imsakiyeOutput, type ImsakiyeAction } from '@/platform/share/imsakiyeOutput';
import { createLogger } from '@/platform/log/log';
import { statusBarLooks, useStatusBarLook } from '@/platform/window/statusBar';
import { TABLE_CELL_PROPS, tableRowProps } from '@/platform/accessibility/tableRows';
import { useAppSelector } from '@/store/hooks';
import { selectCityLine, selectPrayerTimes } from '@/store/selectors';
import { useBarTheme, useStyles } from '@/styles/look';
import { screenLayout } from '@/styles/screenLayout';
import { estimateTextWidth, lineHeightFor } from '@/styles/textFit';

import {
  getImsakiye,
  IMSAKIYE_COLUMNS,
  IMSAKIYE_SOURCE,
  IMSAKIYE_TITLE,
  imsakiyeHtml,
  rowCells,
  type Imsakiye,
  type ImsakiyeRow,
} from './imsakiye';
import { useRamadanDays } from './useRamadanDays';

const imsakiyeLog = createLogger('Imsakiye');

const NO_DAYS_TEXT = 'İmsakiye için kayıtlı vakit yok; vakitler indirildiğinde gösterilir.';
export const OUTPUT_FAILED_TEXT = 'İmsakiye paylaşılamadı.';

const NO_STORED_DAYS: never[] = [];

/** The city's Ramadan month on one page: printed in the browser, shared as a PDF on phones. */
export function ImsakiyeScreen({ navigation }: ScreenProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const allPrayerTimes = useAppSelector(selectPrayerTimes);
  const place = useAppSelector(selectCityLine);
  const cityId = useAppSelector((state) => state.currentCityId);
  const today = useDateKey(allPrayerTimes);
  const month = useRamadanDays(allPrayerTimes?.PrayerTimes ?? NO_STORED_DAYS, cityId, today);
  useStatusBarLook(statusBarLooks.surfaceHeader(useBarTheme()));
  useEffect(() => imsakiyeOutput.installPrintStyles(), []);

  const imsakiye = useMemo(() => getImsakiye(month.days, today, place), [month.days, today, place]);

  const run = (action: ImsakiyeAction) => {
    if (!imsakiye) return;
    imsakiyeOutput.run(action, imsakiyeHtml(imsakiye)).catch((cause: unknown) => {
      imsakiyeLog.error('could not ' + action.id + ':', cause);
      showAlert(OUTPUT_FAILED_TEXT);
    });
  };

  return (
    <View testID="imsakiye" style={[local.fill, styles.whiteBackground]}>
      <View testID="imsakiye-header">
        <SubScreenHeader title={IMSAKIYE_TITLE} onBack={() => navigation.popTo('MainScreen')} />
      </View>
      <ScrollView
        testID="imsakiye-sheet"
        style={[local.fill, styles.whiteBackground]}
        contentContainerStyle={[screenLayout.column, { paddingBottom: insets.bottom + 20 }]}
      >
        {month.status && (
          <Text
            testID="imsakiye-download"
            style={[styles.smallText, styles.grayText, local.status]}
          >
            {month.status}
          </Text>
        )}
        {imsakiye ? (
          <Sheet imsakiye={imsakiye} />
        ) : (
          <Text style={[styles.defaultText, styles.purpleText, local.notice]}>{NO_DAYS_TEXT}</Text>
        )}
        {imsakiye && (
          <View testID="imsakiye-actions" style={local.actions}>
            {imsakiyeOutput.actions.map((action) => (
              <Pressable
                key={action.id}
                role="button"
                onPress={() => run(action)}
                style={[local.button, styles.purpleBackground]}
              >
                <Text style={[styles.defaultText, styles.boldText, styles.whiteText]}>
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

function Sheet({ imsakiye }: { imsakiye: Imsakiye }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const textSize = sheetTextSize(width, styles.smallText.fontSize);
  return (
    <View style={local.sheet}>
      <Text role="heading" style={[styles.largeText, styles.boldText, styles.purpleText]}>
        {`${IMSAKIYE_TITLE}: ${imsakiye.place}`}
      </Text>
      <Text style={[styles.defaultText, styles.purpleText]}>{imsakiye.heading}</Text>
      <View role="table" aria-label={`${IMSAKIYE_TITLE}, ${imsakiye.heading}`} style={local.table}>
        <View role="row" style={[local.row, styles.purpleBackground]}>
          {SCREEN_COLUMNS.map((title, column) => (
            <View key={title} role="columnheader" style={[local.cell, cellWidth(column)]}>
              <Text style={[styles.smallText, styles.boldText, styles.whiteText, textSize]}>
                {title}
              </Text>
            </View>
          ))}
        </View>
        {imsakiye.rows.map((row, position) => (
          <SheetRow key={row.day.date} row={row} position={position} textSize={textSize} />
        ))}
      </View>
      {imsakiye.note && (
        <Text style={[styles.smallText, styles.grayText, local.note]}>{imsakiye.note}</Text>
      )}
      <Text style={[styles.smallText, styles.grayText, local.note]}>{IMSAKIYE_SOURCE}</Text>
    </View>
  );
}

type Sized = { textSize: { fontSize: number; lineHeight: number } };

function SheetRow({ row, position, textSize }: { row: ImsakiyeRow; position: number } & Sized) {
  const styles = useStyles();
  const background = row.isToday
    ? styles.purpleBackground
    : position % 2 === 0
      ? styles.whiteBackground
      : styles.grayBackground;
  const colour = row.isToday ? styles.whiteText : styles.purpleText;
  const cells = rowCells(row);
  const spoken = `${cells.slice(0, 3).join(' ')}${row.isToday ? ', bugün' : ''}${
    row.mark ? ', ' + row.mark : ''
  }. ${IMSAKIYE_COLUMNS.slice(3)
    .map((title, i) => `${title} ${cells[i + 3]}`)
    .join(', ')}`;
  return (
    <View
      testID={`imsakiye-row-${position}`}
      {...tableRowProps({ spoken, isCurrentDate: row.isToday })}
      style={[local.row, background]}
    >
      <View {...TABLE_CELL_PROPS} style={[local.cell, cellWidth(0)]}>
        <Text style={[styles.smallText, styles.boldText, colour, textSize]}>{row.date}</Text>
        <Text style={[styles.smallText, colour, textSize]}>{row.weekday}</Text>
        {row.mark && (
          <Text testID="imsakiye-mark" style={[styles.smallText, colour, textSize, local.mark]}>
            {row.mark}
          </Text>
        )}
      </View>
      {cells.slice(2).map((cell, i) => (
        <View key={i} {...TABLE_CELL_PROPS} style={[local.cell, cellWidth(i + 1)]}>
          <Text style={[styles.smallText, colour, textSize]}>{cell}</Text>
        </View>
      ))}
    </View>
  );
}

/** On the screen the weekday stands under the date, in the first column. */
const SCREEN_COLUMNS = IMSAKIYE_COLUMNS.filter((title) => title !== 'Gün');

/** The date takes a fifth of the row, the Hijri day less, the six times a ninth each. */
function cellWidth(column: number) {
  return column === 0 ? local.dateCell : column === 1 ? local.hijriCell : local.timeCell;
}

/** The usual small size where a time fits its cell, smaller (not under 10) in a narrow window. */
function sheetTextSize(windowWidth: number, usual: number) {
  const cell = (Math.min(windowWidth, 720) - 16) * 0.11 - 4;
  const fontSize = Math.max(10, Math.min(usual, cell / estimateTextWidth('00:00', 1, false)));
  return { fontSize, lineHeight: lineHeightFor(fontSize) };
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { paddingHorizontal: 8, paddingTop: 12 },
  notice: { margin: 20, textAlign: 'center' },
  table: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  cell: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 1 },
  dateCell: { width: '20%' },
  hijriCell: { width: '14%' },
  timeCell: { width: '11%' },
  mark: { fontStyle: 'italic', textAlign: 'center' },
  note: { marginTop: 8 },
  status: { marginTop: 8, paddingHorizontal: 8, textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  button: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 6, margin: 6 },
});
