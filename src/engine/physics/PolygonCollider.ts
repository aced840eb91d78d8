import type { Mat2d } from '../core/Mat2d';
import type { Vec2 } from '../geom/vec2';
import { Collider } from './Collider';
import { type PolygonWorld, worldPolygon } from './worldShape';

/**
 * A polygon collider, convex or concave, in any winding. Assigning `points` copies them; an empty list
 * gives no shape. Starts as a 100 × 100 square around the node's position.
 */
export class PolygonCollider extends Collider<PolygonWorld> {
  static override className = 'PolygonCollider';

  private _points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  get points(): readonly Readonly<Vec2>[] {
    return this._points;
  }

  set points(value: readonly Readonly<Vec2>[]) {
    this._points = value.map((p) => ({ x: p.x, y: p.y }));
    this.shapeChanged();
  }

  protected computeWorld(m: Mat2d, offset: Vec2): PolygonWorld {
    return worldPolygon(m, this._points, offset);
  }
}
