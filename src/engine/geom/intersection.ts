import { distance, type Vec2 } from './vec2';

/**
 * Intersection tests between segments, polygons and circles. Polygons are closed point lists in any
 * winding, convex or concave. All tests count touching as intersecting.
 */

function orient(a: Vec2, b: Vec2, c: Vec2): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

function onSegment(a: Vec2, b: Vec2, p: Vec2): boolean {
  return (
    Math.min(a.x, b.x) <= p.x &&
    p.x <= Math.max(a.x, b.x) &&
    Math.min(a.y, b.y) <= p.y &&
    p.y <= Math.max(a.y, b.y)
  );
}

/** Whether segment a1–a2 meets segment b1–b2 (collinear overlaps included). */
export function lineLine(a1: Vec2, a2: Vec2, b1: Vec2, b2: Vec2): boolean {
  const d1 = orient(b1, b2, a1);
  const d2 = orient(b1, b2, a2);
  const d3 = orient(a1, a2, b1);
  const d4 = orient(a1, a2, b2);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  if (d1 === 0 && onSegment(b1, b2, a1)) return true;
  if (d2 === 0 && onSegment(b1, b2, a2)) return true;
  if (d3 === 0 && onSegment(a1, a2, b1)) return true;
  if (d4 === 0 && onSegment(a1, a2, b2)) return true;
  return false;
}

/** Whether a segment crosses any edge of a polygon. A segment wholly inside does not cross an edge. */
export function lineCrossesPolygon(a1: Vec2, a2: Vec2, polygon: readonly Vec2[]): boolean {
  // An edge wholly to one side of the segment's bounding box cannot meet it: skipped before the test.
  const minX = Math.min(a1.x, a2.x);
  const maxX = Math.max(a1.x, a2.x);
  const minY = Math.min(a1.y, a2.y);
  const maxY = Math.max(a1.y, a2.y);
  const n = polygon.length;
  for (let i = 0; i < n; i++) {
    const b1 = polygon[i]!;
    const b2 = polygon[(i + 1) % n]!;
    if (
      (b1.x < minX && b2.x < minX) ||
      (b1.x > maxX && b2.x > maxX) ||
      (b1.y < minY && b2.y < minY) ||
      (b1.y > maxY && b2.y > maxY)
    )
      continue;
    if (lineLine(a1, a2, b1, b2)) return true;
  }
  return false;
}

/** Whether a segment meets a polygon: crosses an edge or lies inside it. */
export function linePolygon(a1: Vec2, a2: Vec2, polygon: readonly Vec2[]): boolean {
  return lineCrossesPolygon(a1, a2, polygon) || pointInPolygon(a1, polygon);
}

/** Even-odd point-in-polygon test. Points on an edge may fall either way. */
export function pointInPolygon(point: Vec2, polygon: readonly Vec2[]): boolean {
  let inside = false;
  const n = polygon.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const pi = polygon[i]!;
    const pj = polygon[j]!;
    if (
      pi.y > point.y !== pj.y > point.y &&
      point.x < ((pj.x - pi.x) * (point.y - pi.y)) / (pj.y - pi.y) + pi.x
    ) {
      inside = !inside;
    }
  }
  return inside;
}

/** Whether two polygons overlap: an edge pair crosses, or one holds a vertex of the other. */
export function polygonPolygon(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  const n = a.length;
  for (let i = 0; i < n; i++) {
    if (lineCrossesPolygon(a[i]!, a[(i + 1) % n]!, b)) return true;
  }
  if (a.length > 0 && pointInPolygon(a[0]!, b)) return true;
  if (b.length > 0 && pointInPolygon(b[0]!, a)) return true;
  return false;
}

/**
 * Distance from a point to the line through a and b, or to the segment a–b when `isSegment` is true.
 * A degenerate line (a equals b) measures to the point a.
 */
export function pointLineDistance(point: Vec2, a: Vec2, b: Vec2, isSegment: boolean): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lenSq = dx * dx + dy * dy;
  if (lenSq === 0) return distance(point, a);
  let t = ((point.x - a.x) * dx + (point.y - a.y) * dy) / lenSq;
  if (isSegment) t = Math.max(0, Math.min(1, t));
  return distance(point, { x: a.x + t * dx, y: a.y + t * dy });
}

/** Whether a circle meets a polygon: its centre is inside, or an edge comes within its radius. */
export function polygonCircle(polygon: readonly Vec2[], center: Vec2, radius: number): boolean {
  if (pointInPolygon(center, polygon)) return true;
  const n = polygon.length;
  for (let i = 0; i < n; i++) {
    if (pointLineDistance(center, polygon[i]!, polygon[(i + 1) % n]!, true) <= radius) return true;
  }
  return false;
}

export function circleCircle(c1: Vec2, r1: number, c2: Vec2, r2: number): boolean {
  const dx = c1.x - c2.x;
  const dy = c1.y - c2.y;
  const r = r1 + r2;
  return dx * dx + dy * dy <= r * r;
}

/** The engine-style namespace the game code calls. */
export const Intersection = {
  lineLine,
  lineCrossesPolygon,
  linePolygon,
  pointInPolygon,
  polygonPolygon,
  polygonCircle,
  circleCircle,
  pointLineDistance,
} as const;
