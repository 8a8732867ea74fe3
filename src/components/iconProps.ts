import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { ICON_EM, ICON_OUTLINES } from './iconPaths';
import type { IconName } from './iconPaths';

export type { IconName } from './iconPaths';

export type IconProps = {
  name: IconName;
  /** The height of the icon's square, in layout units, as the font size of an icon font. */
  size: number;
  color: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** Given, the icon is an image with this name for screen readers; else they pass it by. */
  label?: string;
};

/** The outline and the size it is drawn at, its view box scaled as its square is. */
export function iconDrawing(name: IconName, size: number) {
  const outline = ICON_OUTLINES[name];
  const scale = size / ICON_EM;
  return { ...outline, width: outline.width * scale, height: outline.height * scale };
}

/** An icon beside a text says nothing of its own: screen readers skip it unless it is named. */
export function iconAccessibility(label: string | undefined) {
  if (label) return { accessible: true, role: 'img' as const, 'aria-label': label };
  return {
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants' as const,
    accessibilityElementsHidden: true,
  };
}
