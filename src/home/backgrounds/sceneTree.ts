import type { ComponentProps } from 'react';
import type Svg from 'react-native-svg';
import type { G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { SCENE_COLOURS } from './canvas';
import { latticeExtent, latticeGroupPaths, latticePath } from './lattice';
import { mosquePaths } from './mosque';
import type { Scene, SceneLook, ViewBox } from './scenes';

// A scene as a plain tree of SVG elements with react-native-svg's props. The app draws it
// with react-native-svg and the review script writes it out as SVG text, so both show
// exactly the same drawing.

type ElementProps = {
  svg: ComponentProps<typeof Svg>;
  defs: Record<string, never>;
  radialGradient: ComponentProps<typeof RadialGradient>;
  stop: ComponentProps<typeof Stop>;
  rect: ComponentProps<typeof Rect>;
  g: ComponentProps<typeof G>;
  path: ComponentProps<typeof Path>;
};

export type SvgTag = keyof ElementProps;

export type SvgNode = {
  [Tag in SvgTag]: { tag: Tag; props: ElementProps[Tag]; children: SvgNode[] };
}[SvgTag];

const FAINT_OPACITY = 0.122;

// How far the glow and the band reach past the view box, as fractions of its size, so that
// a screen a little off the drawing's shape shows no edge.
const GLOW_OVERHANG = 0.25;
const BAND_OVERHANG = 0.05;
// The dark lattice runs from the silhouette's top to this far below the band top, as a
// fraction of the silhouette's height.
const DARK_LATTICE_BELOW_BAND = 0.12;
// The faint lattice's lowest point, as a fraction of the view box's height below its top.
const FAINT_LATTICE_BOTTOM = 1 / 8;

/**
 * `frame`, when given, is the part of the drawing's plane that the window shows (a window of
 * another shape than the drawing's): the glow and the ground then reach to its edges, so the
 * sky and the ground run on past the drawing instead of ending in margins.
 */
export function sceneTree(scene: Scene, frame?: ViewBox, look: SceneLook = 'light'): SvgNode {
  const colours = SCENE_COLOURS[look];
  const { minX, minY, width, height } = scene.viewBox;
  const { cx, cy, r } = scene.glow;
  const glowId = `glow-${scene.name}`;
  const centreX = minX + width / 2;
  const topY = minY + scene.silhouetteTop * height;
  const dark = darkLatticePlacement(centreX, topY, scene.bandTop);
  const faintBottom = minY + FAINT_LATTICE_BOTTOM * height;
  const faint = {
    centre: [centreX, faintBottom - latticeExtent(dark.cell).height / 2] as const,
    cell: dark.cell,
  };
  const ownBandBottom =
    scene.bandBottomGap > 0
      ? minY + height - scene.bandBottomGap
      : minY + height * (1 + BAND_OVERHANG);
  const reach = reachOf(scene.viewBox, frame);
  const bandBottom = Math.max(ownBandBottom, reach.bottom);
  const glowTop = Math.min(minY - GLOW_OVERHANG * height, reach.top);
  const glowLeft = Math.min(minX - GLOW_OVERHANG * width, reach.left);
  const glowRight = Math.max(minX + width * (1 + GLOW_OVERHANG), reach.right);
  const bandLeft = Math.min(minX - BAND_OVERHANG * width, reach.left);
  const bandRight = Math.max(minX + width * (1 + BAND_OVERHANG), reach.right);
  const shown = frame ?? scene.viewBox;

  return node('svg', { viewBox: `${shown.minX} ${shown.minY} ${shown.width} ${shown.height}` }, [
    node('defs', {}, [
      node(
        'radialGradient',
        { id: glowId, gradientUnits: 'userSpaceOnUse', cx, cy, r, fx: cx, fy: cy },
        [
          node('stop', { offset: 0, stopColor: colours.glowInner }),
          node('stop', { offset: 1, stopColor: colours.glowOuter }),
        ],
      ),
    ]),
    // Down to the band's bottom only, so the tablet's strip below the band stays undrawn.
    node('rect', {
      x: glowLeft,
      y: glowTop,
      width: glowRight - glowLeft,
      height: bandBottom - glowTop,
      fill: `url(#${glowId})`,
    }),
    node(
      'g',
      { fill: 'none', stroke: colours.latticeDark, strokeWidth: scene.strokeWidth },
      latticeGroupPaths(dark).map((d) => node('path', { d })),
    ),
    node('path', {
      d: latticePath(faint),
      fill: 'none',
      stroke: colours.latticeFaint,
      strokeWidth: scene.strokeWidth,
      opacity: FAINT_OPACITY,
    }),
    node('rect', {
      x: bandLeft,
      y: scene.bandTop,
      width: bandRight - bandLeft,
      height: bandBottom - scene.bandTop,
      fill: colours.ground,
    }),
    node(
      'g',
      { fill: colours.ground },
      mosquePaths({ centreX, groundY: scene.bandTop, topY }).map((d) => node('path', { d })),
    ),
  ]);
}

/** The edges of `frame` with a little to spare; without one, edges that reach nothing. */
function reachOf(viewBox: ViewBox, frame: ViewBox | undefined) {
  if (!frame) {
    return { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
  }
  const spare = 0.01 * Math.max(frame.width, frame.height, viewBox.height);
  return {
    left: frame.minX - spare,
    right: frame.minX + frame.width + spare,
    top: frame.minY - spare,
    bottom: frame.minY + frame.height + spare,
  };
}

function darkLatticePlacement(centreX: number, topY: number, bandTop: number) {
  const bottom = bandTop + DARK_LATTICE_BELOW_BAND * (bandTop - topY);
  const cell = (bottom - topY) / latticeExtent(1).height;
  return { centre: [centreX, (topY + bottom) / 2] as const, cell };
}

function node<Tag extends SvgTag>(
  tag: Tag,
  props: ElementProps[Tag],
  children: SvgNode[] = [],
): SvgNode {
  // The mapped union cannot be narrowed from a generic tag; tag and props match by signature.
  return { tag, props, children } as SvgNode;
}
