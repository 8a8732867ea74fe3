// The letters the app can show, which the web app's fonts are cut to (scripts/subset-fonts.mjs)
// and checked against (test/generated/webFontLetters.test.ts): the printable ASCII range, the
// Turkish alphabet beyond it (what a user types into the search), and every other character
// that the app's own texts, the served catalogue or the religious days hold, so that none of
// them is left to a fallback font.
const { readFileSync, readdirSync } = require('node:fs');
const { join, relative } = require('node:path');

const ASCII = [0x20, 0x7e];
const TURKISH = 'ÇçĞğİıÖöŞşÜüÂâÎîÛû';
const TEXT_SOURCES = ['src', 'server/data', 'server/religious-days.ts'];
const TEXT_FILE = /\.(tsx?|json)$/;
const SKIPPED = /(\.test\.tsx?$|\/build\/|\/node_modules\/)/;

function filesUnder(path) {
  if (TEXT_FILE.test(path)) return [path];
  return readdirSync(path, { recursive: true, encoding: 'utf8' })
    .map((name) => join(path, name))
    .filter((file) => TEXT_FILE.test(file) && !SKIPPED.test(file));
}

/** Each letter beyond ASCII in the sources and data, but control and private ones, with the first file that holds it. */
function lettersInSources(root) {
  const found = new Map();
  for (const path of TEXT_SOURCES.flatMap((source) => filesUnder(join(root, source)))) {
    for (const char of shownText(path)) {
      if (char.codePointAt(0) > 0x7e && !/[\p{C}]/u.test(char) && !found.has(char)) {
        found.set(char, relative(root, path));
      }
    }
  }
  return found;
}

/** A file's text, less the catalogue's other names: the search finds a city by them, never shows them. */
function shownText(path) {
  const text = readFileSync(path, 'utf8');
  if (!path.endsWith('.json')) return text;
  return JSON.stringify(JSON.parse(text), (key, value) => (key === 'aka' ? undefined : value));
}

/** Every letter the app can show, each once, in code point order. */
function appLetters(root) {
  let letters = '';
  for (let code = ASCII[0]; code <= ASCII[1]; code += 1) letters += String.fromCodePoint(code);
  letters += TURKISH + [...lettersInSources(root).keys()].join('');
  return [...new Set(letters)].sort().join('');
}

module.exports = { appLetters, lettersInSources };
