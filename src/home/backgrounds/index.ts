export { HomeBackground } from './drawings';
