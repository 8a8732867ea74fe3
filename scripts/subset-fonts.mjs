// Writes the web app's Open Sans faces, cut to the letters the app can show, as WOFF2:
// `node scripts/subset-fonts.mjs`. The phones keep the whole TTFs, which they install with the app.
// The letters are those of scripts/app-letters.cjs.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import appLettersModule from './app-letters.cjs';

const { appLetters } = appLettersModule;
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

const letters = appLetters(root);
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
