import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SCENES, type SceneName } from './scenes';

import * as backgrounds from '.';

type HostNode = { type: string; props: Record<string, unknown>; children: unknown[] | null };

const NAMES = Object.keys(SCENES) as SceneName[];
const DRAWINGS: Record<SceneName, ComponentType> = backgrounds;

test('there is one drawing for each scene', () => {
  expect(Object.keys(DRAWINGS).sort()).toEqual([...NAMES].sort());
});

test.each(NAMES)('%s fills its box, its view box fitted uniformly and centred', (name) => {
  const Drawing = DRAWINGS[name];
  const root: unknown = render(<Drawing />).toJSON();
  if (!isHostNode(root)) throw new Error('expected one host node at the root');
  const { minX, minY, width, height } = SCENES[name].viewBox;
  expect(root.type).toBe('RNSVGSvgView');
  expect(root.props).toMatchObject({
    width: '100%',
    height: '100%',
    minX,
    minY,
    vbWidth: width,
    vbHeight: height,
    align: 'xMidYMid',
    meetOrSlice: 0,
  });
  // 18 dark lattice paths, the faint one, and the silhouette's seven.
  expect(hostNodes(root, 'RNSVGPath')).toHaveLength(26);
  expect(hostNodes(root, 'RNSVGRadialGradient')).toHaveLength(1);
});

function hostNodes(node: HostNode, type: string): HostNode[] {
  const children = (node.children ?? []).filter(isHostNode);
  return [...(node.type === type ? [node] : []), ...children.flatMap((c) => hostNodes(c, type))];
}

function isHostNode(value: unknown): value is HostNode {
  return typeof value === 'object' && value !== null && 'type' in value && 'props' in value;
}
