import { cappedSize, isTabletRatio, scaledSize, textScaleWidth } from './sizes';

const bases = [12, 16, 20, 60];
const round2 = (n: number) => Math.round(n * 100) / 100;

describe('text sizes', () => {
  it.each([
    [360, 1, [12, 16, 20, 60]],
    [411.43, 1, [12.86, 17.14, 21.43, 64.29]],
    // Nothing is drawn under 11.
    [360, 0.85, [11, 13.6, 17, 51]],
    [768, 1, [18.8, 25.07, 31.33, 94]],
    [360, 1.3, [12, 16, 20, 60]],
  ])('scaled sizes on a screen %p wide at font scale %p', (width, fontScale, expected) => {
    const screen = { width, height: 800, fontScale };
    expect(bases.map((base) => round2(scaledSize(base, screen)))).toEqual(expected);
  });

  it('never grows with a larger font scale, shrinks with a smaller one, ignores width', () => {
    expect(cappedSize(20, 1.3)).toBe(20);
    expect(cappedSize(25, 0.8)).toBe(20);
    expect(cappedSize(12, 0.5)).toBe(11);
  });

  it.each([
    { name: 'a phone upright', width: 360, height: 640, expected: 360 },
    { name: 'the same phone turned', width: 640, height: 360, expected: 360 },
    { name: 'a tablet upright', width: 768, height: 1024, expected: 768 },
    { name: 'a desktop window', width: 1920, height: 1080, expected: 768 },
  ])(
    'texts scale by the shorter side up to a tablet width: $name',
    ({ width, height, expected }) => {
      expect(textScaleWidth(width, height)).toBe(expected);
    },
  );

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
