import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { SCENES, type SceneName } from './scenes';
import { sceneFileText, sceneToSvg } from './sceneToSvg';
import { sceneTree } from './sceneTree';

// The review script's SVG text must draw what the app draws: checked on a few pixels.
test.each(Object.keys(SCENES) as SceneName[])('%s as SVG text draws glow and band', (name) => {
  const scene = SCENES[name];
  const { minY, height } = scene.viewBox;
  const size = { width: 60, height: Math.round((60 * height) / scene.viewBox.width) };
  const image = new Resvg(sceneToSvg(sceneTree(scene), size)).render();
  const pixel = (x: number, fraction: number) => {
    const offset = 4 * (Math.round(fraction * (image.height - 1)) * image.width + x);
    return [...image.pixels.subarray(offset, offset + 4)];
  };
  const bandMiddle = ((scene.bandTop - minY) / height + 1) / 2;
  expect(pixel(30, bandMiddle)).toEqual([255, 255, 255, 255]);
  // Left edge, between the two lattices: only the glow, darker away from its centre.
  const [r, g, b, a] = pixel(0, 0.3);
  expect(a).toBe(255);
  expect([r, g, b].every((value, k) => value >= [0x58, 0x0b, 0x47][k] - 1)).toBe(true);
  expect([r, g, b].every((value, k) => value < [0x94, 0x30, 0x7e][k])).toBe(true);
});

// The web app shows these files: after a change of the scenes, `node scripts/render-backgrounds.mjs --svg`.
test.each(Object.keys(SCENES) as SceneName[])('%s: the SVG file is the scene as it is', (name) => {
  const file = readFileSync(join(__dirname, 'svg', `${name}.svg`), 'utf8');
  expect(file).toBe(sceneFileText(SCENES[name]));
});
