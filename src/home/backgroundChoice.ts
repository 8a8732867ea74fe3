import { debug } from '@/platform/log/log';

import { SCENE_NAMES, SCENES } from './backgrounds/scenes';
import type { SceneKey, SceneName } from './backgrounds/scenes';

// The home background is chosen by the screen's shape: the drawing whose screen class has the
// nearest width-to-height ratio. Each phone key is the pixel size of the class it was drawn for.

/**
 * What the home tab applies for a background key. Where the strip stands is the home layout's
 * to decide (homeLayout.ts), from where the drawing's ground lands in the window.
 */
export type AppliedBackground = {
  drawing: SceneName;
  logLine: string;
  /** How far the drawing is moved down in portrait; negative moves it up. */
  topOffset: number;
};

/** In this order: among equally near ratios the first one wins. */
export const BACKGROUND_TABLE: readonly { ratio: number; key: SceneKey }[] = [
  { ratio: 1125 / 2436, key: '1125_2436' },
  { ratio: 1080 / 1920, key: '1080_1920' },
  { ratio: 1080 / 2160, key: '1080_2160' },
  { ratio: 1080 / 2560, key: '1080_2560' },
  { ratio: 1440 / 2960, key: '1440_2960' },
  { ratio: 1440 / 3040, key: '1440_3040' },
  { ratio: 0.75, key: 'Tablet' },
  { ratio: 0.625, key: 'Tablet' },
];

/**
 * The background key for a screen of this size, or undefined when no ratio is nearer than the
 * start bound, which is the case for a ratio that is not a number (a height of 0).
 */
export function selectBackgroundImage(width: number, height: number): SceneKey | undefined {
  const ratio = width / height;
  debug('PHONE WIDTH: ' + width + ' PHONE HEIGHT: ' + height);
  debug('PHONE SIZE: ' + ratio);
  let best = Number.MAX_SAFE_INTEGER;
  let chosen: SceneKey | undefined;
  for (const entry of BACKGROUND_TABLE) {
    const distance = Math.abs(ratio - entry.ratio);
    if (distance < best) {
      best = distance;
      chosen = entry.key;
    }
  }
  debug('SELECTED BACKGROUND: ' + chosen);
  return chosen;
}

/** The key table: the drawing, log line and layer offset for a key; any other key the tablet's. */
export function backgroundForKey(key: SceneKey | undefined): AppliedBackground {
  const drawing = SCENE_NAMES.find((name) => SCENES[name].key === key && key !== 'Tablet');
  if (!drawing) {
    return { drawing: 'TabletBackground', logLine: 'APPLIED: TABLET BACKGROUND', topOffset: 0 };
  }
  return { drawing, logLine: 'APPLIED: ' + drawing, topOffset: SCENES[drawing].topOffset };
}
