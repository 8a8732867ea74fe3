import { useState } from 'react';

import type { SceneName } from './scenes';

// In a browser each background is a prebuilt SVG file shown as an image: the browser draws
// it, and no drawing library is loaded for it. The files come from the same scene table
// (`node scripts/render-backgrounds.mjs --svg`) and fit themselves into the box uniformly.

// On the web the bundler makes each file an object with its address.
type Asset = { uri: string };

const FILES: Record<SceneName, Asset> = {
  TabletBackground: require('./svg/TabletBackground.svg'),
  PhoneBackground1125_2436: require('./svg/PhoneBackground1125_2436.svg'),
  PhoneBackground1080_1920: require('./svg/PhoneBackground1080_1920.svg'),
  PhoneBackground1080_2160: require('./svg/PhoneBackground1080_2160.svg'),
  PhoneBackground1080_2560: require('./svg/PhoneBackground1080_2560.svg'),
  PhoneBackground1440_2960: require('./svg/PhoneBackground1440_2960.svg'),
  PhoneBackground1440_3040: require('./svg/PhoneBackground1440_3040.svg'),
};

function picture(name: SceneName) {
  function Drawing() {
    const [isLoaded, setIsLoaded] = useState(false);
    return (
      <img
        src={FILES[name].uri}
        alt=""
        draggable={false}
        onLoad={() => setIsLoaded(true)}
        style={isLoaded ? FILL : LOADING}
      />
    );
  }
  Drawing.displayName = name;
  return Drawing;
}

const FILL = { display: 'block', width: '100%', height: '100%' } as const;
// The glow's outer colour until the file is there, so the white texts never stand on white.
const LOADING = { ...FILL, backgroundColor: '#580b47' } as const;

export const TabletBackground = picture('TabletBackground');
export const PhoneBackground1125_2436 = picture('PhoneBackground1125_2436');
export const PhoneBackground1080_1920 = picture('PhoneBackground1080_1920');
export const PhoneBackground1080_2160 = picture('PhoneBackground1080_2160');
export const PhoneBackground1080_2560 = picture('PhoneBackground1080_2560');
export const PhoneBackground1440_2960 = picture('PhoneBackground1440_2960');
export const PhoneBackground1440_3040 = picture('PhoneBackground1440_3040');
