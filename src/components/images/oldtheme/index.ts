import type { ImageSourcePropType } from 'react-native';

export type OldThemeImageName = 'background' | 'header' | 'dot' | 'shadow' | 'oyver1' | 'ildegis';

export type ImageSize = { width: number; height: number };

// React Native picks `name@2x.png` or `name@3x.png` by the screen's density.
// The artwork is drawn from ./svg by `node scripts/draw-images.mjs`.
export const oldThemeImages: Readonly<Record<OldThemeImageName, ImageSourcePropType>> = {
  background: require('./background.png'),
  header: require('./header.png'),
  dot: require('./dot.png'),
  shadow: require('./shadow.png'),
  oyver1: require('./oyver1.png'),
  ildegis: require('./ildegis.png'),
};

// Each picture's size in layout units when drawn at its own size, so that boxes can be sized
// (or a width turned into a height with the aspect kept) without waiting for a measurement.
// The background and the shadow are always stretched or scaled, so only their aspect counts.
export const oldThemeImageSizes: Readonly<Record<OldThemeImageName, ImageSize>> = {
  background: { width: 360, height: 640 },
  header: { width: 280, height: 110 },
  dot: { width: 14, height: 14 },
  shadow: { width: 300, height: 100 },
  oyver1: { width: 100, height: 40 },
  ildegis: { width: 100, height: 40 },
};
