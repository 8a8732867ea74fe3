// The web app's fonts, cut to the app's letters, hold every letter the app can show: a text
// with a letter the cut lacks would show it in a fallback font.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../..');
const { appLetters, lettersInSources } = require('../../scripts/app-letters.cjs') as {
  appLetters(root: string): string;
  lettersInSources(root: string): Map<string, string>;
};
const fontverter = require('fontverter') as {
  convert(font: Buffer, format: 'truetype'): Promise<Buffer>;
};

const FACES = ['OpenSans-Regular.woff2', 'OpenSans-Bold.woff2'];
/** Letters in the sources that no screen shows, and that Open Sans itself does not have. */
const NOT_SHOWN: Record<string, string> = {
  '◦': "BulletPoint's second level, which no screen nests",
  '▪': "BulletPoint's third level, which no screen nests",
};

describe.each(FACES)('public/fonts/%s', (face) => {
  it('holds every letter the app can show', async () => {
    const font = await fontverter.convert(
      readFileSync(join(root, 'public/fonts', face)),
      'truetype',
    );
    const mapped = mappedCodePoints(font);
    const whereFound = lettersInSources(root);
    const missing = [...appLetters(root)]
      .filter((letter) => !mapped.has(letter.codePointAt(0)!) && !(letter in NOT_SHOWN))
      .map(
        (letter) => `"${letter}" (${whereFound.get(letter) ?? 'ASCII or the Turkish alphabet'})`,
      );
    // The fix is `node scripts/subset-fonts.mjs` (or `npm run generate`).
    expect(missing).toEqual([]);
  });
});

/** The code points a TrueType font maps to a glyph, from its cmap's Unicode subtables. */
function mappedCodePoints(font: Buffer): Set<number> {
  const cmap = tableOffset(font, 'cmap');
  const points = new Set<number>();
  for (let index = 0; index < font.readUInt16BE(cmap + 2); index += 1) {
    const entry = cmap + 4 + 8 * index;
    const platform = font.readUInt16BE(entry);
    if (platform !== 0 && platform !== 3) continue;
    const subtable = cmap + font.readUInt32BE(entry + 4);
    const format = font.readUInt16BE(subtable);
    if (format === 4) addFormat4(font, subtable, points);
    if (format === 12) addFormat12(font, subtable, points);
  }
  return points;
}

function tableOffset(font: Buffer, tag: string): number {
  for (let index = 0; index < font.readUInt16BE(4); index += 1) {
    const entry = 12 + 16 * index;
    if (font.toString('latin1', entry, entry + 4) === tag) return font.readUInt32BE(entry + 8);
  }
  throw new Error(`The font has no ${tag} table`);
}

/** Segments of 16-bit code points, each mapped by a delta or through a glyph array. */
function addFormat4(font: Buffer, at: number, points: Set<number>): void {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let segment = 0; segment < segments; segment += 1) {
    const start = font.readUInt16BE(starts + 2 * segment);
    const end = font.readUInt16BE(ends + 2 * segment);
    const delta = font.readInt16BE(deltas + 2 * segment);
    const rangeOffsetAt = rangeOffsets + 2 * segment;
    const rangeOffset = font.readUInt16BE(rangeOffsetAt);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph = code;
      if (rangeOffset !== 0) {
        glyph = font.readUInt16BE(rangeOffsetAt + rangeOffset + 2 * (code - start));
        if (glyph === 0) continue;
      }
      if ((glyph + delta) & 0xffff) points.add(code);
    }
  }
}

/** Groups of code points, each mapped to consecutive glyphs. */
function addFormat12(font: Buffer, at: number, points: Set<number>): void {
  for (let group = 0; group < font.readUInt32BE(at + 12); group += 1) {
    const entry = at + 16 + 12 * group;
    const glyph = font.readUInt32BE(entry + 8);
    for (let code = font.readUInt32BE(entry); code <= font.readUInt32BE(entry + 4); code += 1) {
      if (glyph + code - font.readUInt32BE(entry) !== 0) points.add(code);
    }
  }
}
