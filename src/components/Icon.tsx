import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconAccessibility, iconDrawing } from './iconProps';
import type { IconProps } from './iconProps';

export type { IconOutline, IconProps } from './iconProps';

/** One of the app's icons, drawn from its outline in the given colour. */
export function Icon({ icon, size, color, style, label }: IconProps) {
  const { viewBox, width, height, path } = iconDrawing(icon, size);
  return (
    <View style={[local.box, style]} {...iconAccessibility(label)}>
      <Svg width={width} height={height} viewBox={viewBox}>
        <Path d={path} fill={color} />
      </Svg>
    </View>
  );
}

const local = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
