// The home backgrounds from their scene table, in one of two forms:
// - `node scripts/render-backgrounds.mjs --svg` writes the SVG files that the web app shows as
//   images (src/home/backgrounds/svg/), so the browser draws them without a drawing library;
// - `node scripts/render-backgrounds.mjs [output folder]` draws PNGs for review, each fitted
//   into a screen of its class the way the app fits it.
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

const SCREENS = [
  { scene: 'PhoneBackground1125_2436', width: 375, height: 812 },
  { scene: 'PhoneBackground1080_1920', width: 360, height: 640 },
  { scene: 'PhoneBackground1080_2160', width: 360, height: 720 },
  { scene: 'PhoneBackground1080_2560', width: 360, height: 855 },
  { scene: 'PhoneBackground1440_2960', width: 360, height: 740 },
  { scene: 'PhoneBackground1440_3040', width: 360, height: 760 },
  { scene: 'TabletBackground', width: 768, height: 1024 },
  { scene: 'TabletBackground', width: 800, height: 1280 },
];

const { SCENES, sceneTree, sceneToSvg, sceneFileText } = loadDrawingModules();
mkdirSync(outputDir, { recursive: true });
if (writesSvg) {
  for (const name of Object.keys(SCENES)) {
    const target = join(svgDir, `${name}.svg`);
    writeFileSync(target, sceneFileText(SCENES[name]));
    console.log(target);
  }
  process.exit(0);
}
for (const { scene, width, height } of SCREENS) {
  const svg = sceneToSvg(sceneTree(SCENES[scene]), { width, height });
  const png = new Resvg(svg, { fitTo: { mode: 'zoom', value: DENSITY } }).render().asPng();
  const target = join(outputDir, `${scene}-${width}x${height}.png`);
  writeFileSync(target, png);
  console.log(target);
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
