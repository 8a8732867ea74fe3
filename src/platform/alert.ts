// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

import type { Confirmation } from './alertTypes';

export type { Confirmation } from './alertTypes';

/** Every alert of the app: a title and the platform's single default button. */
export function showAlert(title: string): void {
  Alert.alert(title);
}

/** A question with two buttons: true for the confirming one, false for the other or a dismissal. */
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
