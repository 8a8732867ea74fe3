import { View } from 'react-native';

/** Shown while the stored state is restored: an empty view, no text, no style. */
export function LoadingPlaceholder() {
  return <View testID="loading-placeholder" />;
}
