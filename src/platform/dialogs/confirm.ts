// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

import type { Confirmation } from './confirmTypes';

export type { Confirmation, DialogColours } from './confirmTypes';

/**
 * A question with two buttons, in the platform's alert: true for the confirming one, false for
 * the other or a dismissal. Apart from the alerts, so that only the screens that ask load it.
 */
export function askToConfirm({ title, cancel, confirm }: Confirmation): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      undefined,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
