export {
  PhoneBackground1080_1920,
  PhoneBackground1080_2160,
  PhoneBackground1080_2560,
  PhoneBackground1125_2436,
  PhoneBackground1440_2960,
  PhoneBackground1440_3040,
  TabletBackground,
} from './drawings';
export type { DrawingProps } from './drawings';
