// The numbers of the seven home backgrounds. View box, glow, stroke width and band top are
// fixed for each screen class. The silhouette's top is where its crescent reaches, as a
// fraction of the view box's height; it sits lower on narrow drawings, where the silhouette,
// which grows with its height, would otherwise crowd the sides.

export type SceneName =
  | 'TabletBackground'
  | 'PhoneBackground1125_2436'
  | 'PhoneBackground1080_1920'
  | 'PhoneBackground1080_2160'
  | 'PhoneBackground1080_2560'
  | 'PhoneBackground1440_2960'
  | 'PhoneBackground1440_3040';

export type ViewBox = { minX: number; minY: number; width: number; height: number };

export type Scene = {
  name: SceneName;
  viewBox: ViewBox;
  glow: { cx: number; cy: number; r: number };
  strokeWidth: number;
  bandTop: number;
  // How far short of the view box's bottom edge the ground band ends; 0 runs it past the edge.
  bandBottomGap: number;
  silhouetteTop: number;
};

// All phone drawings share a lattice stroke of 16 and a band that runs past the bottom edge.
const PHONE = { strokeWidth: 16, bandBottomGap: 0 };

export const SCENES: Record<SceneName, Scene> = {
  TabletBackground: {
    name: 'TabletBackground',
    viewBox: { minX: 0, minY: 300, width: 3543, height: 4724 },
    glow: { cx: 1731.822, cy: 2360.271, r: 3235.49 },
    strokeWidth: 10,
    bandTop: 3817,
    bandBottomGap: 103,
    silhouetteTop: 0.42,
  },
  PhoneBackground1125_2436: {
    ...PHONE,
    name: 'PhoneBackground1125_2436',
    viewBox: { minX: 0, minY: 0, width: 2291, height: 4961 },
    glow: { cx: 1060, cy: 2369, r: 1937.6 },
    bandTop: 3531,
    silhouetteTop: 0.49,
  },
  PhoneBackground1080_1920: {
    ...PHONE,
    name: 'PhoneBackground1080_1920',
    viewBox: { minX: 0, minY: 0, width: 2791, height: 4961 },
    glow: { cx: 1305, cy: 2422.5, r: 1801.45 },
    bandTop: 3670.71,
    silhouetteTop: 0.48,
  },
  PhoneBackground1080_2160: {
    ...PHONE,
    name: 'PhoneBackground1080_2160',
    viewBox: { minX: 0, minY: 0, width: 2481, height: 4961 },
    glow: { cx: 1259.382, cy: 2479.271, r: 1735.49 },
    bandTop: 3748,
    silhouetteTop: 0.51,
  },
  PhoneBackground1080_2560: {
    ...PHONE,
    name: 'PhoneBackground1080_2560',
    viewBox: { minX: 0, minY: 0, width: 2092, height: 4961 },
    glow: { cx: 988, cy: 2215.771, r: 1919.94 },
    bandTop: 3561.52,
    silhouetteTop: 0.51,
  },
  PhoneBackground1440_2960: {
    ...PHONE,
    name: 'PhoneBackground1440_2960',
    viewBox: { minX: 0, minY: 0, width: 2413, height: 4961 },
    glow: { cx: 1146, cy: 2178, r: 1948.1 },
    bandTop: 3618.49,
    silhouetteTop: 0.5,
  },
  PhoneBackground1440_3040: {
    ...PHONE,
    name: 'PhoneBackground1440_3040',
    viewBox: { minX: 0, minY: 0, width: 2350, height: 4961 },
    glow: { cx: 1108, cy: 2305.5, r: 1887.55 },
    bandTop: 3500.98,
    silhouetteTop: 0.48,
  },
};
