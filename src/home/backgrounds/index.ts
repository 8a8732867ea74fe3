export { HomeBackground } from './drawings';
export type { DrawingProps } from './drawings';
