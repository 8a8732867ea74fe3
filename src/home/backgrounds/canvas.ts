import type { Scene, ViewBox } from './scenes';

// The colours of a scene that run on past its drawing, to the edges of whatever frame shows it.
export const GLOW_INNER = '#94307e';
export const GLOW_OUTER = '#580b47';
export const GROUND = '#fff';

/** How far a scene's SVG file reaches around its view box, as a share of the box's size. */
const CANVAS_MARGIN = { sides: 0.25, top: 0.25, bottom: 0.05 };

/**
 * The part of a scene's plane that its SVG file holds: the view box, and around it room for the
 * lattice above it and for the glow and the ground, which the file draws to its own edges.
 */
export function sceneCanvas({ viewBox }: Scene): ViewBox {
  const { minX, minY, width, height } = viewBox;
  const side = CANVAS_MARGIN.sides * width;
  const top = CANVAS_MARGIN.top * height;
  return {
    minX: minX - side,
    minY: minY - top,
    width: width + 2 * side,
    height: height + top + CANVAS_MARGIN.bottom * height,
  };
}
