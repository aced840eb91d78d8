import { distance, type Vec2 } from '../../../src/engine/geom/vec2';
import type { PlaceInfo, TileInfo } from '../../../src/game/center/landInfo';
import type { EnemyRow } from '../../../src/game/libs/tableRows';
import type { PropKind } from './catalogue';
import type { Random } from './random';
import { placeEntry, TypedList, tileEntry, WallList, wallEntry } from './records';
import { wallRing } from './ring';
import { around, footprint, inflate, outline, type Rect, snap } from './shapes';
import { Site } from './site';
import { boxAt, creatureBody, NPC_BODY, UNIT_SPACING } from './units';

/**
 * What the outdoor and the interior layouts share: the walled area with its placement bookkeeping,
 * the record lists of what stands in it, and the placing of collectables, props, units and loose
 * decorations. The `place…` methods take the spot a layout found, or undefined when it found none,
 * and tell whether something was placed.
 */
export abstract class WalledLayout {
  protected readonly site: Site;
  protected readonly walls = new WallList();
  protected readonly collectables = new TypedList<PlaceInfo>();
  protected readonly creatures = new TypedList<PlaceInfo>();
  protected readonly npcs = new TypedList<PlaceInfo>();
  protected readonly decorations = new TypedList<TileInfo>();
  /** The foot points of the placed creatures and NPCs. */
  protected readonly units: Vec2[] = [];

  /** `area`: the walkable inside of the enclosing walls, which are laid around it. */
  protected constructor(
    protected readonly random: Random,
    protected readonly area: Rect,
  ) {
    this.site = new Site(area);
    for (const r of wallRing(area)) {
      this.site.addWall(r);
      this.walls.add('well', wallEntry(r));
    }
  }

  /** A collectable on the footprint whose bottom centre is the spot. */
  protected placeCollectable(spot: Vec2 | undefined, type: number, width: number, depth: number): boolean {
    if (!spot) return false;
    this.collectables.add(
      placeEntry(spot.x, spot.y, type, outline(footprint(spot.x, spot.y, width, depth), spot)),
    );
    return true;
  }

  /** An upright solid prop standing on the spot: its picture and a wall over its footprint. */
  protected placeProp(spot: Vec2 | undefined, prop: PropKind): boolean {
    if (!spot) return false;
    this.decorations.add(tileEntry(spot.x, spot.y, prop.picture, 0));
    this.walls.add(prop.word, wallEntry(footprint(spot.x, spot.y, prop.width, prop.depth)));
    return true;
  }

  protected placeCreature(spot: Vec2 | undefined, row: EnemyRow): boolean {
    if (!spot) return false;
    this.creatures.add(placeEntry(spot.x, spot.y, row.id, creatureBody(row)));
    return true;
  }

  protected placeNpc(spot: Vec2 | undefined, partnerId: number): boolean {
    if (!spot) return false;
    this.npcs.add(placeEntry(spot.x, spot.y, partnerId, [...NPC_BODY]));
    return true;
  }

  /**
   * Takes p as a unit's foot point when the body stands `clearance` clear of obstacles there, p lies
   * outside the quiet zones and a spacing away from the other units, and `keepsAway` holds for it.
   */
  protected takeUnitSpot(
    p: Vec2,
    body: Rect,
    clearance: number,
    keepsAway: (p: Vec2) => boolean,
  ): Vec2 | undefined {
    const room = inflate(boxAt(body, p), clearance);
    const free =
      this.site.isOpen(room) &&
      !this.site.inQuietZone(p) &&
      keepsAway(p) &&
      this.units.every((q) => distance(p, q) >= UNIT_SPACING);
    if (!free) return undefined;
    this.units.push(p);
    this.site.addUnit(room);
    return p;
  }

  /** A point of the region on the cell lattice. */
  protected randomPoint(region: Rect): Vec2 {
    return {
      x: snap(this.random.between(region.left, region.right)),
      y: snap(this.random.between(region.bottom, region.top)),
    };
  }

  /** `count` draws of a decoration of the given types, kept where it stands on open ground. */
  protected addLooseDecorations(types: readonly number[], count: number): void {
    for (let i = 0; i < count; i++) {
      const p = this.randomPoint(this.area);
      if (this.site.isOpen(around(p, 60)))
        this.decorations.add(tileEntry(p.x, p.y, this.random.pick(types), 0));
    }
  }
}
