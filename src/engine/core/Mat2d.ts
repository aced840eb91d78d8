import type { Vec2 } from '../geom/vec2';

/** A 2D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty (y up). */
export class Mat2d {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(m: Mat2d): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** Sets this to the local transform of position, rotation (degrees, counter-clockwise) and scale. */
  fromTRS(x: number, y: number, angleDeg: number, scaleX: number, scaleY: number): this {
    if (angleDeg === 0) return this.set(scaleX, 0, 0, scaleY, x, y);
    const rad = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    return this.set(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y);
  }

  /** out = parent × local. */
  static multiply(out: Mat2d, parent: Mat2d, local: Mat2d): Mat2d {
    const { a, b, c, d, tx, ty } = parent;
    return out.set(
      a * local.a + c * local.b,
      b * local.a + d * local.b,
      a * local.c + c * local.d,
      b * local.c + d * local.d,
      a * local.tx + c * local.ty + tx,
      b * local.tx + d * local.ty + ty,
    );
  }

  apply(p: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const x = p.x;
    const y = p.y;
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }

  /** 0 for a degenerate transform (a zero scale on some axis), which has no inverse. */
  get determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  /** Applies the inverse transform; a degenerate (zero-scale) transform maps everything to its origin. */
  applyInverse(p: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const det = this.determinant;
    const x = p.x - this.tx;
    const y = p.y - this.ty;
    if (det === 0) {
      out.x = 0;
      out.y = 0;
      return out;
    }
    out.x = (this.d * x - this.c * y) / det;
    out.y = (this.a * y - this.b * x) / det;
    return out;
  }
}
