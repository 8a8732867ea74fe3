import { oldThemeImageSizes } from '@/components/images/oldtheme';
import type { ImageSize } from '@/components/images/oldtheme';
import { contentColumnWidth, estimateTextWidth, lineHeightFor } from '@/styles/textFit';

// The old-theme screen's lengths, in layout units, kept apart from the drawing so that the tablet
// values and the sizes tied to the measured countdown can be checked without rendering.

export type OldThemeSizes = {
  cityLineHeight: number;
  /** How far the headline is moved up. */
  headlineShift: number;
  /** Top of the shadow picture, from the top of the headline box. */
  shadowTop: number;
  pictureButtonWidth: number;
};

/** Width of the countdown text until it has been laid out once. */
export const INITIAL_REMAINING_TIME_WIDTH = 100;

const SHADOW_WIDTH_FACTOR = 1.5;

export function oldThemeSizes(bigScreen: boolean): OldThemeSizes {
  return bigScreen
    ? { cityLineHeight: 200, headlineShift: 20, shadowTop: 10, pictureButtonWidth: 200 }
    : { cityLineHeight: 100, headlineShift: 10, shadowTop: -10, pictureButtonWidth: 100 };
}

/** The shadow reaches a quarter of the countdown's width beyond each of its ends. */
export function shadowWidth(remainingTimeViewWidth: number): number {
  return SHADOW_WIDTH_FACTOR * remainingTimeViewWidth;
}

/** The height at which a picture shown `width` wide keeps its aspect. */
export function heightForWidth(picture: ImageSize, width: number): number {
  return (width * picture.height) / picture.width;
}

export type OldThemeLayout = {
  /** The column the city, the countdown and the bottom row stand in: at most 600, centred. */
  columnWidth: number;
  headerBoxHeight: number;
  cityLineHeight: number;
  countdownSize: number;
  /** The label row is never narrower than the three labels need side by side. */
  labelRowMinWidth: number;
  /** The theme switch stands on a row of its own above the picture buttons where beside them
   * it would run into them. */
  isBottomRowStacked: boolean;
};

export type OldThemeWindow = { width: number; height: number };

/** The usual size of the countdown's text, and of the labels and the headline. */
export type OldThemeTextSizes = { countdown: number; label: number; themeSwitch: number };

export const FIELD_LABELS = ['Saat', 'Dakika', 'Saniye'];
export const THEME_SWITCH_TEXT = ' Yeni Tema';
export const THEME_SWITCH_ICON = 20;
const HEADER_BOX = 200;
// The header picture is 110 high; a box a little higher keeps it clear of the city line.
const SHORT_HEADER_BOX = 120;
const SHORT_CITY_LINE = 56;
const EDGE = 10;
/** Between the theme switch and the picture buttons when it stands above them. */
export const STACKED_SWITCH_GAP = 16;
const LABEL_GAP = 8;
const MIN_COUNTDOWN = 32;
// Where the picture's skyline begins, as a share of the screen's height: the countdown and its
// labels stand above it where the screen leaves room.
const SKYLINE_TOP = 494 / 640;

/**
 * Where the old theme's pieces go in a window of any shape: the usual sizes where they fit above
 * the skyline; in a short window a shorter header box, then a shorter city line, then a smaller
 * countdown; and the bottom row two rows high where one would overlap.
 */
export function oldThemeLayout(
  window: OldThemeWindow,
  sizes: OldThemeSizes,
  text: OldThemeTextSizes,
): OldThemeLayout {
  const columnWidth = contentColumnWidth(window.width);
  const labelLine = lineHeightFor(text.label);
  const labelRowMinWidth =
    FIELD_LABELS.length *
    (Math.max(...FIELD_LABELS.map((label) => estimateTextWidth(label, text.label))) + LABEL_GAP);
  const switchWidth = THEME_SWITCH_ICON + estimateTextWidth(THEME_SWITCH_TEXT, text.themeSwitch);
  const isBottomRowStacked = 2 * sizes.pictureButtonWidth + switchWidth + 2 * EDGE > columnWidth;

  const pictureButtonHeight = heightForWidth(oldThemeImageSizes.oyver1, sizes.pictureButtonWidth);
  const bottomRow =
    pictureButtonHeight + EDGE + (isBottomRowStacked ? labelLine + STACKED_SWITCH_GAP : 0);
  // Above the skyline, or at least above the bottom row.
  const room = Math.max(SKYLINE_TOP * window.height, window.height - bottomRow);
  const countdownFit = (columnWidth - 2 * EDGE) / estimateTextWidth('00:00:00', 1, true);
  const usualCountdown = Math.min(text.countdown, countdownFit);
  const textsBelowCity = (countdown: number) =>
    labelLine + Math.ceil(countdown * 1.36) + labelLine + sizes.headlineShift;

  let headerBoxHeight = HEADER_BOX;
  let cityLineHeight = sizes.cityLineHeight;
  if (headerBoxHeight + cityLineHeight + textsBelowCity(usualCountdown) > room) {
    headerBoxHeight = SHORT_HEADER_BOX;
  }
  if (headerBoxHeight + cityLineHeight + textsBelowCity(usualCountdown) > room) {
    cityLineHeight = Math.min(cityLineHeight, SHORT_CITY_LINE);
  }
  const left = room - headerBoxHeight - cityLineHeight - textsBelowCity(0);
  const countdownSize = Math.max(MIN_COUNTDOWN, Math.min(usualCountdown, left / 1.36));
  return {
    columnWidth,
    headerBoxHeight,
    cityLineHeight,
    countdownSize,
    labelRowMinWidth,
    isBottomRowStacked,
  };
}
