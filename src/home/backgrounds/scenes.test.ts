import { SCENES, type Scene, type SceneName } from './scenes';
import { type SvgNode, type SvgTag, sceneTree } from './sceneTree';

// Drawing, the screen ratio its view box was made for, and where its ground band begins.
const CASES: [SceneName, number, number][] = [
  ['TabletBackground', 0.75, 74],
  ['PhoneBackground1125_2436', 1125 / 2436, 71],
  ['PhoneBackground1080_1920', 1080 / 1920, 74],
  ['PhoneBackground1080_2160', 1080 / 2160, 76],
  ['PhoneBackground1080_2560', 1080 / 2560, 72],
  ['PhoneBackground1440_2960', 1440 / 2960, 73],
  ['PhoneBackground1440_3040', 1440 / 3040, 71],
];

describe.each(CASES)('%s', (name, screenRatio, bandPercent) => {
  const scene = SCENES[name];
  const { minX, minY, width, height } = scene.viewBox;
  const layers = sceneLayers(scene);
  const fraction = (y: number) => (y - minY) / height;

  test('has the view box of its screen class and the band top at its share of the height', () => {
    const ratio = width / height;
    if (name === 'TabletBackground') expect(ratio).toBe(screenRatio);
    else expect(Math.abs(ratio - screenRatio)).toBeLessThan(0.0002);
    expect(Math.round(100 * fraction(scene.bandTop))).toBe(bandPercent);
  });

  test('draws its layers back to front with their colours and strokes', () => {
    expect(layers.gradient.props).toEqual({
      id: expect.any(String),
      gradientUnits: 'userSpaceOnUse',
      cx: scene.glow.cx,
      cy: scene.glow.cy,
      r: scene.glow.r,
      fx: scene.glow.cx,
      fy: scene.glow.cy,
    });
    expect(layers.gradient.children.map((stop) => stop.props)).toEqual([
      { offset: 0, stopColor: '#94307e' },
      { offset: 1, stopColor: '#580b47' },
    ]);
    expect(layers.glow.props.fill).toBe(`url(#${layers.gradient.props.id})`);
    expect(layers.dark.props).toEqual({
      fill: 'none',
      stroke: '#5a0c49',
      strokeWidth: scene.strokeWidth,
    });
    expect(layers.dark.children).toHaveLength(18);
    expect(layers.faint.props).toMatchObject({
      fill: 'none',
      stroke: '#f0f',
      strokeWidth: scene.strokeWidth,
      opacity: 0.122,
    });
    expect(layers.band.props.fill).toBe('#fff');
    expect(layers.mosque.props).toEqual({ fill: '#fff' });
  });

  test('covers the view box with the glow, and with the band from its top down', () => {
    const glow = rectBounds(layers.glow);
    const band = rectBounds(layers.band);
    expect(glow.left).toBeLessThan(minX);
    expect(glow.right).toBeGreaterThan(minX + width);
    expect(glow.top).toBeLessThan(minY);
    expect(band.left).toBeLessThan(minX);
    expect(band.right).toBeGreaterThan(minX + width);
    expect(band.top).toBe(scene.bandTop);
    if (name === 'TabletBackground') expect(band.bottom).toBe(minY + height - 103);
    else expect(band.bottom).toBeGreaterThan(minY + height);
    // Nothing is drawn below the band, so the tablet's bottom strip stays empty.
    expect(glow.bottom).toBe(band.bottom);
  });

  test('stands the silhouette on the band with its crescent about half-way down', () => {
    const mosque = pathBounds(layers.mosque);
    const [low, high] = name === 'TabletBackground' ? [0.41, 0.43] : [0.48, 0.51];
    expect(fraction(mosque.top)).toBeGreaterThanOrEqual(low);
    expect(fraction(mosque.top)).toBeLessThanOrEqual(high);
    expect(mosque.bottom).toBeGreaterThan(scene.bandTop);
    expect(mosque.left).toBeGreaterThan(minX);
    expect(mosque.right).toBeLessThan(minX + width);
    // Balanced: about as much room on either side.
    expect(Math.abs(mosque.left - minX - (minX + width - mosque.right))).toBeLessThan(0.01 * width);
  });

  test('puts the dark lattice behind the silhouette and the faint one across the top edge', () => {
    const mosque = pathBounds(layers.mosque);
    const dark = pathBounds(layers.dark);
    expect(Math.abs(dark.top - mosque.top)).toBeLessThan(0.02 * height);
    expect(dark.bottom).toBeGreaterThan(scene.bandTop);
    expect(dark.bottom).toBeLessThan(scene.bandTop + 0.05 * height);
    const faint = pathBounds(layers.faint);
    expect(faint.top).toBeLessThan(minY);
    expect(fraction(faint.bottom)).toBeCloseTo(1 / 8, 2);
    for (const lattice of [dark, faint]) {
      expect((lattice.left + lattice.right) / 2).toBeCloseTo(minX + width / 2, 6);
    }
  });
});

type Point = [number, number];

type Bounds = { left: number; right: number; top: number; bottom: number };

// The layers back to front; a layer of another kind than expected fails the test.
function sceneLayers(scene: Scene) {
  const [defs, glow, dark, faint, band, mosque] = sceneTree(scene).children;
  return {
    gradient: ofTag(ofTag(defs, 'defs').children[0], 'radialGradient'),
    glow: ofTag(glow, 'rect'),
    dark: ofTag(dark, 'g'),
    faint: ofTag(faint, 'path'),
    band: ofTag(band, 'rect'),
    mosque: ofTag(mosque, 'g'),
  };
}

function ofTag<Tag extends SvgTag>(node: SvgNode, tag: Tag): Extract<SvgNode, { tag: Tag }> {
  if (node?.tag !== tag) throw new Error(`expected ${tag}, got ${node?.tag}`);
  return node as Extract<SvgNode, { tag: Tag }>;
}

function rectBounds(node: Extract<SvgNode, { tag: 'rect' }>): Bounds {
  const { x, y, width, height } = node.props;
  return {
    left: Number(x),
    right: Number(x) + Number(width),
    top: Number(y),
    bottom: Number(y) + Number(height),
  };
}

// Bounds of the outlines in a node, with curves sampled finely enough for these checks.
function pathBounds(node: SvgNode): Bounds {
  const points = pathData(node).flatMap(pathPoints);
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return {
    left: Math.min(...xs),
    right: Math.max(...xs),
    top: Math.min(...ys),
    bottom: Math.max(...ys),
  };
}

function pathData(node: SvgNode): string[] {
  if (node.tag === 'path') return [String(node.props.d)];
  return node.children.flatMap(pathData);
}

function pathPoints(d: string): Point[] {
  const tokens = d.match(/[A-Za-z]|-?\d+(\.\d+)?/g) ?? [];
  const points: Point[] = [];
  let command = '';
  for (let i = 0; i < tokens.length;) {
    if (/[A-Za-z]/.test(tokens[i])) command = tokens[i++];
    if (command === 'Z') continue;
    const take = () => [Number(tokens[i++]), Number(tokens[i++])] as Point;
    if (command === 'M' || command === 'L') points.push(take());
    else if (command === 'C') {
      const start = points[points.length - 1];
      const [c1, c2, end] = [take(), take(), take()];
      for (let t = 0.125; t <= 1; t += 0.125) points.push(cubicAt(start, c1, c2, end, t));
    } else throw new Error(`unexpected path command ${command}`);
  }
  return points;
}

function cubicAt(p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point {
  const u = 1 - t;
  const w = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
  const at = (k: 0 | 1) => w[0] * p0[k] + w[1] * p1[k] + w[2] * p2[k] + w[3] * p3[k];
  return [at(0), at(1)];
}
