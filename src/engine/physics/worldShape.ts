import type { Mat2d } from '../core/Mat2d';
import type { Rect, Vec2 } from '../geom/vec2';

interface WorldShapeBase {
  /** The world point of the collider's offset: a circle's or a box's centre. */
  readonly position: Vec2;
  /** World bounds of the shape. */
  readonly aabb: Rect;
}

/** The world shape of a polygon or box collider. An empty outline has no shape and touches nothing. */
export interface PolygonWorld extends WorldShapeBase {
  readonly points: readonly Vec2[];
  readonly radius?: undefined;
}

/** The world shape of a circle collider. */
export interface CircleWorld extends WorldShapeBase {
  readonly radius: number;
  readonly points?: undefined;
}

/** A collider's shape in world space; a polygon is told from a circle by its `points`. */
export type ColliderWorld = PolygonWorld | CircleWorld;

/** Transforms an outline given in node space, shifted by `offset`, into world space. */
export function worldPolygon(m: Mat2d, local: readonly Vec2[], offset: Vec2): PolygonWorld {
  const points: Vec2[] = new Array(local.length);
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < local.length; i++) {
    const lx = local[i]!.x + offset.x;
    const ly = local[i]!.y + offset.y;
    const x = m.a * lx + m.c * ly + m.tx;
    const y = m.b * lx + m.d * ly + m.ty;
    points[i] = { x, y };
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  const position = m.apply(offset);
  const aabb =
    points.length === 0
      ? { x: position.x, y: position.y, width: 0, height: 0 }
      : { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
  return { points, position, aabb };
}

/** A circle in node space to world space; a scaled node scales the radius by its larger axis. */
export function worldCircle(m: Mat2d, radius: number, offset: Vec2): CircleWorld {
  const position = m.apply(offset);
  const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  const r = radius * scale;
  return { position, radius: r, aabb: { x: position.x - r, y: position.y - r, width: 2 * r, height: 2 * r } };
}
