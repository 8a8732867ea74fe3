// The numbers of the seven home backgrounds. View box, glow, stroke width and band top are
// fixed for each screen class. The silhouette's top is where its crescent reaches, as a
// fraction of the view box's height; it sits lower on narrow drawings, where the silhouette,
// which grows with its height, would otherwise crowd the sides.

export type ViewBox = { minX: number; minY: number; width: number; height: number };

/** The drawings' two looks: the day's, and the night's with a darker sky and a dark ground. */
export type SceneLook = 'light' | 'dark';

export type Scene = {
  name: string;
  /** The key the background choice gives for the screen class the drawing serves. */
  key: string;
  /** How far the drawing's layer is moved down; negative moves it up. */
  topOffset: number;
  /** Screens of the class, in layout units, that the review drawings are fitted into. */
  reviewScreens: readonly { width: number; height: number }[];
  viewBox: ViewBox;
  glow: { cx: number; cy: number; r: number };
  strokeWidth: number;
  bandTop: number;
  // How far short of the view box's bottom edge the ground band ends; 0 runs it past the edge.
  bandBottomGap: number;
  silhouetteTop: number;
};

// All phone drawings share a lattice stroke of 16 and a band that runs past the bottom edge.
const PHONE = { strokeWidth: 16, bandBottomGap: 0, topOffset: 0 };

// The one table of the drawings: their names, keys and numbers are written here alone.
const SCENE_TABLE = [
  {
    name: 'TabletBackground',
    key: 'Tablet',
    topOffset: 0,
    reviewScreens: [
      { width: 768, height: 1024 },
      { width: 800, height: 1280 },
    ],
    viewBox: { minX: 0, minY: 300, width: 3543, height: 4724 },
    glow: { cx: 1731.822, cy: 2360.271, r: 3235.49 },
    strokeWidth: 10,
    bandTop: 3817,
    bandBottomGap: 103,
    silhouetteTop: 0.42,
  },
  {
    ...PHONE,
    name: 'PhoneBackground1125_2436',
    key: '1125_2436',
    reviewScreens: [{ width: 375, height: 812 }],
    viewBox: { minX: 0, minY: 0, width: 2291, height: 4961 },
    glow: { cx: 1060, cy: 2369, r: 1937.6 },
    bandTop: 3531,
    silhouetteTop: 0.49,
  },
  {
    ...PHONE,
    name: 'PhoneBackground1080_1920',
    key: '1080_1920',
    topOffset: -10,
    reviewScreens: [{ width: 360, height: 640 }],
    viewBox: { minX: 0, minY: 0, width: 2791, height: 4961 },
    glow: { cx: 1305, cy: 2422.5, r: 1801.45 },
    bandTop: 3670.71,
    silhouetteTop: 0.48,
  },
  {
    ...PHONE,
    name: 'PhoneBackground1080_2160',
    key: '1080_2160',
    reviewScreens: [{ width: 360, height: 720 }],
    viewBox: { minX: 0, minY: 0, width: 2481, height: 4961 },
    glow: { cx: 1259.382, cy: 2479.271, r: 1735.49 },
    bandTop: 3748,
    silhouetteTop: 0.51,
  },
  {
    ...PHONE,
    name: 'PhoneBackground1080_2560',
    key: '1080_2560',
    reviewScreens: [{ width: 360, height: 855 }],
    viewBox: { minX: 0, minY: 0, width: 2092, height: 4961 },
    glow: { cx: 988, cy: 2215.771, r: 1919.94 },
    bandTop: 3561.52,
    silhouetteTop: 0.51,
  },
  {
    ...PHONE,
    name: 'PhoneBackground1440_2960',
    key: '1440_2960',
    reviewScreens: [{ width: 360, height: 740 }],
    viewBox: { minX: 0, minY: 0, width: 2413, height: 4961 },
    glow: { cx: 1146, cy: 2178, r: 1948.1 },
    bandTop: 3618.49,
    silhouetteTop: 0.5,
  },
  {
    ...PHONE,
    name: 'PhoneBackground1440_3040',
    key: '1440_3040',
    reviewScreens: [{ width: 360, height: 760 }],
    viewBox: { minX: 0, minY: 0, width: 2350, height: 4961 },
    glow: { cx: 1108, cy: 2305.5, r: 1887.55 },
    bandTop: 3500.98,
    silhouetteTop: 0.48,
  },
] as const satisfies readonly Scene[];

export type SceneName = (typeof SCENE_TABLE)[number]['name'];
export type SceneKey = (typeof SCENE_TABLE)[number]['key'];

export const SCENE_NAMES: readonly SceneName[] = SCENE_TABLE.map((scene) => scene.name);

export const SCENES = Object.fromEntries(
  SCENE_TABLE.map((scene): [string, Scene] => [scene.name, scene]),
) as Record<SceneName, Scene>;
