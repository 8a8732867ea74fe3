import { MIN_TEXT_SIZE, TAB_LABEL_BASE, textScaleWidth, widthScaledSize } from '@/styles/sizes';
import { contentColumnWidth, estimateLines, lineHeightFor, sizeToFitWords } from '@/styles/textFit';

// The tab bar in a window of any width and at any font size: the labels follow the platform's
// font scale as far as their longest word fits its button, words wrap onto a second line, and
// where four buttons in a row would cut a word below the smallest size, they stand two by two
// with the icon beside the label.

export type TabBarLayout = {
  buttonsPerRow: 4 | 2;
  isIconBeside: boolean;
  /** The label's size as set, and how far the platform's font scale may grow it. */
  labelFontSize: number;
  maxFontSizeMultiplier: number;
  labelLines: number;
  /** The buttons' row, at most MAX_COLUMN_WIDTH wide, centred in the bar. */
  rowWidth: number;
  /** The bar's height, the bottom safe area included. */
  height: number;
};

export type TabBarInput = {
  width: number;
  height: number;
  fontScale: number;
  insetBottom: number;
  labels: readonly string[];
};

export const TAB_ICON_BOX = { width: 56, height: 32 };
const STACKED_PADDING = { top: 8, bottom: 6, gap: 2 };
const BESIDE_PADDING = 8;
const BESIDE_GAP = 6;
const LABEL_SIDE_ROOM = 8;

export function tabBarLayout(input: TabBarInput): TabBarLayout {
  const inARow = layoutWith(4, input);
  return inARow.fitting >= MIN_TEXT_SIZE ? inARow.layout : layoutWith(2, input).layout;
}

function layoutWith(
  buttonsPerRow: 4 | 2,
  { width, height, fontScale, insetBottom, labels }: TabBarInput,
): { layout: TabBarLayout; fitting: number } {
  const rowWidth = contentColumnWidth(width);
  const base = widthScaledSize(TAB_LABEL_BASE, textScaleWidth(width, height));
  const wanted = base * Math.max(1, fontScale);
  const isIconBeside = buttonsPerRow === 2;
  const labelRoom =
    rowWidth / buttonsPerRow -
    LABEL_SIDE_ROOM -
    (isIconBeside ? TAB_ICON_BOX.height + BESIDE_GAP : 0);
  const fitting = sizeToFitWords(labels, wanted, labelRoom, true);
  const shown = Math.max(MIN_TEXT_SIZE, fitting);
  const labelLines = Math.max(
    ...labels.map((label) => estimateLines(label, shown, labelRoom, true)),
  );
  const labelHeight = labelLines * lineHeightFor(shown);
  const rowHeight = isIconBeside
    ? 2 * BESIDE_PADDING + Math.max(TAB_ICON_BOX.height, labelHeight)
    : STACKED_PADDING.top +
      TAB_ICON_BOX.height +
      STACKED_PADDING.gap +
      labelHeight +
      STACKED_PADDING.bottom;
  const labelFontSize = Math.min(base, shown);
  const layout = {
    buttonsPerRow,
    isIconBeside,
    labelFontSize,
    maxFontSizeMultiplier: shown / labelFontSize,
    labelLines,
    rowWidth,
    height: (4 / buttonsPerRow) * rowHeight + insetBottom,
  };
  return { layout, fitting };
}

export const TAB_BAR_SPACING = {
  stacked: STACKED_PADDING,
  beside: BESIDE_PADDING,
  besideGap: BESIDE_GAP,
};
