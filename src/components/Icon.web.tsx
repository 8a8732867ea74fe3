import { StyleSheet, View } from 'react-native';

import { iconAccessibility, iconDrawing } from './iconProps';
import type { IconProps } from './iconProps';

export type { IconName, IconProps } from './iconProps';

/** One of the app's icons: in a browser an `<svg>` of its own, with no drawing library. */
export function Icon({ name, size, color, style, label }: IconProps) {
  const { viewBox, width, height, path } = iconDrawing(name, size);
  return (
    <View style={[local.box, style]} {...iconAccessibility(label)}>
      <svg width={width} height={height} viewBox={viewBox} focusable="false" aria-hidden>
        <path d={path} fill={String(color)} />
      </svg>
    </View>
  );
}

const local = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
