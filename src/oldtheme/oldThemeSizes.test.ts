import { oldThemeImageSizes } from '@/components/images/oldtheme';

import {
  INITIAL_REMAINING_TIME_WIDTH,
  heightForWidth,
  oldThemeSizes,
  shadowWidth,
} from './oldThemeSizes';

describe('old-theme sizes', () => {
  it.each([
    {
      bigScreen: true,
      sizes: { cityLineHeight: 200, headlineShift: 20, shadowTop: 10, pictureButtonWidth: 200 },
    },
    {
      bigScreen: false,
      sizes: { cityLineHeight: 100, headlineShift: 10, shadowTop: -10, pictureButtonWidth: 100 },
    },
  ])('on a tablet ratio $bigScreen', ({ bigScreen, sizes }) => {
    expect(oldThemeSizes(bigScreen)).toEqual(sizes);
  });

  it.each([
    { measured: INITIAL_REMAINING_TIME_WIDTH, width: 150, height: 50 },
    { measured: 180, width: 270, height: 90 },
  ])('a countdown $measured wide gets a shadow $width x $height', ({ measured, width, height }) => {
    expect(shadowWidth(measured)).toBe(width);
    expect(heightForWidth(oldThemeImageSizes.shadow, shadowWidth(measured))).toBe(height);
  });

  it.each([
    { width: 100, height: 40 },
    { width: 200, height: 80 },
  ])('a picture button $width wide is $height high', ({ width, height }) => {
    expect(heightForWidth(oldThemeImageSizes.oyver1, width)).toBe(height);
    expect(heightForWidth(oldThemeImageSizes.ildegis, width)).toBe(height);
  });
});
