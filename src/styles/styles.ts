import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import { BOLD_FONT, DEFAULT_FONT } from '@/platform/fonts/fonts';

import { PALETTES } from './palette';
import type { Look, Palette } from './palette';
import { cappedSize, isTabletRatio, scaledSize, TAB_LABEL_BASE, textScaleWidth } from './sizes';
import type { ScreenValues } from './sizes';

/**
 * The sheet in one look. The colour entries keep the light look's names (`whiteBackground` is
 * the dark surface at night); the text sizes carry the look's text colour, which the colour
 * entries after them override.
 */
/** The base sizes of the four text entries, before the window scales them. */
const TEXT_BASES = { default: 16, small: 12, large: 20, extraLarge: 60 };

/** A text size for the window: the base size scaled to the window's text width. */
function textScale(screen: ScreenValues): (base: number) => number {
  const textScreen = { ...screen, width: textScaleWidth(screen.width, screen.height) };
  return (base) => scaledSize(base, textScreen);
}

function createStyles(screen: ScreenValues, bigScreen: boolean, palette: Palette) {
  const FONT_BACK_LABEL_HEADER = bigScreen ? 25 : 20;
  const TOP_PADDING_CURRENT_CITY = bigScreen ? '25%' : '27%';
  const scaled = textScale(screen);

  return StyleSheet.create({
    defaultText: {
      fontFamily: DEFAULT_FONT,
      fontSize: scaled(TEXT_BASES.default),
      color: palette.text,
    },
    smallText: {
      fontFamily: DEFAULT_FONT,
      fontSize: scaled(TEXT_BASES.small),
      color: palette.text,
    },
    largeText: {
      fontFamily: DEFAULT_FONT,
      fontSize: scaled(TEXT_BASES.large),
      color: palette.text,
    },
    extraLargeText: {
      fontFamily: DEFAULT_FONT,
      fontSize: scaled(TEXT_BASES.extraLarge),
      color: palette.text,
    },
    buttonText: { fontSize: scaled(TAB_LABEL_BASE), color: palette.text },
    headerText: {
      fontSize: cappedSize(FONT_BACK_LABEL_HEADER, screen.fontScale),
      flex: 1,
      color: palette.text,
    },
    boldText: BOLD_FONT,
    whiteText: { color: palette.onAccent },
    grayText: { color: palette.secondaryText },
    purpleText: { color: palette.accentText },
    redText: { color: palette.dangerText },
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

    whiteBackground: { backgroundColor: palette.surface },
    grayBackground: { backgroundColor: palette.sunkenSurface },
    purpleBackground: { backgroundColor: palette.accent },
    whiteBottomLine: { borderBottomWidth: 1, borderBottomColor: palette.onAccent },
    purpleBottomLine: { borderBottomWidth: 1, borderBottomColor: palette.accentText },
    // The colour of the hairline under a row or a header; the line itself is the layout's.
    separatorLine: { borderBottomColor: palette.separator },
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

export const BIG_SCREEN = isTabletRatio(screen.width, screen.height);
const sheets: Partial<Record<Look, AppStyles>> = {};

function sheetOf(look: Look): AppStyles {
  return (sheets[look] ??= createStyles(screen, BIG_SCREEN, PALETTES[look]));
}

/**
 * Both looks' sheets; a screen takes the one it draws in from `useStyles`. Each is made when
 * first read, so a start in one look does not build (and on the web insert the rules of) the
 * other's.
 */
export const lookStyles: Readonly<Record<Look, AppStyles>> = {
  get light() {
    return sheetOf('light');
  },
  get dark() {
    return sheetOf('dark');
  },
};

/** The text sizes, the same in both looks: for defaults read before a screen draws. */
const scaled = textScale(screen);
export const textSizes = {
  default: scaled(TEXT_BASES.default),
  small: scaled(TEXT_BASES.small),
  large: scaled(TEXT_BASES.large),
  extraLarge: scaled(TEXT_BASES.extraLarge),
};
