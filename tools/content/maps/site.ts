import type { Vec2 } from '../../../src/engine/geom/vec2';
import { contains, containsPoint, gap, overlaps, type Rect } from './shapes';

/**
 * The free room between any two obstacles, and between an obstacle and a wall it does not stand
 * against: six cells, of which the grid keeps five walkable (obstacle edges lie on cell centres). Since every obstacle is a convex
 * outline inside its rectangle and no two come closer than this, the ground between them stays one
 * connected piece, with no dead-end slots and no diagonal squeeze between two blocked cells.
 */
export const PASSAGE = 180;

type ObstacleKind = 'wall' | 'solid';

/** Placement bookkeeping of one place: the rectangles taken by obstacles and the zones kept free. */
export class Site {
  private readonly obstacles: { rect: Rect; kind: ObstacleKind }[] = [];
  private readonly zones: Rect[] = [];
  /** The kept zones that units do not spawn in either. */
  private readonly quietZones: Rect[] = [];
  /** The room taken by the bodies of placed units. */
  private readonly unitRoom: Rect[] = [];

  /** `bounds`: the walkable inside of the place's enclosing walls. */
  constructor(private readonly bounds: Rect) {}

  /** Walls (enclosing walls, partitions, fences): other obstacles may stand against them. */
  addWall(r: Rect): void {
    this.obstacles.push({ rect: r, kind: 'wall' });
  }

  addSolid(r: Rect): void {
    this.obstacles.push({ rect: r, kind: 'solid' });
  }

  /**
   * A zone no obstacle may enter: arrival points, approaches to doors and exits, passages, roads.
   * Units do not spawn in it either unless `unitsMayStand`.
   */
  keepClear(r: Rect, unitsMayStand = false): void {
    this.zones.push(r);
    if (!unitsMayStand) this.quietZones.push(r);
  }

  /** The room a unit's body takes: no obstacle is placed on it afterwards. */
  addUnit(room: Rect): void {
    this.unitRoom.push(room);
  }

  /**
   * Whether a solid obstacle may take r: inside the bounds, out of every kept zone and unit's room, a
   * passage away from every other solid, and against or a passage away from every wall (against only
   * when allowed).
   */
  fits(r: Rect, mayStandAgainstWalls = false): boolean {
    if (!contains(this.bounds, r)) return false;
    if ([...this.zones, ...this.unitRoom].some((z) => overlaps(z, r))) return false;
    return this.obstacles.every(({ rect, kind }) => {
      const g = gap(rect, r);
      return (
        g >= PASSAGE || (kind === 'wall' && mayStandAgainstWalls && g === 0 && touchesAlongEdge(rect, r))
      );
    });
  }

  /** Whether r lies inside the bounds and no obstacle overlaps it. */
  isOpen(r: Rect): boolean {
    return contains(this.bounds, r) && this.obstacles.every(({ rect }) => !overlaps(rect, r));
  }

  /** Whether p lies in a zone kept free of units. */
  inQuietZone(p: Vec2): boolean {
    return this.quietZones.some((z) => containsPoint(z, p));
  }
}

/** Two rectangles that touch share a piece of edge, not just a corner. */
function touchesAlongEdge(a: Rect, b: Rect): boolean {
  const xOverlap = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const yOverlap = Math.min(a.top, b.top) - Math.max(a.bottom, b.bottom);
  return xOverlap > 0 || yOverlap > 0;
}

/** The first candidate that `draw` returns within `tries` draws. */
export function attempt<T>(tries: number, draw: () => T | undefined): T | undefined {
  for (let i = 0; i < tries; i++) {
    const found = draw();
    if (found !== undefined) return found;
  }
  return undefined;
}

/** A layout found no room for something it needs; the caller may draw another layout. */
export class NoRoom extends Error {}
