import { BackgroundScene } from './BackgroundScene';
import { SCENES } from './scenes';
import type { ViewBox } from './scenes';

// The seven home backgrounds, one per screen class; the main screen picks one by the
// screen's shape. Without a frame each shows its own view box, fitted into its box.

export type DrawingProps = {
  /** The part of the drawing's plane to show, for a box of another shape than the drawing. */
  frame?: ViewBox;
};

export function TabletBackground({ frame }: DrawingProps) {
  return <BackgroundScene scene={SCENES.TabletBackground} frame={frame} />;
}

export function PhoneBackground1125_2436({ frame }: DrawingProps) {
  return <BackgroundScene scene={SCENES.PhoneBackground1125_2436} frame={frame} />;
}

export function PhoneBackground1080_1920({ frame }: DrawingProps) {
  return <BackgroundScene scene={SCENES.PhoneBackground1080_1920} frame={frame} />;
}

export function PhoneBackground1080_2160({ frame }: DrawingProps) {
  return <BackgroundScene scene={SCENES.PhoneBackground1080_2160} frame={frame} />;
}

export function PhoneBackground1080_2560({ frame }: DrawingProps) {
  return <BackgroundScene scene={SCENES.PhoneBackground1080_2560} frame={frame} />;
}

export function PhoneBackground1440_2960({ frame }: DrawingProps) {
  return <BackgroundScene scene={SCENES.PhoneBackground1440_2960} frame={frame} />;
}

export function PhoneBackground1440_3040({ frame }: DrawingProps) {
  return <BackgroundScene scene={SCENES.PhoneBackground1440_3040} frame={frame} />;
}
