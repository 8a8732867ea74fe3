import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import { debug } from '@/platform/log';
import { BOLD_FONT, DEFAULT_FONT } from '@/platform/fonts';

import { cappedSize, isTabletRatio, scaledSize, TAB_LABEL_BASE, textScaleWidth } from './sizes';
import type { ScreenValues } from './sizes';

const PURPLE = '#872772';
const GRAY = '#6b6b6b';

export function createStyles(screen: ScreenValues, bigScreen: boolean) {
  const FONT_BACK_LABEL_HEADER = bigScreen ? 25 : 20;
  const TOP_PADDING_CURRENT_CITY = bigScreen ? '25%' : '27%';
  const textScreen = { ...screen, width: textScaleWidth(screen.width, screen.height) };
  const scaled = (base: number) => scaledSize(base, textScreen);

  return StyleSheet.create({
    defaultText: { fontFamily: DEFAULT_FONT, fontSize: scaled(16) },
    smallText: { fontFamily: DEFAULT_FONT, fontSize: scaled(12) },
    largeText: { fontFamily: DEFAULT_FONT, fontSize: scaled(20) },
    extraLargeText: { fontFamily: DEFAULT_FONT, fontSize: scaled(60) },
    buttonText: { fontSize: scaled(TAB_LABEL_BASE) },
    headerText: { fontSize: cappedSize(FONT_BACK_LABEL_HEADER, screen.fontScale), flex: 1 },
    boldText: BOLD_FONT,
    whiteText: { color: 'white' },
    grayText: { color: GRAY },
    purpleText: { color: PURPLE },
    // A red that white leaves readable (plain red gives 4:1 on white).
    redText: { color: '#c62828' },
    centeredText: { textAlign: 'center' },

    currentCityView: {
      flexDirection: 'row',
      justifyContent: 'center',
      paddingTop: TOP_PADDING_CURRENT_CITY,
    },
    remainingTimeView: {
      flex: 1,
      flexDirection: 'column',
      justifyContent: 'flex-start',
      alignItems: 'center',
      top: '20%',
    },
    remainingTimeViewRow: { flexDirection: 'column', alignItems: 'center', padding: 5 },
    currentDateView: { flexDirection: 'row', justifyContent: 'center' },
    dailyPrayerTimesView: { flexDirection: 'row', justifyContent: 'center', paddingTop: 5 },
    dailyPrayerTimesTableView: { width: '16%', flexDirection: 'column', justifyContent: 'center' },
    dailyPrayerTimesTableViewTop: { alignItems: 'center' },
    dailyPrayerTimesTableViewBottom: { alignItems: 'center' },
    nextSpecialDayView: {
      height: 200,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    specialDayView: { marginLeft: 0, paddingRight: 0 },
    monthlyPrayerTimesTableHeaderView: {
      flexDirection: 'row',
      alignSelf: 'center',
      paddingTop: 5,
      paddingBottom: 5,
    },
    monthlyPrayerTimesTableView: { alignSelf: 'stretch', marginLeft: 0, paddingRight: 0 },
    monthlyPrayerTimesTableViewRow: {
      width: '13%',
      justifyContent: 'center',
      alignItems: 'center',
    },

    whiteBackground: { backgroundColor: 'white' },
    grayBackground: { backgroundColor: '#F8F8F8' },
    purpleBackground: { backgroundColor: PURPLE },
    whiteBottomLine: { borderBottomWidth: 1, borderBottomColor: 'white' },
    purpleBottomLine: { borderBottomWidth: 1, borderBottomColor: PURPLE },
  });
}

export type AppStyles = ReturnType<typeof createStyles>;

/**
 * The window's values, read once at start-up: the sizes follow its shorter side, so turning a
 * phone changes none of them. Layouts that must fit follow the window as it changes on their own.
 * On the web the window is the page, which says more about the room than the display does.
 */
function readScreen(): ScreenValues {
  const { width, height } = Dimensions.get('window');
  return { width, height, fontScale: PixelRatio.getFontScale() };
}

const screen = readScreen();
debug('FONT SCALE: ' + screen.height / screen.width);
debug('SIZE: ' + screen.width + ' ' + screen.height);

export const BIG_SCREEN = isTabletRatio(screen.width, screen.height);
export const styles = createStyles(screen, BIG_SCREEN);
