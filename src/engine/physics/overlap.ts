import { circleCircle, lineLine, pointInPolygon, polygonCircle } from '../geom/intersection';
import { type Rect, rectsOverlap, type Vec2 } from '../geom/vec2';
import type { ColliderWorld } from './worldShape';

/**
 * Whether two world shapes touch. Polygons may be concave: two polygons meet when an edge of one
 * crosses an edge of the other or one lies inside the other. Touching counts.
 */
export function worldShapesOverlap(a: ColliderWorld, b: ColliderWorld): boolean {
  if (!rectsOverlap(a.aabb, b.aabb)) return false;
  if (a.points) {
    if (a.points.length === 0) return false;
    if (b.points) return b.points.length > 0 && polygonsMeet(a.points, b.points, b.aabb);
    return polygonCircle(a.points, b.position, b.radius);
  }
  if (b.points) return b.points.length > 0 && polygonCircle(b.points, a.position, a.radius);
  return circleCircle(a.position, a.radius, b.position, b.radius);
}

/**
 * Whether two polygons overlap: an edge pair crosses, or one holds a vertex of the other. Only edges
 * whose boxes meet are tested against each other (segments whose boxes are apart cannot meet), so a
 * pair of shapes that only brush costs a few comparisons.
 */
function polygonsMeet(a: readonly Vec2[], b: readonly Vec2[], boundsB: Rect): boolean {
  const n = a.length;
  const m = b.length;
  const bx0 = boundsB.x;
  const by0 = boundsB.y;
  const bx1 = bx0 + boundsB.width;
  const by1 = by0 + boundsB.height;
  for (let i = 0; i < n; i++) {
    const p = a[i]!;
    const q = a[i + 1 === n ? 0 : i + 1]!;
    const x0 = Math.min(p.x, q.x);
    const x1 = Math.max(p.x, q.x);
    const y0 = Math.min(p.y, q.y);
    const y1 = Math.max(p.y, q.y);
    if (x0 > bx1 || x1 < bx0 || y0 > by1 || y1 < by0) continue;
    for (let j = 0; j < m; j++) {
      const r = b[j]!;
      const s = b[j + 1 === m ? 0 : j + 1]!;
      if ((r.x < x0 && s.x < x0) || (r.x > x1 && s.x > x1)) continue;
      if ((r.y < y0 && s.y < y0) || (r.y > y1 && s.y > y1)) continue;
      if (lineLine(p, q, r, s)) return true;
    }
  }
  return pointInPolygon(a[0]!, b) || pointInPolygon(b[0]!, a);
}
