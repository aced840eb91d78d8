import { normalize, type Vec2 } from '../../../engine/geom/vec2';
import { KeyCode } from '../../../engine/input/KeyCode';

/** The steering keys and the direction each stands for. */
const KEY_DIRS: ReadonlyMap<KeyCode, Vec2> = new Map([
  [KeyCode.a, { x: -1, y: 0 }],
  [KeyCode.d, { x: 1, y: 0 }],
  [KeyCode.w, { x: 0, y: 1 }],
  [KeyCode.s, { x: 0, y: -1 }],
]);

export function isSteeringKey(key: KeyCode): boolean {
  return KEY_DIRS.has(key);
}

/**
 * The steering keys held down, in the order they were pressed. The direction is that of the held keys
 * together: one per axis, the later pressed winning when both of an axis are held (holding d and
 * pressing a goes left; releasing a goes right again), normalised, so W with D goes diagonally at the
 * same speed.
 */
export class HeldKeys {
  private readonly held: KeyCode[] = [];

  /** Notes a steering key pressed; false for any other key. */
  press(key: KeyCode): boolean {
    if (!isSteeringKey(key)) return false;
    this.release(key);
    this.held.push(key);
    return true;
  }

  /** Notes a steering key released; false for any other key. */
  release(key: KeyCode): boolean {
    if (!isSteeringKey(key)) return false;
    const at = this.held.indexOf(key);
    if (at >= 0) this.held.splice(at, 1);
    return true;
  }

  clear(): void {
    this.held.length = 0;
  }

  /** The unit direction of the held keys, or (0, 0) when none is held. */
  direction(): Vec2 {
    let x = 0;
    let y = 0;
    for (const key of this.held) {
      const dir = KEY_DIRS.get(key)!;
      if (dir.x !== 0) x = dir.x;
      if (dir.y !== 0) y = dir.y;
    }
    return normalize({ x, y });
  }
}
