import * as SystemUI from 'expo-system-ui';

import { createLogger } from '@/platform/log/log';

const lookLog = createLogger('Look');

/**
 * The colour of the window behind the app's views, which shows while a screen opens and when the
 * keyboard moves: the ground of the look, so that nothing white flashes at night. The system's
 * own parts (dialogs, the keyboard) follow the look the app declares to the system.
 */
export function setWindowLook(colour: string, _isNight: boolean): void {
  SystemUI.setBackgroundColorAsync(colour).catch((error: unknown) =>
    lookLog.warn('the window background could not be set', error),
  );
}
