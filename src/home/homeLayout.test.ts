import { estimateTextWidth } from '@/styles/textFit';
import { IMSAK_MESSAGE } from '@/clock/countdown';

import { SCENES } from './backgrounds/scenes';
import type { SceneName } from './backgrounds/scenes';
import { backgroundForKey, selectBackgroundImage } from './backgroundChoice';
import { compactNoticeHeight, layoutForWindow } from './homeLayout';
import { tabBarLayout } from './tabBarLayout';

const LABELS = ['Ana Sayfa', 'Vakitler', 'Dini Günler', 'Ayarlar'];
const NO_INSETS = { top: 0, left: 0, right: 0 };

function layoutFor(width: number, height: number, fontScale = 1, city = 'İSTANBUL, TÜRKİYE') {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const applied = backgroundForKey(selectBackgroundImage(width, height));
  const tabBar = tabBarLayout({ width, height, fontScale, insetBottom: 0, labels: LABELS });
  const layout = layoutForWindow({
    window: { width, height, fontScale },
    insets: NO_INSETS,
    tabBarHeight: tabBar.height,
    scene: SCENES[applied.drawing as SceneName],
    topOffset: applied.topOffset,
    texts: { city, headline: IMSAK_MESSAGE },
    noticeHeight: compactNoticeHeight(Math.min(width, 600), 12),
  });
  return { layout, tabBar };
}

afterEach(() => jest.restoreAllMocks());

// Phones upright and turned, small and zoomed windows (200 % halves the page's size), tablets
// and desktop windows. Only a page zoomed far in on a phone is too short: its tab scrolls.
const WINDOWS = [
  { name: 'small phone', width: 320, height: 480, scrolls: false },
  { name: '16:9 phone', width: 360, height: 640, scrolls: false },
  { name: 'tall phone', width: 375, height: 812, scrolls: false },
  { name: 'tablet', width: 768, height: 1024, scrolls: false },
  { name: 'phone turned', width: 812, height: 375, scrolls: false, beside: true },
  { name: 'tablet turned', width: 1024, height: 768, scrolls: false },
  { name: 'laptop', width: 1366, height: 768, scrolls: false },
  { name: 'desktop', width: 1920, height: 1080, scrolls: false },
  { name: 'laptop at 150 %', width: 911, height: 512, scrolls: false, beside: true },
  { name: 'phone at 200 %', width: 180, height: 320, scrolls: true },
  { name: 'phone turned at 200 %', width: 406, height: 187, scrolls: true },
  { name: 'ultra-wide', width: 3440, height: 1440, scrolls: false },
];

describe('the home layout', () => {
  it.each(WINDOWS)(
    '$name ($width x $height): sky over mosque over ground, all inside',
    ({ width, height, scrolls, beside = false }) => {
      const { layout, tabBar } = layoutFor(width, height);
      expect(layout.isScrolling).toBe(scrolls);
      expect(layout.isSideBySide).toBe(beside);
      const contentBottom = scrolls ? layout.contentHeight : height - tabBar.height;
      // The blocks have the room they take, in this order, and the mosque shows between them.
      expect(layout.sky.bottom).toBeGreaterThanOrEqual(layout.needs.sky - 0.5);
      expect(layout.ground.bottom - layout.ground.top).toBeGreaterThanOrEqual(
        layout.needs.ground - 0.5,
      );
      // Beside the drawing, the sky's texts stand on the ground's.
      expect(layout.ground.top - layout.sky.bottom).toBeGreaterThanOrEqual(
        beside ? 0 : 0.12 * contentBottom - 1,
      );
      expect(layout.ground.bottom).toBe(contentBottom);
      // The notice's room above the sky's texts, and the texts centred where the sky spares it.
      expect(layout.skyPadding.top).toBe(12 + layout.noticeHeight);
      expect(layout.skyPadding.bottom).toBeGreaterThanOrEqual(12);
      // A centred column no wider than 600, or the right half's.
      const room = beside ? width / 2 : width;
      expect(layout.column.width).toBe(Math.min(room, 600));
      expect(layout.column.left * 2 + layout.column.width).toBeCloseTo(
        beside ? 1.5 * width : width,
      );
      // The countdown's eight characters fit the column.
      expect(4 * layout.sizes.countdown).toBeLessThanOrEqual(layout.column.width);
      expect(Math.min(...Object.values(layout.sizes))).toBeGreaterThanOrEqual(11);
    },
  );

  it.each([
    { name: 'a 16:9 phone', width: 360, height: 640 },
    { name: 'a tall phone', width: 375, height: 812 },
    { name: 'a tablet', width: 768, height: 1024 },
  ])(
    'fills the width of $name with its drawing, as the background rule fits it',
    ({ width, height }) => {
      const { drawing } = layoutFor(width, height).layout;
      expect(drawing.width).toBeCloseTo(width, 0);
      expect(drawing.left).toBeCloseTo(0, 0);
    },
  );

  // A laptop's large texts, with the day's lines and the clock time counted to, leave the
  // drawing a little less than the window's height.
  it.each([
    { name: 'a laptop', width: 1366, height: 768, share: 0.85 },
    { name: 'a desktop', width: 1920, height: 1080, share: 1 },
  ])(
    'in $name stands the drawing nearly full height in the middle of a wider scene',
    ({ width, height, share }) => {
      const { drawing, frame, isWide } = layoutFor(width, height).layout;
      expect(isWide).toBe(true);
      expect(drawing.height).toBeGreaterThanOrEqual(Math.floor(share * height));
      expect(drawing.height).toBeLessThanOrEqual(height + 0.5);
      expect(drawing.left + drawing.width / 2).toBeCloseTo(width / 2);
      // The frame is the window in the drawing's units: the same shape as the window.
      expect(frame.width / frame.height).toBeCloseTo(width / height);
    },
  );

  it('puts the drawing beside the texts on a phone turned sideways, as large as the half holds', () => {
    const { drawing, ground, column, sizes } = layoutFor(812, 375).layout;
    expect(drawing.left + drawing.width).toBeLessThanOrEqual(406);
    expect(column.left).toBe(406);
    // Its ground band level with the texts' ground, and larger than above the texts (153 x 176).
    const band = (SCENES.TabletBackground.bandTop - 300) / 4724;
    expect(drawing.top + band * drawing.height).toBeCloseTo(ground.top);
    expect(drawing.height).toBeGreaterThan(240);
    // The line over the strip (what the day holds, or the day's place in its month) costs its
    // texts a little of their size.
    expect(sizes.strip).toBeGreaterThanOrEqual(12);
  });

  it.each([
    { name: 'six in a row on a phone', width: 360, height: 640, fontScale: 1, perRow: 6 },
    { name: 'three in a row at 200 % zoom', width: 180, height: 320, fontScale: 1, perRow: 3 },
    {
      name: 'three in a row at twice the font size',
      width: 360,
      height: 640,
      fontScale: 2,
      perRow: 3,
    },
    {
      name: 'six in a row at 1.2 times the font size on a tablet',
      width: 768,
      height: 1024,
      fontScale: 1.2,
      perRow: 6,
    },
  ])('puts the strip $name', ({ width, height, fontScale, perRow }) => {
    expect(layoutFor(width, height, fontScale).layout.stripColumnsPerRow).toBe(perRow);
  });

  it('gives a long city name two lines where one would not fit', () => {
    const long = 'KAHRAMANMARAŞ, AMERİKA BİRLEŞİK DEVLETLERİ';
    expect(layoutFor(360, 640, 1, long).layout.cityLines).toBe(2);
    expect(layoutFor(360, 640).layout.cityLines).toBe(1);
  });
});

describe('the tab bar layout', () => {
  it.each([
    { name: 'a phone', width: 360, height: 640, fontScale: 1, perRow: 4, lines: 1 },
    { name: 'a small phone', width: 320, height: 480, fontScale: 1, perRow: 4, lines: 1 },
    {
      name: 'a phone at twice the font size',
      width: 360,
      height: 640,
      fontScale: 2,
      perRow: 4,
      lines: 2,
    },
    { name: 'a phone at 200 % zoom', width: 180, height: 320, fontScale: 1, perRow: 2, lines: 2 },
    { name: 'a desktop', width: 1920, height: 1080, fontScale: 1, perRow: 4, lines: 1 },
  ])(
    'on $name: $perRow buttons a row, labels of $lines line(s), none under 11',
    ({ width, height, fontScale, perRow, lines }) => {
      const tabBar = tabBarLayout({ width, height, fontScale, insetBottom: 0, labels: LABELS });
      expect(tabBar.buttonsPerRow).toBe(perRow);
      expect(tabBar.labelLines).toBe(lines);
      expect(tabBar.labelFontSize).toBeGreaterThanOrEqual(11);
      expect(tabBar.maxFontSizeMultiplier).toBeGreaterThanOrEqual(1);
      expect(tabBar.rowWidth).toBe(Math.min(width, 600));
    },
  );

  it('lets the labels grow with the font size only as far as their longest word fits', () => {
    const at = (fontScale: number) =>
      tabBarLayout({ width: 360, height: 640, fontScale, insetBottom: 0, labels: LABELS });
    const grown = at(2).labelFontSize * at(2).maxFontSizeMultiplier;
    expect(grown).toBeGreaterThan(at(1).labelFontSize);
    // "Vakitler", the widest word, in a quarter of 360 less the label's side room.
    expect(estimateTextWidth('Vakitler', grown, true)).toBeLessThanOrEqual(90 - 8 + 0.01);
    expect(at(2).height).toBeGreaterThan(at(1).height);
  });
});
