import { TIME_NAME_LIST } from '@/domain/timeNames';
import { MIN_TEXT_SIZE, cappedSize, textScaleWidth, widthScaledSize } from '@/styles/sizes';
import {
  contentColumnWidth,
  estimateLines,
  estimateTextWidth,
  lineHeightFor,
} from '@/styles/textFit';

import type { Scene, ViewBox } from './backgrounds/scenes';

// Where the home tab puts its drawing and its texts in a window of any shape. The city, the
// headline and the countdown stand in the sky above the mosque, the dates and the strip on the
// white ground below it: the drawing is placed (and, where the window is too short, made
// smaller) so that both have the room their texts need, and the sky and the ground run on past
// the drawing's edges to fill the window. In a short, wide window (a phone turned sideways)
// the drawing stands on the left and the texts beside it on the right, sky and ground alike.

type WindowValues = { width: number; height: number; fontScale: number };
export type Insets = { top: number; left: number; right: number };
type Box = { left: number; top: number; width: number; height: number };
export type Band = { top: number; bottom: number };

type HomeTextSizes = {
  city: number;
  headline: number;
  countdown: number;
  date: number;
  hijriDate: number;
  /** Before the platform's own font scale, which the strip follows. */
  strip: number;
};

export type HomeLayout = {
  isWide: boolean;
  /** The drawing on the left half, the texts in a column on the right half. */
  isSideBySide: boolean;
  /** Where the drawing's view box lands in the window. */
  drawing: Box;
  /** The part of the drawing's plane that the whole window shows, for the drawing's viewBox. */
  frame: ViewBox;
  /** The content column: at most MAX_COLUMN_WIDTH wide, centred. */
  column: { left: number; width: number };
  /** The city, the headline and the countdown stand here, in the sky. */
  sky: Band;
  /** The dates and the strip stand here, on the white ground. */
  ground: Band;
  /** The tab's height: the window's above the tab bar, or more where the tab has to scroll. */
  contentHeight: number;
  isScrolling: boolean;
  sizes: HomeTextSizes;
  cityLines: number;
  headlineLines: number;
  /** Whether the clock time the countdown runs to follows the headline on its line. */
  isTargetBesideHeadline: boolean;
  /**
   * The lines over the strip: what the day holds over the day's own line, or, where the window
   * is short, one line that shows what the day holds in place of the day's line.
   */
  dayLineRows: 1 | 2;
  /** The strip's columns per row: six, or three in two rows where six would cut the names. */
  stripColumnsPerRow: 6 | 3;
  /** The room kept at the sky's top for a notice. */
  noticeHeight: number;
  /**
   * The sky block's paddings: the notice's room above the texts, and as much below as the sky
   * spares, so that where it has room the texts stay centred in it.
   */
  skyPadding: { top: number; bottom: number };
  /** The heights the two blocks take: from the window's top to the sky's foot, and the ground. */
  needs: { sky: number; ground: number };
};

export type HomeLayoutInput = {
  window: WindowValues;
  insets: Insets;
  /** The tab bar's height, the bottom safe area included. */
  tabBarHeight: number;
  scene: Pick<Scene, 'viewBox' | 'silhouetteTop' | 'bandTop'>;
  /** The background's own offset in portrait, from the key table. */
  topOffset: number;
  /** Texts whose width decides the lines they take. */
  texts: { city: string; headline: string };
  /** Room to keep free at the sky's top for a notice (see compactNoticeHeight). */
  noticeHeight?: number;
};

// Room around the blocks and between their lines.
const BLOCK_PADDING = 12;
const LINE_GAP = 6;
const COUNTDOWN_LINE_HEIGHT = 1.15;
const STRIP_CELL_PADDING = 3;
const STRIP_ROW_GAP = 4;
const STRIP_WIDTH_SHARE = 0.96;
const SIDE_MARGIN = 12;
/** The mosque is never squeezed below this share of the content area's height. */
const MIN_MOSQUE_SHARE = 0.12;
const MIN_COUNTDOWN_SIZE = 28;
/** A wide window shorter than this, above the tab bar, puts the texts beside the drawing. */
const SIDE_BY_SIDE_BELOW = 480;
const STRIP_TEXTS = [...TIME_NAME_LIST, '00:00'];
const COUNTDOWN_SAMPLE = '00:00:00';
/** The widest clock time after the headline, with the gap before it. */
const TARGET_SAMPLE = ' · İkindi 00:00';

export function layoutForWindow(input: HomeLayoutInput): HomeLayout {
  const { window, insets, tabBarHeight, scene } = input;
  const { width, height } = window;
  const isWide = width > height;
  const column = columnFor(width, insets);
  const contentBottom = Math.max(0, height - tabBarHeight);
  if (isWide && contentBottom < SIDE_BY_SIDE_BELOW) {
    const beside = sideBySideLayout(input, contentBottom);
    if (beside) return beside;
  }

  const { viewBox } = scene;
  const aspect = viewBox.width / viewBox.height;
  const silhouette = scene.silhouetteTop;
  const band = (scene.bandTop - viewBox.minY) / viewBox.height;

  // Texts shrink together, the countdown first, until sky, mosque and ground all fit.
  const fits = (measured: Blocks) =>
    contentBottom - measured.skyNeeds - measured.groundNeeds >= MIN_MOSQUE_SHARE * contentBottom;
  const blocks = fittedBlocks(input, column.width, fits);
  // Where even the smallest texts leave the mosque no room (a page zoomed far in), the tab grows
  // taller than the window and scrolls, drawing and all.
  const contentHeight = Math.max(
    contentBottom,
    (blocks.skyNeeds + blocks.groundNeeds) / (1 - MIN_MOSQUE_SHARE),
  );
  const isScrolling = contentHeight > contentBottom;
  const layerHeight = isScrolling ? contentHeight : height;
  const mosqueRoom = contentHeight - blocks.skyNeeds - blocks.groundNeeds;

  // The drawing as the background rule places it: filling the width or the height in portrait,
  // the height in a wide window, where it stands in the middle of a wider scene; smaller where
  // the mosque would reach into the texts.
  const fitted = isWide ? layerHeight : Math.min(layerHeight, width / aspect);
  const drawingHeight = Math.min(fitted, mosqueRoom / (band - silhouette));
  const drawingWidth = drawingHeight * aspect;

  // Where the fit puts it, moved as little as the sky above and the ground below need.
  const usual = (layerHeight - drawingHeight) / 2 + (isWide ? 0 : input.topOffset);
  const leastTop = blocks.skyNeeds - silhouette * drawingHeight;
  const mostTop = contentHeight - blocks.groundNeeds - band * drawingHeight;
  const top = clamp(usual, leastTop, Math.max(leastTop, mostTop));
  const left = (width - drawingWidth) / 2;
  const drawing = { left, top, width: drawingWidth, height: drawingHeight };

  const skyBottom = Math.max(insets.top, top + silhouette * drawingHeight);
  const noticeHeight = input.noticeHeight ?? 0;

  return {
    isWide,
    isSideBySide: false,
    drawing,
    frame: frameOf(viewBox, drawing, width, layerHeight),
    column,
    sky: { top: insets.top, bottom: skyBottom },
    ground: { top: Math.min(contentHeight, top + band * drawingHeight), bottom: contentHeight },
    contentHeight,
    isScrolling,
    ...textsOf(blocks, skyBottom, noticeHeight),
  };
}

/** The part of the drawing's plane that a window of `width` by `height` shows around it. */
function frameOf(viewBox: ViewBox, drawing: Box, width: number, height: number): ViewBox {
  const unitsPerPoint = viewBox.height / drawing.height;
  return {
    minX: viewBox.minX - drawing.left * unitsPerPoint,
    minY: viewBox.minY - drawing.top * unitsPerPoint,
    width: width * unitsPerPoint,
    height: height * unitsPerPoint,
  };
}

/** The texts' part of the layout, for a sky that ends at `skyBottom`. */
function textsOf(blocks: Blocks, skyBottom: number, noticeHeight: number) {
  return {
    sizes: blocks.sizes,
    cityLines: blocks.cityLines,
    headlineLines: blocks.headlineLines,
    isTargetBesideHeadline: blocks.isTargetBesideHeadline,
    dayLineRows: blocks.dayLineRows,
    stripColumnsPerRow: blocks.stripColumnsPerRow,
    noticeHeight,
    skyPadding: {
      top: BLOCK_PADDING + noticeHeight,
      bottom: BLOCK_PADDING + clamp(skyBottom - blocks.skyNeeds, 0, noticeHeight),
    },
    needs: { sky: blocks.skyNeeds, ground: blocks.groundNeeds },
  };
}

/**
 * The texts in a column on the window's right half, the sky's over the ground's, which is as
 * low as its texts allow; the drawing on the left half, its ground band level with the texts'
 * ground, as large as the half holds. Null where the texts do not fit the height even at their
 * smallest: the usual layout then scrolls.
 */
function sideBySideLayout(input: HomeLayoutInput, contentBottom: number): HomeLayout | null {
  const { window, insets, scene } = input;
  const { width, height } = window;
  const half = width / 2;
  const right = columnFor(half, { left: 0, right: insets.right });
  const column = { left: half + right.left, width: right.width };

  const fits = (measured: Blocks) => measured.skyNeeds + measured.groundNeeds <= contentBottom;
  const blocks = fittedBlocks(input, column.width, fits);
  if (!fits(blocks)) return null;
  const groundTop = contentBottom - blocks.groundNeeds;

  const { viewBox } = scene;
  const aspect = viewBox.width / viewBox.height;
  const band = (scene.bandTop - viewBox.minY) / viewBox.height;
  const room = half - insets.left - 2 * SIDE_MARGIN;
  const drawingHeight = Math.max(1, Math.min(groundTop / band, room / aspect));
  const drawingWidth = drawingHeight * aspect;
  const top = groundTop - band * drawingHeight;
  const left = insets.left + (half - insets.left - drawingWidth) / 2;
  const drawing = { left, top, width: drawingWidth, height: drawingHeight };
  return {
    isWide: true,
    isSideBySide: true,
    drawing,
    frame: frameOf(viewBox, drawing, width, height),
    column,
    sky: { top: insets.top, bottom: groundTop },
    ground: { top: groundTop, bottom: contentBottom },
    contentHeight: contentBottom,
    isScrolling: false,
    ...textsOf(blocks, groundTop, input.noticeHeight ?? 0),
  };
}

type Blocks = Pick<
  HomeLayout,
  | 'sizes'
  | 'cityLines'
  | 'headlineLines'
  | 'isTargetBesideHeadline'
  | 'dayLineRows'
  | 'stripColumnsPerRow'
> & {
  skyNeeds: number;
  groundNeeds: number;
};

/**
 * The blocks at their full size where they fit, the day's two lines over the strip included;
 * else with one of those lines, shrunk together until they fit (or as small as they go).
 */
function fittedBlocks(
  input: HomeLayoutInput,
  columnWidth: number,
  fits: (blocks: Blocks) => boolean,
): Blocks {
  let blocks = measureBlocks(input, columnWidth, 1, 2);
  for (let shrink = 1; shrink >= 0.5 && !fits(blocks); shrink -= 0.05) {
    blocks = measureBlocks(input, columnWidth, shrink, 1);
  }
  return blocks;
}

function measureBlocks(
  input: HomeLayoutInput,
  columnWidth: number,
  shrink: number,
  dayLineRows: 1 | 2,
): Blocks {
  const { window, insets, texts, noticeHeight = 0 } = input;
  const scaleWidth = textScaleWidth(window.width, window.height);
  const scaled = (base: number) => cappedScaled(base, scaleWidth, window.fontScale);
  const room = columnWidth - 2 * SIDE_MARGIN;

  const countdownFit = room / estimateTextWidth(COUNTDOWN_SAMPLE, 1, true);
  const sizes: HomeTextSizes = {
    city: atLeast(scaled(20) * Math.sqrt(shrink)),
    headline: atLeast(scaled(20) * Math.sqrt(shrink)),
    countdown: Math.max(MIN_COUNTDOWN_SIZE, Math.min(scaled(60), countdownFit) * shrink),
    date: atLeast(scaled(16) * Math.sqrt(shrink)),
    hijriDate: atLeast(scaled(12) * Math.sqrt(shrink)),
    strip: atLeast(widthScaledSize(14, scaleWidth) * Math.sqrt(shrink)),
  };
  const cityLines = estimateLines(texts.city, sizes.city, room, true);
  const headlineLines = estimateLines(texts.headline, sizes.headline, room);
  // The clock time the countdown runs to stands after the headline where both fit one line,
  // else on a line of its own under it.
  const isTargetBesideHeadline =
    headlineLines === 1 &&
    estimateTextWidth(texts.headline, sizes.headline) +
      estimateTextWidth(TARGET_SAMPLE, sizes.date, true) <=
      room;

  const skyNeeds =
    insets.top +
    2 * BLOCK_PADDING +
    cityLines * lineHeightFor(sizes.city) +
    noticeHeight +
    LINE_GAP +
    headlineLines * lineHeightFor(sizes.headline) +
    Math.ceil(sizes.countdown * COUNTDOWN_LINE_HEIGHT) +
    (isTargetBesideHeadline ? 0 : lineHeightFor(sizes.date));

  const stripSize = sizes.strip * Math.max(1, window.fontScale);
  const stripWidth = columnWidth * STRIP_WIDTH_SHARE;
  const widestStripText = Math.max(...STRIP_TEXTS.map((t) => estimateTextWidth(t, stripSize)));
  const stripColumnsPerRow = widestStripText + 2 * STRIP_CELL_PADDING <= stripWidth / 6 ? 6 : 3;
  const stripRows = 6 / stripColumnsPerRow;
  const stripHeight =
    stripRows * (2 * (lineHeightFor(stripSize) + 2 * STRIP_CELL_PADDING) + 1) +
    (stripRows - 1) * STRIP_ROW_GAP;

  const groundNeeds =
    2 * BLOCK_PADDING +
    lineHeightFor(sizes.date) +
    lineHeightFor(sizes.hijriDate) +
    dayLineRows * lineHeightFor(sizes.hijriDate) +
    LINE_GAP +
    stripHeight;

  return {
    sizes,
    cityLines,
    headlineLines,
    isTargetBesideHeadline,
    dayLineRows,
    stripColumnsPerRow,
    skyNeeds,
    groundNeeds,
  };
}

/**
 * The height of the compact notice of stored data (a title over a reason and a button, in small
 * text), with a second title line where the column is narrow.
 */
export function compactNoticeHeight(columnWidth: number, smallTextSize: number): number {
  const lines = columnWidth < 400 ? 3 : 2;
  return lines * Math.ceil(1.4 * smallTextSize) + 18;
}

/** The content column: the window less its safe sides, at most MAX_COLUMN_WIDTH, centred. */
export function columnFor(windowWidth: number, insets: Pick<Insets, 'left' | 'right'>) {
  const room = Math.max(0, windowWidth - insets.left - insets.right);
  const width = contentColumnWidth(room);
  return { left: insets.left + (room - width) / 2, width };
}

function cappedScaled(base: number, scaleWidth: number, fontScale: number): number {
  return widthScaledSize(cappedSize(base, fontScale), scaleWidth);
}

function atLeast(size: number): number {
  return Math.max(MIN_TEXT_SIZE, size);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export const HOME_SPACING = {
  blockPadding: BLOCK_PADDING,
  lineGap: LINE_GAP,
  countdownLineHeight: COUNTDOWN_LINE_HEIGHT,
  stripCellPadding: STRIP_CELL_PADDING,
  stripRowGap: STRIP_ROW_GAP,
  stripWidthShare: STRIP_WIDTH_SHARE,
  sideMargin: SIDE_MARGIN,
} as const;
