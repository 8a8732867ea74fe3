import type { TextStyle } from 'react-native';

// iOS and the web know the Open Sans faces by their family name and pick the face by weight.
export const DEFAULT_FONT = 'Open Sans';
export const BOLD_FONT: TextStyle = { fontFamily: 'Open Sans', fontWeight: 'bold' };
