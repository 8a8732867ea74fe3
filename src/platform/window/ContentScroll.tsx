import { ScrollView } from 'react-native';

import type { ContentScrollProps } from './contentScrollTypes';

/** The main screen's content area, which scrolls when a tab is taller than the window. */
export function ContentScroll({ contentContainerStyle, children }: ContentScrollProps) {
  return (
    <ScrollView bounces={false} contentContainerStyle={contentContainerStyle}>
      {children}
    </ScrollView>
  );
}
