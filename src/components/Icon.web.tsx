import { StyleSheet, View } from 'react-native';

import { iconAccessibility, iconDrawing } from './iconProps';
import type { IconProps } from './iconProps';

export type { IconOutline, IconProps } from './iconProps';

/**
 * One of the app's icons: in a browser an `<svg>` of its own, with no drawing library. An icon
 * with neither a name nor a style of its own is the bare `<svg>`, which its parent places: the
 * tab bar draws four of them on the first screen.
 */
export function Icon({ icon, size, color, style, label }: IconProps) {
  const { viewBox, width, height, path } = iconDrawing(icon, size);
  const bare = !label && !style;
  const drawing = (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      focusable="false"
      aria-hidden
      style={bare ? BARE : undefined}
    >
      <path d={path} fill={String(color)} />
    </svg>
  );
  if (bare) return drawing;
  return (
    <View style={[local.box, style]} {...iconAccessibility(label)}>
      {drawing}
    </View>
  );
}

// As a box of its own would be: never shrunk by a crowded row.
const BARE = { flexShrink: 0 } as const;

const local = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
