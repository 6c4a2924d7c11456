/** The flat shapes a badge is drawn from, in painting order. */
export type BadgeShape =
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: string }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number; fill: string }
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      rx?: number;
      transform?: string;
      fill: string;
    }
  | { kind: 'path'; d: string; fill: string; fillRule?: 'evenodd' }
  | { kind: 'outline'; d: string; stroke: string; strokeWidth: number; strokeLinecap?: 'round' };

export interface BadgeArt {
  viewBox: string;
  shapes: BadgeShape[];
}

type Point = [number, number];

const n = (value: number): string => String(Math.round(value * 1000) / 1000);

/** A closed polygon whose corners are rounded by a quadratic curve; radius 0 keeps a corner sharp. */
export function roundedPolygon(points: Point[], radius: number | number[]): string {
  const radii = points.map((_, i) => (Array.isArray(radius) ? (radius[i] ?? 0) : radius));
  const parts: string[] = [];
  points.forEach((point, i) => {
    const prev = points[(i + points.length - 1) % points.length] as Point;
    const next = points[(i + 1) % points.length] as Point;
    const r = radii[i] ?? 0;
    const toward = (target: Point): Point => {
      const dx = target[0] - point[0];
      const dy = target[1] - point[1];
      const length = Math.hypot(dx, dy);
      const t = Math.min(r, length / 2) / length;
      return [point[0] + dx * t, point[1] + dy * t];
    };
    const start = toward(prev);
    const end = toward(next);
    parts.push(`${i === 0 ? 'M' : 'L'}${n(start[0])} ${n(start[1])}`);
    if (r > 0) parts.push(`Q${n(point[0])} ${n(point[1])} ${n(end[0])} ${n(end[1])}`);
  });
  return `${parts.join('')}Z`;
}

export function polygon(points: Point[]): string {
  return roundedPolygon(points, 0);
}

/** A full circle as a path, for cut-outs under the even-odd rule. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

/** A four-pointed sparkle with concave sides. */
export function sparkle(cx: number, cy: number, size: number): BadgeShape {
  const s = size;
  const d =
    `M${n(cx)} ${n(cy - s)}Q${n(cx)} ${n(cy)} ${n(cx + s)} ${n(cy)}` +
    `Q${n(cx)} ${n(cy)} ${n(cx)} ${n(cy + s)}Q${n(cx)} ${n(cy)} ${n(cx - s)} ${n(cy)}` +
    `Q${n(cx)} ${n(cy)} ${n(cx)} ${n(cy - s)}Z`;
  return { kind: 'path', d, fill: 'white' };
}

export function dot(cx: number, cy: number, r: number): BadgeShape {
  return { kind: 'circle', cx, cy, r, fill: 'white' };
}

export function shift(points: Point[], dx: number, dy: number): Point[] {
  return points.map(([x, y]) => [x + dx, y + dy]);
}

export function mirrorX(points: Point[], width: number): Point[] {
  return points.map(([x, y]) => [width - x, y]);
}
