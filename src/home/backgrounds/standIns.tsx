// Suites that draw the main screen without looking at its drawings: each is an empty box
// named after the drawing:
//   jest.mock('@/home/backgrounds', () => require('@/home/backgrounds/standIns'));
import { View } from 'react-native';

function box(name: string) {
  function Drawing() {
    return <View testID={name} />;
  }
  Drawing.displayName = name;
  return Drawing;
}

export const TabletBackground = box('TabletBackground');
export const PhoneBackground1125_2436 = box('PhoneBackground1125_2436');
export const PhoneBackground1080_1920 = box('PhoneBackground1080_1920');
export const PhoneBackground1080_2160 = box('PhoneBackground1080_2160');
export const PhoneBackground1080_2560 = box('PhoneBackground1080_2560');
export const PhoneBackground1440_2960 = box('PhoneBackground1440_2960');
export const PhoneBackground1440_3040 = box('PhoneBackground1440_3040');
