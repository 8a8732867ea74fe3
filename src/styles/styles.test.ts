import { Dimensions, PixelRatio } from 'react-native';

function loadStyles(width: number, height: number, fontScale = 1) {
  jest.resetModules();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale });
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
  return require('./styles') as typeof import('./styles');
}

afterEach(() => jest.restoreAllMocks());

describe('the shared style sheet', () => {
  it('has the thirty-one entries, with the base sizes on a 360 wide phone', () => {
    const { lookStyles, BIG_SCREEN } = loadStyles(360, 640);
    const styles = lookStyles.light;
    expect(Object.keys(styles)).toHaveLength(31);
    expect(Object.keys(lookStyles.dark)).toEqual(Object.keys(styles));
    expect(BIG_SCREEN).toBe(false);
    expect(
      [styles.defaultText, styles.smallText, styles.largeText, styles.extraLargeText].map(
        (entry) => entry.fontSize,
      ),
    ).toEqual([16, 12, 20, 60]);
    expect(styles.buttonText.fontSize).toBe(12);
    expect(styles.headerText.fontSize).toBe(20);
    expect(styles.currentCityView.paddingTop).toBe('27%');
  });

  it('scales by the shorter side of a wide window, as on a tablet', () => {
    const { lookStyles, BIG_SCREEN } = loadStyles(1920, 1080);
    const styles = lookStyles.dark;
    expect(BIG_SCREEN).toBe(false);
    expect(styles.extraLargeText.fontSize).toBe(94);
  });

  it('uses the tablet header size whatever the width', () => {
    const { lookStyles, BIG_SCREEN } = loadStyles(768, 1024, 0.9);
    const styles = lookStyles.light;
    expect(BIG_SCREEN).toBe(true);
    expect(styles.headerText.fontSize).toBe(22.5);
    expect(styles.currentCityView.paddingTop).toBe('25%');
  });
});
