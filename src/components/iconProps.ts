import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

/** The units of an icon's height: drawn at a size, an icon is that many layout units high. */
const ICON_EM = 512;

/**
 * One icon's outline (written by scripts/icon-paths.mjs into `icons/`). The width and height are
 * those of the view box, which holds the whole outline.
 */
export type IconOutline = {
  /** The app's name for it ("calendar-alt"): the suites find an icon by it. */
  name: string;
  viewBox: string;
  width: number;
  height: number;
  path: string;
};

export type IconProps = {
  icon: IconOutline;
  /** The height of the icon's square, in layout units, as the font size of an icon font. */
  size: number;
  color: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** Given, the icon is an image with this name for screen readers; else they pass it by. */
  label?: string;
};

/** The outline and the size it is drawn at, its view box scaled as its square is. */
export function iconDrawing({ viewBox, width, height, path }: IconOutline, size: number) {
  const scale = size / ICON_EM;
  return { viewBox, path, width: width * scale, height: height * scale };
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
