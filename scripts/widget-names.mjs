// Writes the iOS widget's cell names from the app's one table of the six times, so the widget
// names each cell as the app does: `npm run generate`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Node reads the table's TypeScript as it is: it holds nothing but erasable types.
const { CELL_NAMES } = await import('../src/domain/timeNames.ts');

const swiftText = (text) => JSON.stringify(text);
const source = [
  '// Written by scripts/widget-names.mjs from src/domain/timeNames.ts: npm run generate.',
  '',
  '/// The six cells, left to right, as the app names them.',
  `let cellNames = [${CELL_NAMES.map(swiftText).join(', ')}]`,
  '',
].join('\n');
writeFileSync(join(root, 'targets/widget/TimeNames.swift'), source);
