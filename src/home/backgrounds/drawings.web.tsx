import type { CSSProperties } from 'react';

import { SCENE_COLOURS, sceneCanvas } from './canvas';
import { SCENES } from './scenes';
import type { Scene, SceneLook, SceneName, ViewBox } from './scenes';
import { SVG_FILES } from './svg/files';

// In a browser each background is a prebuilt SVG file shown as a picture: the browser draws it,
// and no drawing library is loaded for it. The files come from the same scene table
// (`node scripts/render-backgrounds.mjs --svg`), one file per look. Where the window shows more of the plane than a
// file holds, the glow and the ground run on as the box's own CSS gradients, the same ones.

export type DrawingProps = {
  scene: SceneName;
  look: SceneLook;
  /**
   * The part of the drawing's plane to show, for a box of another shape than the drawing;
   * without it the box is taken to have the drawing's own shape.
   */
  frame?: ViewBox;
};

export function HomeBackground({ scene: name, look, frame }: DrawingProps) {
  const scene = SCENES[name];
  const shown = frame ?? scene.viewBox;
  return (
    <div style={{ ...FILL, backgroundImage: runningOn(scene, shown, look) }}>
      <img
        src={SVG_FILES[look][name].uri}
        alt=""
        draggable={false}
        style={{ ...PLACED, ...placement(sceneCanvas(scene), shown) }}
      />
    </div>
  );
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
function runningOn({ glow, bandTop }: Scene, frame: ViewBox, look: SceneLook): string {
  const { glowInner, glowOuter, ground } = SCENE_COLOURS[look];
  const band = percent((bandTop - frame.minY) / frame.height);
  const centre = `${percent((glow.cx - frame.minX) / frame.width)} ${percent((glow.cy - frame.minY) / frame.height)}`;
  const radii = `${percent(glow.r / frame.width)} ${percent(glow.r / frame.height)}`;
  return (
    `linear-gradient(to bottom, transparent ${band}, ${ground} ${band}), ` +
    `radial-gradient(${radii} at ${centre}, ${glowInner}, ${glowOuter})`
  );
}
