import { backgroundForKey, selectBackgroundImage } from './backgroundChoice';

function choose(width: number, height: number) {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const key = selectBackgroundImage(width, height);
  const applied = backgroundForKey(key);
  const lines = log.mock.calls.map((call) => call.join(' '));
  log.mockRestore();
  return { key, ...applied, lines };
}

describe('the home background for a screen size', () => {
  it.each([
    // 0.53125 lies exactly between 0.5 and 0.5625: the earlier entry wins.
    [544, 1024, '1080_1920', 'PhoneBackground1080_1920', -10],
    [360, 640, '1080_1920', 'PhoneBackground1080_1920', -10],
    [360, 645, '1080_1920', 'PhoneBackground1080_1920', -10],
    [411, 731, '1080_1920', 'PhoneBackground1080_1920', -10],
    [360, 720, '1080_2160', 'PhoneBackground1080_2160', 0],
    [360, 855, '1080_2560', 'PhoneBackground1080_2560', 0],
    [360, 740, '1440_2960', 'PhoneBackground1440_2960', 0],
    [360, 760, '1440_3040', 'PhoneBackground1440_3040', 0],
    [360, 800, '1125_2436', 'PhoneBackground1125_2436', 0],
    [375, 812, '1125_2436', 'PhoneBackground1125_2436', 0],
    [768, 1024, 'Tablet', 'TabletBackground', 0],
    [800, 1280, 'Tablet', 'TabletBackground', 0],
    // 0.667 is nearest to 0.625, though not within the tablet flag's tolerance.
    [320, 480, 'Tablet', 'TabletBackground', 0],
    [1024, 768, 'Tablet', 'TabletBackground', 0],
    [360, 0, undefined, 'TabletBackground', 0],
  ])('%d x %d: key %s, %s, offset %d', (width, height, key, drawing, offset) => {
    const chosen = choose(width, height);
    expect(chosen).toMatchObject({ key, drawing, topOffset: offset });
  });

  it('logs the size, the ratio and the key, numbers in their shortest form', () => {
    expect(choose(360, 640).lines).toEqual([
      'PHONE WIDTH: 360 PHONE HEIGHT: 640',
      'PHONE SIZE: 0.5625',
      'SELECTED BACKGROUND: 1080_1920',
    ]);
    expect(choose(360, 0).lines.slice(1)).toEqual([
      'PHONE SIZE: Infinity',
      'SELECTED BACKGROUND: undefined',
    ]);
  });
});

describe('the key table', () => {
  it.each([
    ['1125_2436', 'APPLIED: PhoneBackground1125_2436', 0],
    ['1080_1920', 'APPLIED: PhoneBackground1080_1920', -10],
    ['1080_2160', 'APPLIED: PhoneBackground1080_2160', 0],
    ['1080_2560', 'APPLIED: PhoneBackground1080_2560', 0],
    ['1440_2960', 'APPLIED: PhoneBackground1440_2960', 0],
    ['1440_3040', 'APPLIED: PhoneBackground1440_3040', 0],
    ['Tablet', 'APPLIED: TABLET BACKGROUND', 0],
    [undefined, 'APPLIED: TABLET BACKGROUND', 0],
  ] as const)('%s: %s', (key, logLine, topOffset) => {
    expect(backgroundForKey(key)).toEqual({
      drawing: logLine.includes('TABLET') ? 'TabletBackground' : logLine.slice('APPLIED: '.length),
      logLine,
      topOffset,
    });
  });
});
