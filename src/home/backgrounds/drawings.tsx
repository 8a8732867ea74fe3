import { BackgroundScene } from './BackgroundScene';
import { SCENES } from './scenes';

// The seven home backgrounds, one per screen class; the main screen picks one by the
// screen's shape.

export function TabletBackground() {
  return <BackgroundScene scene={SCENES.TabletBackground} />;
}

export function PhoneBackground1125_2436() {
  return <BackgroundScene scene={SCENES.PhoneBackground1125_2436} />;
}

export function PhoneBackground1080_1920() {
  return <BackgroundScene scene={SCENES.PhoneBackground1080_1920} />;
}

export function PhoneBackground1080_2160() {
  return <BackgroundScene scene={SCENES.PhoneBackground1080_2160} />;
}

export function PhoneBackground1080_2560() {
  return <BackgroundScene scene={SCENES.PhoneBackground1080_2560} />;
}

export function PhoneBackground1440_2960() {
  return <BackgroundScene scene={SCENES.PhoneBackground1440_2960} />;
}

export function PhoneBackground1440_3040() {
  return <BackgroundScene scene={SCENES.PhoneBackground1440_3040} />;
}
