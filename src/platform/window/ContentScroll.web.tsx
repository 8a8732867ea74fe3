import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { ContentScrollProps } from './contentScrollTypes';

// The browser scrolls the area itself. react-native-web's ScrollView would bring its responder
// system and scroll bookkeeping, which nothing here reads, into the first screen's script; these
// are the styles it gives a vertical one.
const SCROLLING = {
  flexGrow: 1,
  flexShrink: 1,
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
} as unknown as ViewStyle;

/** The main screen's content area, which scrolls when a tab is taller than the window. */
export function ContentScroll({ contentContainerStyle, children }: ContentScrollProps) {
  return (
    <View style={SCROLLING}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}
