import type { Vec2 } from '../../../src/engine/geom/vec2';
import type { AirWallInfo, PlaceInfo, TileInfo } from '../../../src/game/center/landInfo';
import { outline, type Rect, round3 } from './shapes';

/**
 * Entries of the map-editor records, with their fields in file order, and the lists that key them.
 * Every key carries an underscore, so no key reads as an integer and each list keeps its build order.
 */

const round = (p: Vec2): Vec2 => ({ x: round3(p.x), y: round3(p.y) });

/** A creature, collectable or NPC standing at (x, y); `body` relative to that point. */
export function placeEntry(x: number, y: number, type: number, body: Vec2[]): PlaceInfo {
  return { x, y, type, anchorX: 0.5, anchorY: 0, body: body.map(round) };
}

/** A floor tile (centred) or a decoration (standing on its foot point); tiles never collide. */
export function tileEntry(x: number, y: number, type: number, anchorY: 0 | 0.5, rotation = 0): TileInfo {
  return { x, y, type, rotation, anchorX: 0.5, anchorY, body: [] };
}

/** An invisible wall covering the rectangle, its node at the rectangle's centre. */
export function wallEntry(r: Rect): AirWallInfo {
  const x = (r.left + r.right) / 2;
  const y = (r.bottom + r.top) / 2;
  return { x, y, offsetX: 0, offsetY: 0, Body: outline(r, { x, y }) };
}

/** An invisible wall with its own outline around (x, y). */
export function shapedWallEntry(x: number, y: number, Body: Vec2[]): AirWallInfo {
  return { x, y, offsetX: 0, offsetY: 0, Body: Body.map(round) };
}

/** A list keyed TYPE_SERIAL: the serial numbers the whole list 1, 2, 3 ... in file order. */
export class TypedList<T extends { type: number }> {
  readonly entries: Record<string, T> = {};
  private serial = 0;

  add(entry: T): void {
    this.entries[`${entry.type}_${++this.serial}`] = entry;
  }

  get size(): number {
    return this.serial;
  }
}

/** The invisible walls, keyed WORD_N with N counted per word. */
export class WallList {
  readonly entries: Record<string, AirWallInfo> = {};
  private readonly counts = new Map<string, number>();

  add(word: string, entry: AirWallInfo): void {
    const n = (this.counts.get(word) ?? 0) + 1;
    this.counts.set(word, n);
    this.entries[`${word}_${n}`] = entry;
  }
}
