import { AppState } from 'react-native';

/**
 * Calls back when the app comes back to the foreground. On the web react-native-web's AppState
 * reports the page's visibility, so a tab shown again counts too.
 */
export function onForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  // react-native-web gives nothing back where the page cannot tell its visibility.
  return () => subscription?.remove();
}
