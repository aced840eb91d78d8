import { Component } from '../core/Component';
import { Director } from '../core/Director';
import type { Mat2d } from '../core/Mat2d';
import { runtime } from '../core/runtime';
import type { Vec2 } from '../geom/vec2';
import { CollisionManager } from './CollisionManager';
import type { ColliderWorld } from './worldShape';

/**
 * The base of the box, circle and polygon colliders. The shape is given in the node's space (y up),
 * shifted by `offset`; `world` is the shape in world space, recomputed only when the node (or an
 * ancestor) moved or the shape changed since the last read. A recomputed world shape is a new object,
 * so a reference kept from an earlier read stays as it was.
 *
 * While enabled and active in the hierarchy the collider takes part in the collision manager's contacts;
 * the collision group is its node's `group`.
 */
export abstract class Collider<W extends ColliderWorld = ColliderWorld> extends Component {
  /** A number free for game code to tell colliders apart. */
  tag = 0;

  private _offset: Vec2 = { x: 0, y: 0 };
  private _world: W | null = null;
  private _shapeDirty = true;
  // The world matrix the cached world shape was computed with.
  private _ma = 0;
  private _mb = 0;
  private _mc = 0;
  private _md = 0;
  private _mtx = 0;
  private _mty = 0;

  /** @internal bumped each time the world shape is recomputed. */
  _worldVersion = 0;
  /** @internal the manager this collider is registered with while enabled. */
  _manager: CollisionManager | null = null;

  get offset(): Readonly<Vec2> {
    return this._offset;
  }

  set offset(value: Readonly<Vec2>) {
    this._offset = { x: value.x, y: value.y };
    this.shapeChanged();
  }

  get world(): W {
    const m = this.node.getWorldMatrix();
    if (
      this._shapeDirty ||
      m.a !== this._ma ||
      m.b !== this._mb ||
      m.c !== this._mc ||
      m.d !== this._md ||
      m.tx !== this._mtx ||
      m.ty !== this._mty
    ) {
      this._ma = m.a;
      this._mb = m.b;
      this._mc = m.c;
      this._md = m.d;
      this._mtx = m.tx;
      this._mty = m.ty;
      this._shapeDirty = false;
      this._world = this.computeWorld(m, this._offset);
      this._worldVersion++;
    }
    return this._world!;
  }

  override onEnable(): void {
    const rt = runtime();
    const manager = rt instanceof Director ? rt.getSystem(CollisionManager) : null;
    manager?._register(this);
  }

  override onDisable(): void {
    this._manager?._unregister(this);
  }

  /** Subclasses call this when a property of the shape changes. */
  protected shapeChanged(): void {
    this._shapeDirty = true;
  }

  protected abstract computeWorld(m: Mat2d, offset: Vec2): W;
}
