import type { Vec2 } from '../geom/vec2';
import type { PosableBone } from './SkeletonAnimation';
import type { Attachment, BoneData, SlotData } from './SkeletonData';

/** A bone's place in the skeleton's space. */
export interface BoneWorld {
  x: number;
  y: number;
  /** Degrees counter-clockwise. */
  rotation: number;
}

/** A bone of one skeleton: its current pose relative to its parent. Writes are drawn on the next render. */
export class Bone implements PosableBone {
  private _x: number;
  private _y: number;
  private _rotation: number;

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
    private readonly changed: () => void,
  ) {
    this._x = data.x;
    this._y = data.y;
    this._rotation = data.rotation;
  }

  get name(): string {
    return this.data.name;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.changed();
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.changed();
  }

  /** Degrees counter-clockwise, relative to the parent bone. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v === this._rotation) return;
    this._rotation = v;
    this.changed();
  }

  /** The bone's position and rotation in the skeleton's space, through its parents. */
  getWorld(): BoneWorld {
    if (!this.parent) return { x: this._x, y: this._y, rotation: this._rotation };
    const p = this.parent.getWorld();
    const local = rotate({ x: this._x, y: this._y }, p.rotation);
    return { x: p.x + local.x, y: p.y + local.y, rotation: p.rotation + this._rotation };
  }
}

/** A slot of one skeleton: which attachment it shows on its bone, if any. */
export class Slot {
  private _attachment: Attachment | null;

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
    attachment: Attachment | null,
    private readonly changed: () => void,
  ) {
    this._attachment = attachment;
  }

  get name(): string {
    return this.data.name;
  }

  get attachment(): Attachment | null {
    return this._attachment;
  }

  /** Shows this attachment (from any skeleton data), or nothing. */
  setAttachment(attachment: Attachment | null): void {
    if (attachment === this._attachment) return;
    this._attachment = attachment;
    this.changed();
  }
}

/** v turned counter-clockwise by the angle in degrees. */
export function rotate(v: Vec2, degrees: number): Vec2 {
  if (degrees === 0) return { x: v.x, y: v.y };
  const rad = (degrees * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  return { x: v.x * cos - v.y * sin, y: v.x * sin + v.y * cos };
}
