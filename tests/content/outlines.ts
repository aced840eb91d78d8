import { pointInPolygon, pointLineDistance } from '../../src/engine/geom/intersection';
import type { Vec2 } from '../../src/engine/geom/vec2';
import { ToolMgr } from '../../src/game/libs/ToolMgr';

/** Measures of polygon outlines (y up): the way they are wound, convexity, thickness and distances. */

const TOLERANCE = 1e-6;

function edges(points: readonly Vec2[]): [Vec2, Vec2][] {
  return points.map((p, i) => [p, points[(i + 1) % points.length]!]);
}

const tool = new ToolMgr();

/**
 * Whether every edge's turn-away heading leads out of the outline. A creature that touches an edge
 * takes the edge angle a1 = `getPosDir`(start, end) + 90 and turns away from the wall towards
 * a1 + 30 to a1 + 150 degrees, around a1 + 90; a step that way from the edge's middle must leave the
 * outline, which holds for outlines wound counter-clockwise.
 */
export function turnsAwayOutwards(points: readonly Vec2[]): boolean {
  return edges(points).every(([start, end]) => {
    const away = ((tool.getPosDir(start, end) + 180) * Math.PI) / 180;
    const step = { x: (start.x + end.x) / 2 + Math.cos(away), y: (start.y + end.y) / 2 + Math.sin(away) };
    return !pointInPolygon(step, points);
  });
}

/** Every corner turns left (or runs straight on). */
export function turnsLeftOnly(points: readonly Vec2[]): boolean {
  return edges(points).every(([a, b], i) => {
    const c = points[(i + 2) % points.length]!;
    return (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x) >= -TOLERANCE;
  });
}

/** The width of a convex outline: its narrowest extent across, measured from each edge. */
export function thickness(points: readonly Vec2[]): number {
  return Math.min(
    ...edges(points).map(([a, b]) => Math.max(...points.map((p) => pointLineDistance(p, a, b, false)))),
  );
}

export function isAxisAligned(points: readonly Vec2[]): boolean {
  return edges(points).every(([a, b]) => Math.abs(a.x - b.x) < TOLERANCE || Math.abs(a.y - b.y) < TOLERANCE);
}

/** 0 inside the outline, else the distance to its nearest edge. */
export function distanceToOutline(p: Vec2, points: readonly Vec2[]): number {
  if (pointInPolygon(p, points)) return 0;
  return Math.min(...edges(points).map(([a, b]) => pointLineDistance(p, a, b, true)));
}
