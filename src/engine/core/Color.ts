/** An RGBA colour with channels 0–255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * The shared constants are frozen; `clone` gives a copy that can be changed.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255));
  static readonly BLACK = Object.freeze(new Color(0, 0, 0));
  static readonly RED = Object.freeze(new Color(255, 0, 0));
  static readonly GREEN = Object.freeze(new Color(0, 255, 0));
  static readonly BLUE = Object.freeze(new Color(0, 0, 255));
  static readonly YELLOW = Object.freeze(new Color(255, 235, 4));
  static readonly GRAY = Object.freeze(new Color(127, 127, 127));

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /** 0xRRGGBB, as the renderer takes tints. */
  toHex(): number {
    // Alpha is left out. Channels must be whole numbers from 0 to 255, or their bits spill into
    // the neighbouring channel. YELLOW (255, 235, 4) gives 0xFFEB04.
    return (this.r << 16) | (this.g << 8) | this.b;
  }

  static fromHex(hex: string): Color {
    const h = hex.replace('#', '');
    const n = Number.parseInt(h.slice(0, 6), 16);
    // Without a seventh and eighth digit the colour is opaque: "#ff800040" gives (255, 128, 0,
    // 64), "#ff8000" gives alpha 255.
    const a = h.length >= 8 ? Number.parseInt(h.slice(6, 8), 16) : 255;
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }
}
