import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

// The insets the phone reported before the app started, so that the first drawing need not wait
// for them; where there are none yet (the test suites), none, until the phone reports them.
const { width, height } = Dimensions.get('window');
const INITIAL_METRICS = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The screen's safe area for everything inside, following the phone's insets. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={INITIAL_METRICS}>{children}</SafeAreaProvider>;
}
