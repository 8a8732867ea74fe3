import { latticeGroupPaths, latticePath, latticeShapes } from './lattice';
import type { Point } from './pathData';

const PLACEMENT = { centre: [1200, 3000] as const, cell: 300 };

describe('star lattice', () => {
  test.each([
    ['dark group', latticeGroupPaths(PLACEMENT), 18],
    ['faint path', [latticePath(PLACEMENT)], 1],
  ])('the %s draws 17 stars, 31 hexagons and 30 rhombi', (_name, paths, pathCount) => {
    expect(paths).toHaveLength(pathCount);
    const cornerCounts = paths.flatMap(subpathCornerCounts);
    expect(countOf(cornerCounts, 12)).toBe(17);
    expect(countOf(cornerCounts, 6)).toBe(31);
    expect(countOf(cornerCounts, 4)).toBe(30);
    expect(cornerCounts).toHaveLength(17 + 31 + 30);
  });

  test('each star path holds the star and the hexagon at its middle', () => {
    const { stars, starHexagons } = latticeShapes(PLACEMENT);
    latticeGroupPaths(PLACEMENT)
      .slice(0, 17)
      .forEach((path, i) => {
        expect(subpathCornerCounts(path)).toEqual([12, 6]);
        expect(centroid(starHexagons[i])).toEqual(closeTo(centroid(stars[i])));
      });
  });

  test('stars sit one cell from their neighbours, centred on the placement and mirrored', () => {
    const centres = latticeShapes(PLACEMENT).stars.map(centroid);
    for (const a of centres) {
      const nearest = Math.min(...centres.filter((b) => b !== a).map((b) => distance(a, b)));
      expect(nearest).toBeCloseTo(PLACEMENT.cell, 6);
    }
    expect(centroid(centres)).toEqual(closeTo(PLACEMENT.centre));
    const [cx] = PLACEMENT.centre;
    for (const [x, y] of centres) {
      expect(
        centres.some(([mx, my]) => Math.abs(mx - (2 * cx - x)) + Math.abs(my - y) < 1e-6),
      ).toBe(true);
    }
  });

  test('no two outlines come near each other, so the strokes stay crisp', () => {
    const { stars, starHexagons, gapHexagons, rhombi } = latticeShapes(PLACEMENT);
    const shapes = [...stars, ...starHexagons, ...gapHexagons, ...rhombi];
    const middles = shapes.map(centroid);
    const reach = shapes.map((shape, i) => Math.max(...shape.map((p) => distance(p, middles[i]))));
    let closest = Infinity;
    const nested: [number, number][] = [];
    shapes.forEach((a, i) =>
      shapes.forEach((b, j) => {
        const apart = distance(middles[i], middles[j]) - reach[i] - reach[j];
        if (i >= j || apart > PLACEMENT.cell) return;
        closest = Math.min(closest, outlineDistance(a, b));
        if (contains(b, a[0]) || contains(a, b[0])) nested.push([i, j]);
      }),
    );
    expect(closest).toBeGreaterThan(0.06 * PLACEMENT.cell);
    // The only shapes inside others are the stars' own middle hexagons.
    expect(nested).toEqual(stars.map((_, i) => [i, stars.length + i]));
  });
});

function subpathCornerCounts(d: string): number[] {
  return d
    .split('M')
    .filter(Boolean)
    .map((subpath) => {
      expect(subpath.endsWith('Z')).toBe(true);
      return subpath.split('L').length;
    });
}

function countOf(values: number[], value: number): number {
  return values.filter((v) => v === value).length;
}

function centroid(points: readonly Point[]): Point {
  const sum = points.reduce(([sx, sy], [x, y]) => [sx + x, sy + y], [0, 0]);
  return [sum[0] / points.length, sum[1] / points.length];
}

function closeTo([x, y]: Point) {
  return [expect.closeTo(x, 6), expect.closeTo(y, 6)];
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

function edges(polygon: Point[]): [Point, Point][] {
  return polygon.map((p, i) => [p, polygon[(i + 1) % polygon.length]]);
}

function outlineDistance(a: Point[], b: Point[]): number {
  return Math.min(
    ...edges(a).flatMap(([p, q]) => edges(b).map(([r, s]) => segmentDistance(p, q, r, s))),
  );
}

function segmentDistance(p: Point, q: Point, r: Point, s: Point): number {
  const side = (a: Point, b: Point, c: Point) =>
    Math.sign((b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]));
  if (side(p, q, r) !== side(p, q, s) && side(r, s, p) !== side(r, s, q)) return 0;
  return Math.min(
    pointSegmentDistance(p, r, s),
    pointSegmentDistance(q, r, s),
    pointSegmentDistance(r, p, q),
    pointSegmentDistance(s, p, q),
  );
}

function pointSegmentDistance(p: Point, a: Point, b: Point): number {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const t = Math.max(
    0,
    Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy)),
  );
  return distance(p, [a[0] + t * dx, a[1] + t * dy]);
}

function contains(polygon: Point[], [x, y]: Point): boolean {
  return edges(polygon).reduce(
    (inside, [[ax, ay], [bx, by]]) =>
      ay > y !== by > y && x < ax + ((y - ay) * (bx - ax)) / (by - ay) ? !inside : inside,
    false,
  );
}
