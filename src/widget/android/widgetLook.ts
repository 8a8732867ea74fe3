import type { HexColor } from 'react-native-android-widget';

import { WIDGET_TAP_URL } from '../widgetTaps';

/** The app's purple and white, as the home screen shows them. */
export const PURPLE: HexColor = '#872772';
export const WHITE: HexColor = '#FFFFFF';
/** White at about 80 %, for the smaller words beside the times. */
export const SOFT_WHITE: HexColor = '#F2DDED';

/** A tap anywhere opens the app on its home tab. */
export const OPEN_HOME_TAB = {
  clickAction: 'OPEN_URI',
  clickActionData: { uri: WIDGET_TAP_URL },
} as const;
