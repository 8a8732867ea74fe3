// eslint-disable-next-line no-restricted-imports
import { Alert } from 'react-native';

/** Every alert of the app: a title and the platform's single default button. */
export function showAlert(title: string): void {
  Alert.alert(title);
}
