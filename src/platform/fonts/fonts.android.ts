import type { TextStyle } from 'react-native';

// Android knows each face only by the name it was loaded under.
export const DEFAULT_FONT = 'OpenSans-Regular';
export const BOLD_FONT: TextStyle = { fontFamily: 'OpenSans-Bold', fontWeight: 'bold' };
