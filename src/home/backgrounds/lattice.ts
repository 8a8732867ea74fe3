import { type Point, polar, polygonPath, regularPolygon } from './pathData';

// The star lattice behind the mosque: six-pointed stars on a triangular grid, a small hexagon in
// the middle of every star and in every gap between three stars, and a rhombus between the
// facing points of every two neighbouring stars.

export type LatticePlacement = {
  centre: Point;
  // Distance between the centres of two neighbouring stars.
  cell: number;
};

export type LatticeShapes = {
  stars: Point[][];
  starHexagons: Point[][];
  gapHexagons: Point[][];
  rhombi: Point[][];
};

// Stars per column, left to right. Neighbouring columns are offset by half a cell, so the
// pattern is a wide cluster in the middle with a small wing on either side, symmetric both ways.
const COLUMNS = [2, 1, 4, 3, 4, 1, 2];

// Sizes as fractions of the cell.
const STAR_RADIUS = 0.35;
const STAR_HEXAGON_RADIUS = 0.11;
const GAP_HEXAGON_RADIUS = 0.165;
const RHOMBUS_HALF_LENGTH = 0.08;

const UP = -Math.PI / 2;

// One path per star (with its middle hexagon) and one for everything between the stars.
export function latticeGroupPaths(placement: LatticePlacement): string[] {
  const { stars, starHexagons, gapHexagons, rhombi } = latticeShapes(placement);
  const starPaths = stars.map((star, i) => polygonPath(star) + polygonPath(starHexagons[i]));
  return [...starPaths, [...gapHexagons, ...rhombi].map(polygonPath).join('')];
}

export function latticePath(placement: LatticePlacement): string {
  const { stars, starHexagons, gapHexagons, rhombi } = latticeShapes(placement);
  return [...stars, ...starHexagons, ...gapHexagons, ...rhombi].map(polygonPath).join('');
}

export function latticeShapes({ centre, cell }: LatticePlacement): LatticeShapes {
  const centres = starCentres(centre, cell);
  const pairs = neighbourPairs(centres, cell);
  return {
    stars: centres.map((c) => star(c, STAR_RADIUS * cell)),
    starHexagons: centres.map((c) => regularPolygon(c, STAR_HEXAGON_RADIUS * cell, 6, UP)),
    gapHexagons: gapTriangles(pairs, centres.length).map((triangle) =>
      gapHexagon(
        triangle.map((i) => centres[i]),
        GAP_HEXAGON_RADIUS * cell,
      ),
    ),
    rhombi: pairs.map(([a, b]) => rhombus(centres[a], centres[b], RHOMBUS_HALF_LENGTH * cell)),
  };
}

export function latticeExtent(cell: number): { width: number; height: number } {
  const tallest = Math.max(...COLUMNS);
  return {
    width: (COLUMNS.length - 1) * columnStep(cell) + 2 * STAR_RADIUS * cell * Math.cos(Math.PI / 6),
    height: (tallest - 1) * cell + 2 * STAR_RADIUS * cell,
  };
}

function starCentres([cx, cy]: Point, cell: number): Point[] {
  const middle = (COLUMNS.length - 1) / 2;
  return COLUMNS.flatMap((count, column) =>
    Array.from({ length: count }, (_, row): Point => [
      cx + (column - middle) * columnStep(cell),
      cy + (row - (count - 1) / 2) * cell,
    ]),
  );
}

function columnStep(cell: number): number {
  return (cell * Math.sqrt(3)) / 2;
}

function neighbourPairs(centres: Point[], cell: number): [number, number][] {
  const pairs: [number, number][] = [];
  centres.forEach((a, i) =>
    centres.forEach((b, j) => {
      if (i < j && Math.abs(distance(a, b) - cell) < cell * 1e-6) pairs.push([i, j]);
    }),
  );
  return pairs;
}

// Three stars that are pairwise neighbours leave a gap between them.
function gapTriangles(pairs: [number, number][], count: number): [number, number, number][] {
  const linked = new Set(pairs.map(([a, b]) => a * count + b));
  const isPair = (a: number, b: number) => linked.has(a * count + b);
  return pairs.flatMap(([a, b]) =>
    Array.from({ length: count - b - 1 }, (_, k) => b + 1 + k)
      .filter((c) => isPair(a, c) && isPair(b, c))
      .map((c): [number, number, number] => [a, b, c]),
  );
}

// Points toward the neighbours (one straight up), with the notches between them.
function star(centre: Point, radius: number): Point[] {
  const inner = radius / Math.sqrt(3);
  return Array.from({ length: 12 }, (_, i) =>
    polar(centre, i % 2 === 0 ? radius : inner, UP + (i * Math.PI) / 6),
  );
}

// A corner of the hexagon points into the notch of each of the three stars around it.
function gapHexagon(stars: Point[], radius: number): Point[] {
  const centre: Point = [
    (stars[0][0] + stars[1][0] + stars[2][0]) / 3,
    (stars[0][1] + stars[1][1] + stars[2][1]) / 3,
  ];
  const [sx, sy] = stars[0];
  return regularPolygon(centre, radius, 6, Math.atan2(sy - centre[1], sx - centre[0]));
}

// Long axis along the line between the two stars, its sharp corners facing their points.
function rhombus(a: Point, b: Point, halfLength: number): Point[] {
  const middle: Point = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const along = Math.atan2(b[1] - a[1], b[0] - a[0]);
  const halfWidth = halfLength * Math.tan(Math.PI / 6);
  return [
    polar(middle, halfLength, along),
    polar(middle, halfWidth, along + Math.PI / 2),
    polar(middle, halfLength, along + Math.PI),
    polar(middle, halfWidth, along - Math.PI / 2),
  ];
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}
