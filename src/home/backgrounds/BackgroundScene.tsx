import { type ReactElement, createElement, useMemo } from 'react';
import Svg, { Defs, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { Scene, SceneLook, ViewBox } from './scenes';
import { type SvgNode, sceneTree } from './sceneTree';

// One background drawing, filling its box; the view box is fitted into it uniformly and
// centred, which is the SVG default.
export function BackgroundScene({
  scene,
  look,
  frame,
}: {
  scene: Scene;
  look: SceneLook;
  frame?: ViewBox;
}) {
  const tree = useMemo(() => sceneTree(scene, frame, look), [scene, frame, look]);
  return drawn({ ...tree, props: { ...tree.props, width: '100%', height: '100%' } } as SvgNode);
}

function drawn(node: SvgNode, key = 'scene'): ReactElement {
  const children = node.children.map((child, i) => drawn(child, `${key}.${i}`));
  switch (node.tag) {
    case 'svg':
      return (
        <Svg key={key} {...node.props}>
          {children}
        </Svg>
      );
    case 'defs':
      // Not JSX: the library's web typings give Defs no children, though it takes them.
      return createElement(Defs, { key }, ...children);
    case 'radialGradient':
      return (
        <RadialGradient key={key} {...node.props}>
          {children}
        </RadialGradient>
      );
    case 'stop':
      return <Stop key={key} {...node.props} />;
    case 'rect':
      return <Rect key={key} {...node.props} />;
    case 'g':
      return (
        <G key={key} {...node.props}>
          {children}
        </G>
      );
    case 'path':
      return <Path key={key} {...node.props} />;
  }
}
