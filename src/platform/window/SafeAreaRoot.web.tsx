import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
// The contexts' own module, not the index: see safeAreaContext.d.ts.
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
} from 'react-native-safe-area-context/lib/module/SafeAreaContext';

// The page asks for no drawing under a notch (its viewport has no `viewport-fit=cover`), so the
// browser keeps it inside the safe area and its insets are none: measuring them, as the
// library's provider does with a forced layout at start, would find zeros.
const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

/** The page's safe area for everything inside: the window, with no insets. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width, height }}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
