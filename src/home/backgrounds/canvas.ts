import type { Scene, SceneLook, ViewBox } from './scenes';

export type SceneColours = {
  /** The glow, the lattices, the ground: glow and ground run on past the drawing, to the edges. */
  glowInner: string;
  glowOuter: string;
  latticeDark: string;
  latticeFaint: string;
  /** The ground band and the silhouette on it. */
  ground: string;
};

// At night the sky is darker and the ground is the night surface the texts on it are made for.
export const SCENE_COLOURS: Record<SceneLook, SceneColours> = {
  light: {
    glowInner: '#94307e',
    glowOuter: '#580b47',
    latticeDark: '#5a0c49',
    latticeFaint: '#f0f',
    ground: '#fff',
  },
  dark: {
    glowInner: '#4f1844',
    glowOuter: '#1f0619',
    latticeDark: '#36092d',
    latticeFaint: '#f0f',
    ground: '#1e1620',
  },
};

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
