// Small helpers that turn points into SVG path data. Lengths are rounded to a tenth of a unit:
// the drawings are thousands of units wide, so that is far below a screen pixel.

export type Point = readonly [number, number];

export function polygonPath(points: readonly Point[]): string {
  const [first, ...rest] = points.map(formatPoint);
  return `M${first}${rest.map((point) => `L${point}`).join('')}Z`;
}

export function formatPoint([x, y]: Point): string {
  return `${formatNumber(x)} ${formatNumber(y)}`;
}

function formatNumber(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return String(rounded === 0 ? 0 : rounded);
}

export function regularPolygon(
  centre: Point,
  radius: number,
  sides: number,
  angle: number,
): Point[] {
  return Array.from({ length: sides }, (_, i) =>
    polar(centre, radius, angle + (i * 2 * Math.PI) / sides),
  );
}

// Angles grow clockwise on screen, since y points down.
export function polar([x, y]: Point, radius: number, angle: number): Point {
  return [x + radius * Math.cos(angle), y + radius * Math.sin(angle)];
}
