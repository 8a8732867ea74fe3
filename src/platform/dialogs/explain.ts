// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

export type Explanation = { title: string; message: string; cancel: string; confirm: string };

/**
 * An explanation before the app sends the user to a system page: true when the user goes on.
 * The web never sends anyone there (see explain.web.ts).
 */
export function askAfterExplaining({ title, message, cancel, confirm }: Explanation) {
  return new Promise<boolean>((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
