// Rules by which layouts decide, before anything is drawn, whether a text fits its room. Widths
// are estimates that err on the wide side for Open Sans, Turkish capitals included; heights are
// exact wherever a text is given the line height from `lineHeightFor`.

/** The widest a column of content grows, however wide the window: longer lines read badly. */
export const MAX_COLUMN_WIDTH = 600;

const LINE_HEIGHT = 1.3;

// Widths of Open Sans's letters in em, by kind, a little on the wide side.
const NARROW = new Set('iIıİjl.,:;!| ');
const HALF = new Set('frt');
const WIDE = new Set('mwMWŞ');
const WIDTHS = {
  regular: { narrow: 0.27, half: 0.4, wide: 0.88, capital: 0.68, digit: 0.58, other: 0.56 },
  bold: { narrow: 0.32, half: 0.45, wide: 0.93, capital: 0.74, digit: 0.58, other: 0.62 },
};

function characterWidth(character: string, isBold: boolean): number {
  const widths = isBold ? WIDTHS.bold : WIDTHS.regular;
  if (NARROW.has(character)) return widths.narrow;
  if (HALF.has(character)) return widths.half;
  if (WIDE.has(character)) return widths.wide;
  if (character >= '0' && character <= '9') return widths.digit;
  if (character !== character.toLocaleLowerCase('tr')) return widths.capital;
  return widths.other;
}

export function contentColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, MAX_COLUMN_WIDTH);
}

export function lineHeightFor(size: number): number {
  return Math.ceil(size * LINE_HEIGHT);
}

export function estimateTextWidth(text: string, size: number, isBold = false): number {
  let ems = 0;
  for (const character of text) ems += characterWidth(character, isBold);
  return ems * size;
}

/** How many lines a text takes when its words wrap in `width`; a word never breaks. */
export function estimateLines(text: string, size: number, width: number, isBold = false): number {
  let lines = 1;
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line ? line + ' ' + word : word;
    if (line && estimateTextWidth(candidate, size, isBold) > width) {
      lines += 1;
      line = word;
    } else {
      line = candidate;
    }
  }
  return lines;
}

/** The largest size up to `size` at which the widest word of each text fits `width`. */
export function sizeToFitWords(
  texts: readonly string[],
  size: number,
  width: number,
  isBold = false,
): number {
  const words = texts.flatMap((text) => text.split(' '));
  const widest = Math.max(...words.map((word) => estimateTextWidth(word, 1, isBold)));
  return Math.min(size, width / widest);
}
