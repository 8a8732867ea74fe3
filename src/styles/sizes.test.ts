import { LayoutSettings } from './LayoutSettings';
import { cappedSize, isTabletRatio, scaledSize, tabLabelBase } from './sizes';

const bases = [8, 9, 12, 16, 20, 60];
const round2 = (n: number) => Math.round(n * 100) / 100;

describe('text sizes', () => {
  it.each([
    [360, 1, [8, 9, 12, 16, 20, 60]],
    [411.43, 1, [8.57, 9.64, 12.86, 17.14, 21.43, 64.29]],
    [360, 0.85, [6.8, 7.65, 10.2, 13.6, 17, 51]],
    [768, 1, [12.53, 14.1, 18.8, 25.07, 31.33, 94]],
    [360, 1.3, [8, 9, 12, 16, 20, 60]],
  ])('scaled sizes on a screen %p wide at font scale %p', (width, fontScale, expected) => {
    const screen = { width, height: 800, fontScale };
    expect(bases.map((base) => round2(scaledSize(base, screen)))).toEqual(expected);
  });

  it('never grows with a larger font scale, shrinks with a smaller one, ignores width', () => {
    expect(cappedSize(20, 1.3)).toBe(20);
    expect(cappedSize(25, 0.8)).toBe(20);
  });

  it.each([
    [599, 8],
    [600, 9],
    [800, 9],
  ])('tab labels on a screen %p high use the base %p', (height, base) => {
    expect(tabLabelBase(height)).toBe(base);
  });

  it.each([
    [768, 1024, true],
    [800, 1280, true],
    [1080, 1920, false],
    [1024, 768, false],
    [320, 480, false],
  ])('%p x %p is a tablet ratio: %p', (width, height, expected) => {
    expect(isTabletRatio(width, height)).toBe(expected);
  });
});

describe('LayoutSettings', () => {
  it('is one object that holds the strip padding once set', () => {
    const settings = LayoutSettings.getInstance();
    expect(settings.getDailyPrayerTimesBottomPadding()).toBeUndefined();
    settings.setDailyPrayerTimesBottomPadding(40);
    expect(LayoutSettings.getInstance()).toBe(settings);
    expect(LayoutSettings.getInstance().getDailyPrayerTimesBottomPadding()).toBe(40);
  });
});
