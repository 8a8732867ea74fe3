import { type Point, formatPoint } from './pathData';

// The mosque silhouette, drawn in its own units: x to the right from the large dome's axis,
// y upward from the ground, about one unit high. It is scaled so that its highest point, the
// large dome's crescent, lands on the placement's top. Every outline runs the same way round,
// so overlapping pieces merge under the nonzero fill rule.

export type MosquePlacement = {
  // Scene x of the silhouette's horizontal middle.
  centreX: number;
  groundY: number;
  topY: number;
};

type Pen = {
  move(x: number, y: number): void;
  line(x: number, y: number): void;
  curve(c1: Point, c2: Point, to: Point): void;
  close(): void;
};

// Left and right ends of the silhouette's footprint, in its own units.
const LEFT = -0.6;
const RIGHT = 1.14;
// How far the footings reach down into the ground band, so no seam shows.
const FOOTING = 0.03;

// One path per building, left to right.
const BUILDINGS: ((pen: Pen) => void)[] = [
  (pen) => box(pen, LEFT, RIGHT, 0.1),
  (pen) => pointedDome(pen, -0.5),
  (pen) => onionDome(pen, 0, 1, 0.3),
  (pen) => minaret(pen, 0.4, 0.72),
  (pen) => onionDome(pen, 0.64, 0.62, 0.17),
  (pen) => minaret(pen, 0.88, 0.5),
  (pen) => pointedDome(pen, 1.04),
];

export function mosquePaths(placement: MosquePlacement): string[] {
  const top = Math.max(...BUILDINGS.map(highestPoint));
  return BUILDINGS.map((draw) => trace(placement, top, draw));
}

// Every piece peaks at one of its end points (circles are drawn in quarter turns from their
// side, the crescent's arcs run below its horns), so the highest end point is the top.
function highestPoint(draw: (pen: Pen) => void): number {
  let top = -Infinity;
  const reach = (_x: number, y: number) => (top = Math.max(top, y));
  draw({ move: reach, line: reach, curve: (_c1, _c2, to) => reach(...to), close: () => {} });
  return top;
}

function trace(
  { centreX, groundY, topY }: MosquePlacement,
  top: number,
  draw: (pen: Pen) => void,
): string {
  const scale = (groundY - topY) / top;
  const originX = centreX - ((LEFT + RIGHT) / 2) * scale;
  const at = (x: number, y: number) => formatPoint([originX + x * scale, groundY - y * scale]);
  let d = '';
  draw({
    move: (x, y) => (d += `M${at(x, y)}`),
    line: (x, y) => (d += `L${at(x, y)}`),
    curve: (c1, c2, to) => (d += `C${at(...c1)} ${at(...c2)} ${at(...to)}`),
    close: () => (d += 'Z'),
  });
  return d;
}

// A large or small onion dome on its hall, with a ball and a crescent on top.
function onionDome(pen: Pen, x: number, size: number, hallHalfWidth: number): void {
  const hallTop = 0.28 * size;
  box(pen, x - hallHalfWidth, x + hallHalfWidth, hallTop);
  box(
    pen,
    x - hallHalfWidth - 0.015 * size,
    x + hallHalfWidth + 0.015 * size,
    hallTop,
    hallTop - 0.025 * size,
  );
  const drumTop = hallTop + 0.05 * size;
  box(pen, x - 0.21 * size, x + 0.21 * size, drumTop, hallTop - 0.01);
  const tip = drumTop + 0.47 * size;
  // Neck, swelling, and the ogee that draws it to a point; the right side mirrors the left.
  const side: Point[] = [
    [-0.2, 0],
    [-0.25, 0.03],
    [-0.28, 0.08],
    [-0.28, 0.14],
    [-0.28, 0.24],
    [-0.15, 0.29],
    [-0.06, 0.37],
    [-0.02, 0.4],
    [0, 0.43],
    [0, 0.47],
  ];
  const at = ([dx, dy]: Point): Point => [x + dx * size, drumTop + dy * size];
  const mirrored = ([dx, dy]: Point): Point => at([-dx, dy]);
  pen.move(...at(side[0]));
  for (let i = 1; i < side.length; i += 3) pen.curve(at(side[i]), at(side[i + 1]), at(side[i + 2]));
  for (let i = side.length - 2; i > 0; i -= 3) {
    pen.curve(mirrored(side[i]), mirrored(side[i - 1]), mirrored(side[i - 2]));
  }
  pen.close();
  finial(pen, x, tip - 0.01 * size, size, true);
}

// A small pointed dome on a low hall, with a ball on top.
function pointedDome(pen: Pen, x: number): void {
  const hallTop = 0.17;
  box(pen, x - 0.1, x + 0.1, hallTop);
  box(pen, x - 0.112, x + 0.112, hallTop, hallTop - 0.018);
  const base = hallTop;
  pen.move(x - 0.085, base);
  pen.curve([x - 0.085, base + 0.07], [x - 0.035, base + 0.1], [x, base + 0.145]);
  pen.curve([x + 0.035, base + 0.1], [x + 0.085, base + 0.07], [x + 0.085, base]);
  pen.close();
  finial(pen, x, base + 0.14, 0.55, false);
}

// Plain shaft, two rings near the foot, a ring under the domed cap, and a spire carrying a ball.
function minaret(pen: Pen, x: number, shaftTop: number): void {
  const half = 0.032;
  box(pen, x - half, x + half, shaftTop);
  for (const ringTop of [0.115, 0.165]) box(pen, x - 0.046, x + 0.046, ringTop, ringTop - 0.02);
  box(pen, x - 0.05, x + 0.05, shaftTop, shaftTop - 0.024);
  pen.move(x - 0.038, shaftTop);
  pen.curve([x - 0.038, shaftTop + 0.03], [x - 0.02, shaftTop + 0.045], [x, shaftTop + 0.048]);
  pen.curve([x + 0.02, shaftTop + 0.045], [x + 0.038, shaftTop + 0.03], [x + 0.038, shaftTop]);
  pen.close();
  const spireFoot = shaftTop + 0.04;
  pen.move(x - 0.011, spireFoot);
  pen.line(x, spireFoot + 0.14);
  pen.line(x + 0.011, spireFoot);
  pen.close();
  circle(pen, [x, spireFoot + 0.07], 0.015);
}

// Stem and ball, and for the onion domes a crescent opening upward whose horns are its top.
function finial(pen: Pen, x: number, base: number, size: number, crescent: boolean): void {
  const ballY = base + 0.055 * size;
  const stemTop = crescent ? base + 0.12 * size : ballY;
  box(pen, x - 0.008 * size, x + 0.008 * size, stemTop, base);
  circle(pen, [x, ballY], 0.028 * size);
  if (!crescent) return;
  const outer = 0.065 * size;
  const outerY = stemTop + outer - 0.005 * size;
  const horn = (50 * Math.PI) / 180;
  const hornX = outer * Math.cos(horn);
  const hornY = outer * Math.sin(horn);
  const lift = 0.03 * size;
  const inner = Math.hypot(hornX, hornY - lift);
  const innerHorn = Math.atan2(hornY - lift, hornX);
  // Clockwise: along the inner edge from the left horn to the right, back under the outer one.
  pen.move(x - hornX, outerY + hornY);
  arc(pen, [x, outerY + lift], inner, Math.PI - innerHorn, 2 * Math.PI + innerHorn);
  arc(pen, [x, outerY], outer, horn, -Math.PI - horn);
  pen.close();
}

function box(pen: Pen, left: number, right: number, top: number, bottom = -FOOTING): void {
  pen.move(left, bottom);
  pen.line(left, top);
  pen.line(right, top);
  pen.line(right, bottom);
  pen.close();
}

function circle(pen: Pen, [x, y]: Point, radius: number): void {
  pen.move(x - radius, y);
  arc(pen, [x, y], radius, Math.PI, -Math.PI);
}

// Cubic pieces of at most a quarter turn each; angles count anticlockwise, as y points up.
function arc(pen: Pen, [cx, cy]: Point, radius: number, from: number, to: number): void {
  const pieces = Math.ceil(Math.abs(to - from) / (Math.PI / 2) - 1e-9);
  const step = (to - from) / pieces;
  const handle = (4 / 3) * Math.tan(step / 4) * radius;
  const at = (angle: number): Point => [
    cx + radius * Math.cos(angle),
    cy + radius * Math.sin(angle),
  ];
  for (let i = 0; i < pieces; i++) {
    const a = from + i * step;
    const b = a + step;
    const [ax, ay] = at(a);
    const [bx, by] = at(b);
    pen.curve(
      [ax - handle * Math.sin(a), ay + handle * Math.cos(a)],
      [bx + handle * Math.sin(b), by - handle * Math.cos(b)],
      [bx, by],
    );
  }
}
