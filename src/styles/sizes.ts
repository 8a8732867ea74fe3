// Text-size rules shared by every screen: a larger system font never grows a text beyond its
// base size (a smaller one shrinks it), and texts follow the screen's width half-way.

export type ScreenValues = { width: number; height: number; fontScale: number };

const BASE_WIDTH = 360;
const WIDTH_FACTOR = 0.5;
const TABLET_RATIOS = [0.75, 0.625];
const TABLET_TOLERANCE = 0.01;

export function cappedSize(base: number, fontScale: number): number {
  return Math.min(fontScale * base, base);
}

export function scaledSize(base: number, { width, fontScale }: ScreenValues): number {
  const capped = cappedSize(base, fontScale);
  return capped + ((width / BASE_WIDTH) * capped - capped) * WIDTH_FACTOR;
}

/** The 3:4 and 10:16 tablet shapes held upright. */
export function isTabletRatio(width: number, height: number): boolean {
  const ratio = width / height;
  return TABLET_RATIOS.some((tablet) => Math.abs(ratio - tablet) < TABLET_TOLERANCE);
}

export function tabLabelBase(height: number): number {
  return height < 600 ? 8 : 9;
}
