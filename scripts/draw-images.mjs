// Redraws the app's PNG artwork from its SVG sources: `node scripts/draw-images.mjs`.
// Only our own fonts are loaded, never the system's, so every machine draws the same pixels.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontDir = join(root, 'node_modules/@expo-google-fonts/open-sans');
const fontFiles = ['600SemiBold', '700Bold', '800ExtraBold'].map((weight) =>
  join(fontDir, weight, `OpenSans_${weight}.ttf`),
);

// React Native picks `name@2x.png` or `name@3x.png` by the screen's density; 1x is layout units.
const DENSITIES = [1, 2, 3];
const OLD_THEME_DIR = 'src/components/images/oldtheme';

const drawings = [
  ...oldThemeDrawings(),
  { source: 'assets/svg/icon.svg', target: 'assets/icon.png', width: 1024 },
  { source: 'assets/svg/adaptive-icon.svg', target: 'assets/adaptive-icon.png', width: 1024 },
  { source: 'assets/svg/icon.svg', target: 'assets/favicon.png', width: 48 },
  // The status bar's notification icon, named by app.json: 24 dp at the densest screens.
  { source: 'assets/svg/notification-icon.svg', target: 'assets/notification-icon.png', width: 96 },
  ...densityVariants('assets/svg/app-icon-rounded.svg', 'src/components/images/appIcon', 51),
  // The web app's icons, named by its manifest (public/manifest.webmanifest) and index.html.
  { source: 'assets/svg/app-icon-rounded.svg', target: 'public/icons/icon-192.png', width: 192 },
  { source: 'assets/svg/app-icon-rounded.svg', target: 'public/icons/icon-512.png', width: 512 },
  {
    source: 'assets/svg/maskable-icon.svg',
    target: 'public/icons/icon-maskable-512.png',
    width: 512,
  },
  // iOS rounds the corners itself and fills what is clear with black.
  { source: 'assets/svg/icon.svg', target: 'public/icons/apple-touch-icon.png', width: 180 },
  // The Android widget picker's previews, named by app.json.
  {
    source: 'assets/svg/widget-prayer-times.svg',
    target: 'assets/widgets/prayer-times-preview.png',
    width: 640,
  },
  {
    source: 'assets/svg/widget-next-time.svg',
    target: 'assets/widgets/next-time-preview.png',
    width: 320,
  },
];

let totalBytes = 0;
for (const { source, target, width } of drawings) {
  totalBytes += draw(source, target, width);
}
console.log(`${drawings.length} pictures, ${formatKiB(totalBytes)} in all`);

function oldThemeDrawings() {
  const svgDir = join(OLD_THEME_DIR, 'svg');
  return readdirSync(join(root, svgDir))
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .flatMap((file) => {
      const source = join(svgDir, file);
      const { width } = svgSize(source);
      return densityVariants(source, join(OLD_THEME_DIR, basename(file, '.svg')), width);
    });
}

function densityVariants(source, targetStem, width) {
  return DENSITIES.map((density) => ({
    source,
    target: density === 1 ? `${targetStem}.png` : `${targetStem}@${density}x.png`,
    width: width * density,
  }));
}

function draw(source, target, width) {
  mkdirSync(dirname(join(root, target)), { recursive: true });
  const svg = readFileSync(join(root, source), 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Open Sans' },
    logLevel: 'warn',
  });
  const image = resvg.render();
  const size = svgSize(source);
  const expectedHeight = Math.round((size.height * width) / size.width);
  if (image.width !== width || image.height !== expectedHeight) {
    throw new Error(
      `${source} drew ${image.width}x${image.height}, not ${width}x${expectedHeight}`,
    );
  }
  const png = image.asPng();
  writeFileSync(join(root, target), png);
  console.log(`${target} ${image.width}x${image.height} ${formatKiB(png.length)}`);
  return png.length;
}

// The width and height attributes of the root element, in layout units.
function svgSize(source) {
  const svg = readFileSync(join(root, source), 'utf8');
  const rootTag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(rootTag.match(/\bwidth="([\d.]+)"/)?.[1]);
  const height = Number(rootTag.match(/\bheight="([\d.]+)"/)?.[1]);
  if (!(width > 0 && height > 0)) {
    throw new Error(`${source} needs width and height on its <svg> element`);
  }
  return { width, height };
}

function formatKiB(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
