// Text-size rules shared by every screen: a larger system font never grows a text beyond its
// base size (a smaller one shrinks it), texts follow the width of the column they stand in
// half-way, and none is drawn under 11 units.

export type ScreenValues = { width: number; height: number; fontScale: number };

const BASE_WIDTH = 360;
const WIDTH_FACTOR = 0.5;
const TABLET_RATIOS = [0.75, 0.625];
const TABLET_TOLERANCE = 0.01;

/** The smallest text the app draws: smaller is hard to read at any zoom. */
export const MIN_TEXT_SIZE = 11;

/**
 * The width texts are scaled by: the window's shorter side, up to a tablet's width. A phone held
 * either way keeps its phone sizes, and a desktop window does not blow texts up past a tablet's.
 */
const MAX_TEXT_SCALE_WIDTH = 768;

/** The base size of the tab labels, the smallest texts on screen. */
export const TAB_LABEL_BASE = 12;

export function textScaleWidth(width: number, height: number): number {
  return Math.min(width, height, MAX_TEXT_SCALE_WIDTH);
}

export function cappedSize(base: number, fontScale: number): number {
  return Math.max(MIN_TEXT_SIZE, Math.min(fontScale * base, base));
}

/** `width` is the text-scale width (see `textScaleWidth`). */
export function scaledSize(base: number, { width, fontScale }: ScreenValues): number {
  const capped = Math.min(fontScale * base, base);
  return Math.max(MIN_TEXT_SIZE, capped + ((width / BASE_WIDTH) * capped - capped) * WIDTH_FACTOR);
}

/** The same rule for a text that the platform scales itself by the user's font size. */
export function widthScaledSize(base: number, width: number): number {
  return scaledSize(base, { width, height: 0, fontScale: 1 });
}

/** The 3:4 and 10:16 tablet shapes held upright. */
export function isTabletRatio(width: number, height: number): boolean {
  const ratio = width / height;
  return TABLET_RATIOS.some((tablet) => Math.abs(ratio - tablet) < TABLET_TOLERANCE);
}
