// The home backgrounds from their scene table, in one of two forms:
// - `node scripts/render-backgrounds.mjs --svg` writes the SVG files that the web app shows as
//   images (src/home/backgrounds/svg/), one per drawing and look, so the browser draws them
//   without a drawing library, and the module that names them for the bundler (svg/files.ts);
// - `node scripts/render-backgrounds.mjs [output folder]` draws PNGs for review in both looks,
//   each fitted into a screen of its class the way the app fits it.
// The drawings' own modules are plain TypeScript without imports from outside their folder,
// so they are compiled on the fly rather than through the app's bundler.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'src/home/backgrounds');
const svgDir = join(sourceDir, 'svg');
const writesSvg = process.argv[2] === '--svg';
const outputDir = writesSvg ? svgDir : (process.argv[2] ?? join(tmpdir(), 'orvanta-backgrounds'));
// Screen sizes in layout units; the PNGs are drawn at twice that.
const DENSITY = 2;

const LOOKS = ['light', 'dark'];

const { SCENES, SCENE_NAMES, sceneTree, sceneToSvg, sceneFileText, sceneFileName } =
  loadDrawingModules();
mkdirSync(outputDir, { recursive: true });
if (writesSvg) {
  for (const look of LOOKS) {
    for (const name of SCENE_NAMES) {
      const target = join(svgDir, sceneFileName(name, look));
      writeFileSync(target, sceneFileText(SCENES[name], look));
      console.log(target);
    }
  }
  writeFileSync(join(svgDir, 'files.ts'), filesModule());
  process.exit(0);
}
for (const look of LOOKS) {
  for (const name of SCENE_NAMES) {
    for (const { width, height } of SCENES[name].reviewScreens) {
      const svg = sceneToSvg(sceneTree(SCENES[name], undefined, look), { width, height });
      const png = new Resvg(svg, { fitTo: { mode: 'zoom', value: DENSITY } }).render().asPng();
      const target = join(outputDir, `${name}-${look}-${width}x${height}.png`);
      writeFileSync(target, png);
      console.log(target);
    }
  }
}

/** The bundler needs each file named in a require of its own: this module names them all. */
function filesModule() {
  const table = LOOKS.map((look) => {
    const rows = SCENE_NAMES.map(
      (name) => `    ${name}: require('./${sceneFileName(name, look)}'),`,
    ).join('\n');
    return `  ${look}: {\n${rows}\n  },`;
  }).join('\n');
  return `// Written by \`node scripts/render-backgrounds.mjs --svg\` from the scene table.
import type { SceneLook, SceneName } from '../scenes';

// On the web the bundler makes each file an object with its address.
type Asset = { uri: string };

export const SVG_FILES: Record<SceneLook, Record<SceneName, Asset>> = {
${table}
};
`;
}

function loadDrawingModules() {
  const buildDir = mkdtempSync(join(tmpdir(), 'orvanta-backgrounds-build-'));
  for (const file of readdirSync(sourceDir)) {
    if (!/^[a-zA-Z]+\.ts$/.test(file) || file === 'index.ts') continue;
    const source = readFileSync(join(sourceDir, file), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    });
    writeFileSync(join(buildDir, `${basename(file, '.ts')}.js`), outputText);
  }
  const require = createRequire(join(buildDir, 'index.js'));
  const modules = {
    ...require('./scenes.js'),
    ...require('./sceneTree.js'),
    ...require('./sceneToSvg.js'),
  };
  rmSync(buildDir, { recursive: true, force: true });
  return modules;
}
