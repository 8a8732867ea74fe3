import type { ImageSize } from '@/components/images/oldtheme';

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
