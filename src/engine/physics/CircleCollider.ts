import type { Mat2d } from '../core/Mat2d';
import type { Vec2 } from '../geom/vec2';
import { Collider } from './Collider';
import { type CircleWorld, worldCircle } from './worldShape';

/** A circle centred on the offset. Its world radius grows with the node's larger scale axis. Starts at 50. */
export class CircleCollider extends Collider<CircleWorld> {
  static override className = 'CircleCollider';

  private _radius = 50;

  get radius(): number {
    return this._radius;
  }

  set radius(value: number) {
    if (value === this._radius) return;
    this._radius = value;
    this.shapeChanged();
  }

  protected computeWorld(m: Mat2d, offset: Vec2): CircleWorld {
    return worldCircle(m, this._radius, offset);
  }
}
