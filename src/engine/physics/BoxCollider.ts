import type { Mat2d } from '../core/Mat2d';
import type { Size, Vec2 } from '../geom/vec2';
import { Collider } from './Collider';
import { type PolygonWorld, worldPolygon } from './worldShape';

/**
 * A box centred on the offset, turning and scaling with its node. Its world shape is the polygon of its
 * four corners, counter-clockwise from the bottom left. Starts at 100 × 100.
 */
export class BoxCollider extends Collider<PolygonWorld> {
  static override className = 'BoxCollider';

  private _size: Size = { width: 100, height: 100 };

  get size(): Readonly<Size> {
    return this._size;
  }

  set size(value: Readonly<Size>) {
    this._size = { width: value.width, height: value.height };
    this.shapeChanged();
  }

  protected computeWorld(m: Mat2d, offset: Vec2): PolygonWorld {
    const w = this._size.width / 2;
    const h = this._size.height / 2;
    const corners = [
      { x: -w, y: -h },
      { x: w, y: -h },
      { x: w, y: h },
      { x: -w, y: h },
    ];
    return worldPolygon(m, corners, offset);
  }
}
