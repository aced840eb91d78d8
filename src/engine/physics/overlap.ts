import { circleCircle, polygonCircle, polygonPolygon } from '../geom/intersection';
import { rectsOverlap } from '../geom/vec2';
import type { ColliderWorld } from './worldShape';

/**
 * Whether two world shapes touch. Polygons may be concave: two polygons meet when an edge of one
 * crosses an edge of the other or one lies inside the other. Touching counts.
 */
export function worldShapesOverlap(a: ColliderWorld, b: ColliderWorld): boolean {
  if (!rectsOverlap(a.aabb, b.aabb)) return false;
  if (a.points) {
    if (a.points.length === 0) return false;
    if (b.points) return b.points.length > 0 && polygonPolygon(a.points, b.points);
    return polygonCircle(a.points, b.position, b.radius);
  }
  if (b.points) return b.points.length > 0 && polygonCircle(b.points, a.position, a.radius);
  return circleCircle(a.position, a.radius, b.position, b.radius);
}
