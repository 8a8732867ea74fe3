import { render } from '@testing-library/react-native';

import { SCENE_COLOURS } from './canvas';
import { SCENE_NAMES, SCENES } from './scenes';
import type { SceneLook } from './scenes';

import { HomeBackground } from '.';

type HostNode = { type: string; props: Record<string, unknown>; children: unknown[] | null };

const LOOKS: SceneLook[] = ['light', 'dark'];
const cases = SCENE_NAMES.flatMap((name) => LOOKS.map((look) => ({ name, look })));

test.each(cases)(
  '$name ($look) fills its box, its view box fitted and centred',
  ({ name, look }) => {
    const root: unknown = render(<HomeBackground scene={name} look={look} />).toJSON();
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
    // The ground band and the silhouette on it, in the look's ground colour.
    const grounds = [...hostNodes(root, 'RNSVGRect'), ...hostNodes(root, 'RNSVGGroup')].filter(
      (node) => JSON.stringify(node.props.fill).includes(groundTint(look)),
    );
    expect(grounds.length).toBeGreaterThanOrEqual(2);
  },
);

/** How react-native-svg hands a colour to the host: as a number, ARGB. */
function groundTint(look: SceneLook): string {
  const hex = SCENE_COLOURS[look].ground.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return String((0xff000000 + parseInt(full, 16)) >>> 0);
}

function hostNodes(node: HostNode, type: string): HostNode[] {
  const children = (node.children ?? []).filter(isHostNode);
  return [...(node.type === type ? [node] : []), ...children.flatMap((c) => hostNodes(c, type))];
}

function isHostNode(value: unknown): value is HostNode {
  return typeof value === 'object' && value !== null && 'type' in value && 'props' in value;
}
