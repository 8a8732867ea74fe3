// Writes the web app's Open Sans faces, cut to the letters the app can show, as WOFF2:
// `node scripts/subset-fonts.mjs`. The phones keep the whole TTFs, which they install with the app.
//
// The letters: the printable ASCII range, the Turkish alphabet beyond it (what a user types into
// the search), and every other character that the app's own texts, the served catalogue or the
// religious days hold, so that none of them is left to a fallback font.
import { readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontDir = join(root, 'node_modules/@expo-google-fonts/open-sans');
const targetDir = join(root, 'public/fonts');

const FACES = [
  { source: '400Regular/OpenSans_400Regular.ttf', target: 'OpenSans-Regular.woff2' },
  { source: '700Bold/OpenSans_700Bold.ttf', target: 'OpenSans-Bold.woff2' },
];

// The features a browser applies to plain text; the font's others (small capitals, old-style
// figures, fractions) would bring glyphs of their own that the app never draws.
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig'];

const ASCII = [0x20, 0x7e];
const TURKISH = 'ÇçĞğİıÖöŞşÜüÂâÎîÛû';
// Where the texts that the app shows come from, beside the ranges above: its own sources, the
// served catalogue and the religious days' titles.
const TEXT_SOURCES = ['src', 'server/data', 'server/religious-days.ts'].map((path) =>
  join(root, path),
);
const TEXT_FILE = /\.(tsx?|json)$/;
const SKIPPED = /(\.test\.tsx?$|\/build\/|\/node_modules\/)/;

function rangeText([first, last]) {
  let text = '';
  for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  return text;
}

function filesUnder(path) {
  if (TEXT_FILE.test(path)) return [path];
  return readdirSync(path, { recursive: true, encoding: 'utf8' })
    .map((name) => join(path, name))
    .filter((file) => TEXT_FILE.test(file) && !SKIPPED.test(file));
}

/** Every character beyond ASCII in the app's sources and data, but control and private ones. */
function charactersInSources() {
  const found = new Set();
  for (const path of TEXT_SOURCES.flatMap(filesUnder)) {
    for (const char of readFileSync(path, 'utf8')) {
      if (char.codePointAt(0) > 0x7e && !/[\p{C}]/u.test(char)) found.add(char);
    }
  }
  return [...found].join('');
}

const letters = [...new Set(rangeText(ASCII) + TURKISH + charactersInSources())].sort().join('');
mkdirSync(targetDir, { recursive: true });
for (const { source, target } of FACES) {
  const whole = readFileSync(join(fontDir, source));
  const cut = await subsetFont(whole, letters, { targetFormat: 'woff2', keepFeatures: FEATURES });
  writeFileSync(join(targetDir, target), cut);
  console.log(
    `public/fonts/${target}: ${(cut.length / 1024).toFixed(1)} KiB (from ${(whole.length / 1024).toFixed(0)} KiB)`,
  );
}
console.log(`${[...letters].length} characters: ${letters}`);
