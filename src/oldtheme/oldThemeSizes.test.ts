import { oldThemeImageSizes } from '@/components/images/oldtheme';

import {
  INITIAL_REMAINING_TIME_WIDTH,
  heightForWidth,
  oldThemeLayout,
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

describe('the old-theme layout', () => {
  const TEXT = { countdown: 60, label: 21, themeSwitch: 20 };
  const PHONE = oldThemeSizes(false);

  it.each([
    { name: 'a 16:9 phone', width: 360, height: 640, header: 200, city: 100, stacked: false },
    { name: 'a small phone', width: 320, height: 480, header: 120, city: 100, stacked: true },
    { name: 'a phone turned', width: 812, height: 375, header: 120, city: 56, stacked: false },
    { name: 'a laptop', width: 1366, height: 768, header: 200, city: 100, stacked: false },
  ])(
    'in $name: header box $header, city line $city, bottom row stacked $stacked',
    ({ width, height, header, city, stacked }) => {
      const layout = oldThemeLayout({ width, height }, PHONE, TEXT);
      expect(layout).toMatchObject({
        headerBoxHeight: header,
        cityLineHeight: city,
        isBottomRowStacked: stacked,
        columnWidth: Math.min(width, 600),
      });
      // The countdown fits the column, and header, city, headline, countdown and labels fit above
      // the bottom row.
      expect(4.1 * layout.countdownSize).toBeLessThanOrEqual(layout.columnWidth);
      const texts = header + city + 28 + Math.ceil(1.36 * layout.countdownSize) + 28 + 10;
      expect(texts).toBeLessThanOrEqual(height - 50);
    },
  );

  it('keeps the three labels side by side, however narrow the countdown', () => {
    const { labelRowMinWidth } = oldThemeLayout({ width: 360, height: 640 }, PHONE, TEXT);
    expect(labelRowMinWidth).toBeGreaterThan(3 * 21 * 3.1);
  });
});
