import { view } from '../../engine/camera/View';
import type { Node } from '../../engine/core/Node';
import type { Vec2 } from '../../engine/geom/vec2';
import type { Attachment, Skeleton, SkeletonData } from '../../engine/skeleton';

const DAY_MS = 86_400_000;
const UTC8_OFFSET_MS = 28_800_000;
/** Half the design height the screen-edge widgets are laid out against. */
const DESIGN_HALF_HEIGHT = 640;
const DEG = 180 / Math.PI;

/** A point with its rotation angle in degrees, rotated in place by `changeAngle`. */
export type AngledVector = [x: number, y: number, degrees: number];

function area(p: Vec2, q: Vec2, r: Vec2): number {
  return (p.x - r.x) * (q.y - r.y) - (p.y - r.y) * (q.x - r.x);
}

function roundTo2(value: number): number {
  return Math.round(value * 100) / 100 + 0;
}

function calendarDay(time: number): number {
  return Math.ceil((time + UTC8_OFFSET_MS) / DAY_MS);
}

/**
 * Shared maths and text routines, without state. Angles are in degrees. The standard angle runs from
 * +x counter-clockwise; the upright angle is the same direction measured from +y (standard − 90).
 */
/** A deep copy of a plain value (a whole map record is copied per build, so it avoids temporary lists). */
function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const copy = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) copy[i] = deepCopy(value[i]);
    return copy as T;
  }
  const copy: Record<string, unknown> = {};
  for (const key in value) if (Object.hasOwn(value, key)) copy[key] = deepCopy(value[key]);
  return copy as T;
}

export class ToolMgr {
  /** A deep copy of a plain value: records keep their key order, nothing is shared with the source. */
  simpleCopyObj<T>(value: T): T {
    return deepCopy(value);
  }

  /** The unit vector from a to b; the zero vector when they are equal. */
  getDirPos(a: Vec2, b: Vec2): Vec2 {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    return len === 0 ? { x: 0, y: 0 } : { x: dx / len, y: dy / len };
  }

  getMod(v: Vec2): number {
    return Math.sqrt(v.x * v.x + v.y * v.y);
  }

  getDis(a: Vec2, b: Vec2): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  getRadian(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  /** The standard angle of the vector a − b, in (−180, 180]. */
  getAngle(a: Vec2, b: Vec2): number {
    return Math.atan2(a.y - b.y, a.x - b.x) * DEG;
  }

  /** The upright angle of the vector a − b: the rotation that turns an upright picture towards it. */
  getPosDir(a: Vec2, b: Vec2): number {
    return this.getAngle(a, b) - 90;
  }

  /** The point `distance` away from origin along the standard angle. */
  getDestination(origin: Vec2, degrees: number, distance: number): Vec2 {
    const rad = this.getRadian(degrees);
    return { x: origin.x + distance * Math.cos(rad), y: origin.y + distance * Math.sin(rad) };
  }

  /** The projection of a on b: the part of a movement along a wall. A zero b gives the zero vector. */
  getVecToNormalize(a: Vec2, b: Vec2): Vec2 {
    const bb = b.x * b.x + b.y * b.y;
    if (bb === 0) return { x: 0, y: 0 };
    const k = (a.x * b.x + a.y * b.y) / bb;
    return { x: b.x * k, y: b.y * k };
  }

  /**
   * Turns (x, y) counter-clockwise by the angle, rounding each coordinate to 2 decimals; the rounded
   * values are also written back into the list.
   */
  changeAngle(vector: AngledVector): Vec2 {
    const [x, y, degrees] = vector;
    const rad = this.getRadian(degrees);
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    vector[0] = roundTo2(x * cos - y * sin);
    vector[1] = roundTo2(x * sin + y * cos);
    return { x: vector[0], y: vector[1] };
  }

  /**
   * The crossing point of the segments ab and cd, by signed areas; touching counts as crossing.
   * Segments on one line have no single crossing point and give false.
   */
  segmentsIntr(a: Vec2, b: Vec2, c: Vec2, d: Vec2): Vec2 | false {
    const areaAbc = area(a, b, c);
    const areaAbd = area(a, b, d);
    if (areaAbc * areaAbd > 0) return false;
    const areaCda = area(c, d, a);
    const areaCdb = areaCda + areaAbc - areaAbd;
    if (areaCda * areaCdb > 0) return false;
    const denominator = areaAbd - areaAbc;
    if (denominator === 0) return false;
    const t = areaCda / denominator;
    return { x: a.x + t * (b.x - a.x), y: a.y + t * (b.y - a.y) };
  }

  /** The exit pointer's name for the same crossing test as `segmentsIntr`. */
  segmentsIntr2(a: Vec2, b: Vec2, c: Vec2, d: Vec2): Vec2 | false {
    return this.segmentsIntr(a, b, c, d);
  }

  /** The attachment of that slot in the skin "default" of the skeleton data, or nothing. */
  getAttachmentByWeaponId(data: SkeletonData, slotName: string): Attachment | undefined {
    return data.getDefaultAttachment(slotName, slotName) ?? undefined;
  }

  /**
   * Puts the attachment into the named slot of a figure's skeleton; nothing empties the slot. With
   * both an attachment and a rotation, the setup pose of the slot's bone is turned to it first.
   */
  changeSpineSkin_andriod(
    skeleton: Skeleton,
    slotName: string,
    attachment?: Attachment,
    rotation?: number,
  ): void {
    const slot = skeleton.findSlot(slotName);
    if (!slot) return;
    if (attachment && rotation !== undefined) {
      slot.bone.data.rotation = rotation;
      console.log('更新插槽换装（内部）');
    }
    slot.setAttachment(attachment ?? null);
  }

  /** False exactly when t2 lies on a later calendar day (UTC+8) than t1. */
  isToday(t1: number, t2: number): boolean {
    return calendarDay(t2) - calendarDay(t1) < 1;
  }

  /**
   * Keeps a node laid out against the design half-height at the same distance from the nearer top or
   * bottom edge of a screen `screenHeight` high, by default the visible screen.
   */
  adaptWinY(node: Pick<Node, 'y'>, screenHeight = view.getVisibleSize().height): void {
    const sign = node.y >= 0 ? 1 : -1;
    node.y = sign * (screenHeight / 2 - (DESIGN_HALF_HEIGHT - Math.abs(node.y)));
  }

  /** The attention effect of a badge just made visible: being shown is all it does. */
  showRedPoints(_badge: Node): void {}
}
