// Written by `node scripts/render-backgrounds.mjs --svg` from the scene table.
import type { SceneLook, SceneName } from '../scenes';

// On the web the bundler makes each file an object with its address.
type Asset = { uri: string };

export const SVG_FILES: Record<SceneLook, Record<SceneName, Asset>> = {
  light: {
    TabletBackground: require('./TabletBackground.svg'),
    PhoneBackground1125_2436: require('./PhoneBackground1125_2436.svg'),
    PhoneBackground1080_1920: require('./PhoneBackground1080_1920.svg'),
    PhoneBackground1080_2160: require('./PhoneBackground1080_2160.svg'),
    PhoneBackground1080_2560: require('./PhoneBackground1080_2560.svg'),
    PhoneBackground1440_2960: require('./PhoneBackground1440_2960.svg'),
    PhoneBackground1440_3040: require('./PhoneBackground1440_3040.svg'),
  },
  dark: {
    TabletBackground: require('./TabletBackground-night.svg'),
    PhoneBackground1125_2436: require('./PhoneBackground1125_2436-night.svg'),
    PhoneBackground1080_1920: require('./PhoneBackground1080_1920-night.svg'),
    PhoneBackground1080_2160: require('./PhoneBackground1080_2160-night.svg'),
    PhoneBackground1080_2560: require('./PhoneBackground1080_2560-night.svg'),
    PhoneBackground1440_2960: require('./PhoneBackground1440_2960-night.svg'),
    PhoneBackground1440_3040: require('./PhoneBackground1440_3040-night.svg'),
  },
};
