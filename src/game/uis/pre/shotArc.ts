import type { Vec2 } from '../../../engine/geom/vec2';

/** The arc's rise above the start when the aim point is not higher than the start. */
const LOW_ARC = 100;
/** The arc's rise above the aim point when the aim point is higher than the start. */
const HIGH_ARC = 200;
const COS_60 = Math.cos(Math.PI / 3);

/** The height of a thrown shot's arc from start to end. */
export function arcHeight(start: Vec2, end: Vec2): number {
  return end.y > start.y ? end.y - start.y + HIGH_ARC : LOW_ARC;
}

/** The two Bezier control points of an arc of height h, both above the start. */
export function arcControlPoints(start: Vec2, end: Vec2, h: number): [Vec2, Vec2] {
  const quarter = (end.x - start.x) / 4;
  const half = (end.x - start.x) / 2;
  return [
    { x: start.x + quarter, y: start.y + h + COS_60 * Math.abs(quarter) },
    { x: start.x + half, y: start.y + h + COS_60 * Math.abs(half) },
  ];
}
