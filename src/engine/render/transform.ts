import type { Mat2d } from '../core/Mat2d';

/**
 * Engine space is y-up with angles counter-clockwise; PixiJS is y-down with angles clockwise.
 * Every node's local transform is conjugated by the y flip F = diag(1, -1): F·L·F keeps the scale,
 * negates the y of the position and the sign of the angle. Products of conjugated transforms are the
 * conjugated product, so a whole subtree maps exactly; only the camera root turns the flipped world
 * into the y-down screen.
 */

/** The six entries of a PixiJS matrix: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export const DEG_TO_RAD = Math.PI / 180;

/** A PixiJS rotation (radians, clockwise on a y-down screen) for an engine angle. */
export function pixiRotation(angleDeg: number): number {
  return -angleDeg * DEG_TO_RAD;
}

/**
 * The y of the PixiJS anchor for an engine anchor: content spans y ∈ [-ay·h, (1-ay)·h] upwards, so its
 * top edge lies (1-ay)·h above the origin, which is where a y-down image starts.
 */
export function pixiAnchorY(anchorY: number): number {
  return 1 - anchorY;
}

/** F·M·F: an engine (y-up) transform as a transform between flipped spaces. */
export function flipConjugate(m: Mat2d, out: Affine): Affine {
  out.a = m.a;
  out.b = -m.b;
  out.c = -m.c;
  out.d = m.d;
  out.tx = m.tx;
  out.ty = -m.ty;
  return out;
}

/**
 * A camera's world-to-screen transform (both y-up, screen origin bottom left) as the transform of the
 * camera's PixiJS root: from flipped world space to the y-down canvas of the given design height.
 */
export function screenRootTransform(worldToScreen: Mat2d, screenHeight: number, out: Affine): Affine {
  flipConjugate(worldToScreen, out);
  out.ty += screenHeight;
  return out;
}

export function sameAffine(p: Affine, q: Affine): boolean {
  return p.a === q.a && p.b === q.b && p.c === q.c && p.d === q.d && p.tx === q.tx && p.ty === q.ty;
}

export function copyAffine(from: Affine, to: Affine): Affine {
  to.a = from.a;
  to.b = from.b;
  to.c = from.c;
  to.d = from.d;
  to.tx = from.tx;
  to.ty = from.ty;
  return to;
}
