import type { CSSProperties } from 'react';

import { GLOW_INNER, GLOW_OUTER, GROUND, sceneCanvas } from './canvas';
import { SCENES } from './scenes';
import type { Scene, SceneName, ViewBox } from './scenes';

// In a browser each background is a prebuilt SVG file shown as a picture: the browser draws it,
// and no drawing library is loaded for it. The files come from the same scene table
// (`node scripts/render-backgrounds.mjs --svg`). Where the window shows more of the plane than a
// file holds, the glow and the ground run on as the box's own CSS gradients, the same ones.

export type DrawingProps = {
  /**
   * The part of the drawing's plane to show, for a box of another shape than the drawing;
   * without it the box is taken to have the drawing's own shape.
   */
  frame?: ViewBox;
};

// On the web the bundler makes each file an object with its address.
type Asset = { uri: string };

const FILES: Record<SceneName, Asset> = {
  TabletBackground: require('./svg/TabletBackground.svg'),
  PhoneBackground1125_2436: require('./svg/PhoneBackground1125_2436.svg'),
  PhoneBackground1080_1920: require('./svg/PhoneBackground1080_1920.svg'),
  PhoneBackground1080_2160: require('./svg/PhoneBackground1080_2160.svg'),
  PhoneBackground1080_2560: require('./svg/PhoneBackground1080_2560.svg'),
  PhoneBackground1440_2960: require('./svg/PhoneBackground1440_2960.svg'),
  PhoneBackground1440_3040: require('./svg/PhoneBackground1440_3040.svg'),
};

function picture(name: SceneName) {
  const scene = SCENES[name];
  const canvas = sceneCanvas(scene);
  function Drawing({ frame = scene.viewBox }: DrawingProps) {
    return (
      <div style={{ ...FILL, backgroundImage: runningOn(scene, frame) }}>
        <img
          src={FILES[name].uri}
          alt=""
          draggable={false}
          style={{ ...PLACED, ...placement(canvas, frame) }}
        />
      </div>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}

const FILL: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const PLACED: CSSProperties = { position: 'absolute', display: 'block', maxWidth: 'none' };

const percent = (share: number) => `${share * 100}%`;

/** Where a part of the plane lands in a box that shows `frame`, in shares of the box. */
function placement(part: ViewBox, frame: ViewBox): CSSProperties {
  return {
    left: percent((part.minX - frame.minX) / frame.width),
    top: percent((part.minY - frame.minY) / frame.height),
    width: percent(part.width / frame.width),
    height: percent(part.height / frame.height),
  };
}

/** The ground from the band's top down, over the glow: the scene's own radial gradient. */
function runningOn({ glow, bandTop }: Scene, frame: ViewBox): string {
  const band = percent((bandTop - frame.minY) / frame.height);
  const centre = `${percent((glow.cx - frame.minX) / frame.width)} ${percent((glow.cy - frame.minY) / frame.height)}`;
  const radii = `${percent(glow.r / frame.width)} ${percent(glow.r / frame.height)}`;
  return (
    `linear-gradient(to bottom, transparent ${band}, ${GROUND} ${band}), ` +
    `radial-gradient(${radii} at ${centre}, ${GLOW_INNER}, ${GLOW_OUTER})`
  );
}

export const TabletBackground = picture('TabletBackground');
export const PhoneBackground1125_2436 = picture('PhoneBackground1125_2436');
export const PhoneBackground1080_1920 = picture('PhoneBackground1080_1920');
export const PhoneBackground1080_2160 = picture('PhoneBackground1080_2160');
export const PhoneBackground1080_2560 = picture('PhoneBackground1080_2560');
export const PhoneBackground1440_2960 = picture('PhoneBackground1440_2960');
export const PhoneBackground1440_3040 = picture('PhoneBackground1440_3040');
