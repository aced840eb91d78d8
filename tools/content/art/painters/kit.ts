/** What a painter gets: the picture's name and design size, the tables, and the parts of its name. */
export interface PictureContext {
  name: string;
  width: number;
  height: number;
  tables: Record<string, Record<string, Record<string, unknown>>>;
}

/** A rule of the family table: names it matches, and how their pictures are drawn (SVG in design pixels). */
export interface FamilyRule {
  family: string;
  test: RegExp;
  draw(ctx: PictureContext, match: RegExpMatchArray): string;
  /** Unstretched edge of a picture drawn sliced, in design pixels; none stretches whole. */
  border?(ctx: PictureContext): number;
  /** A single flat fill: stored at a few pixels and stretched. */
  flat?: boolean;
}

/** The whole number in a regular-expression group, 0 when missing. */
export function num(match: RegExpMatchArray, group = 1): number {
  return Number(match[group] ?? 0) || 0;
}

/** FNV-1a over the text: a stable 32-bit number for picking variants by name. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}
