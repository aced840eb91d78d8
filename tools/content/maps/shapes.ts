import type { Vec2 } from '../../../src/engine/geom/vec2';

/**
 * Axis-aligned rectangles in a place's space (y up), and the outlines the records store. Obstacle
 * edges lie on multiples of the 30 px cell so that no cell corner of the walkability grid ever falls on
 * an edge: a rectangle 30 px thick then always covers a full row of corners.
 */
export interface Rect {
  left: number;
  bottom: number;
  right: number;
  top: number;
}

export const CELL = 30;

export function snap(v: number): number {
  return Math.round(v / CELL) * CELL;
}

export function rect(left: number, bottom: number, right: number, top: number): Rect {
  return { left, bottom, right, top };
}

/** The rectangle of a footprint whose node stands at its bottom centre (anchor 0.5, 0). */
export function footprint(x: number, y: number, width: number, depth: number): Rect {
  return rect(x - width / 2, y, x + width / 2, y + depth);
}

export function around(p: Vec2, halfWidth: number, halfHeight = halfWidth): Rect {
  return rect(p.x - halfWidth, p.y - halfHeight, p.x + halfWidth, p.y + halfHeight);
}

export function inflate(r: Rect, by: number): Rect {
  return rect(r.left - by, r.bottom - by, r.right + by, r.top + by);
}

/** The separation of two rectangles along the axis on which they lie furthest apart: negative when they overlap, 0 when they touch. */
export function gap(a: Rect, b: Rect): number {
  return Math.max(b.left - a.right, a.left - b.right, b.bottom - a.top, a.bottom - b.top);
}

export function overlaps(a: Rect, b: Rect): boolean {
  return gap(a, b) < 0;
}

export function contains(outer: Rect, inner: Rect): boolean {
  return (
    inner.left >= outer.left &&
    inner.right <= outer.right &&
    inner.bottom >= outer.bottom &&
    inner.top <= outer.top
  );
}

export function containsPoint(r: Rect, p: Vec2): boolean {
  return p.x >= r.left && p.x <= r.right && p.y >= r.bottom && p.y <= r.top;
}

/** The rectangle's corners relative to `origin`, counter-clockwise from the lower left. */
export function outline(r: Rect, origin: Vec2): Vec2[] {
  return [
    { x: r.left - origin.x, y: r.bottom - origin.y },
    { x: r.right - origin.x, y: r.bottom - origin.y },
    { x: r.right - origin.x, y: r.top - origin.y },
    { x: r.left - origin.x, y: r.top - origin.y },
  ];
}

/** Coordinates are stored with at most three decimals. */
export function round3(v: number): number {
  const r = Math.round(v * 1000) / 1000;
  return r === 0 ? 0 : r;
}

/**
 * A box of the given size turned by `degrees` around its centre, counter-clockwise, relative to the
 * centre; and the axis-aligned rectangle around it, snapped outwards to whole cells.
 */
export function turnedBox(width: number, height: number, degrees: number): { points: Vec2[]; bounds: Rect } {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const points = outline(rect(-width / 2, -height / 2, width / 2, height / 2), { x: 0, y: 0 }).map((p) => ({
    x: round3(p.x * cos - p.y * sin),
    y: round3(p.x * sin + p.y * cos),
  }));
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const out = (v: number) => Math.ceil(v / CELL) * CELL;
  const halfX = out(Math.max(...xs));
  const halfY = out(Math.max(...ys));
  return { points, bounds: rect(-halfX, -halfY, halfX, halfY) };
}
