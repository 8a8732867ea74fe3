import { BackgroundScene } from './BackgroundScene';
import { SCENES } from './scenes';
import type { SceneLook, SceneName, ViewBox } from './scenes';

// The home backgrounds, one per screen class; the main screen picks one by the screen's shape.
// Without a frame each shows its own view box, fitted into its box.

export type DrawingProps = {
  scene: SceneName;
  look: SceneLook;
  /** The part of the drawing's plane to show, for a box of another shape than the drawing. */
  frame?: ViewBox;
};

export function HomeBackground({ scene, look, frame }: DrawingProps) {
  return <BackgroundScene scene={SCENES[scene]} look={look} frame={frame} />;
}
