import { distance, type Vec2 } from '../../../src/engine/geom/vec2';
import type { HouseInfo, TileInfo } from '../../../src/game/center/landInfo';
import type { EnemyRow } from '../../../src/game/libs/tableRows';
import { type BuildingKind, collectableFootprint, Decor, type PropKind } from './catalogue';
import type { Random } from './random';
import { TypedList, tileEntry, wallEntry } from './records';
import { WALL } from './ring';
import { CELL, footprint, outline, type Rect, rect, snap } from './shapes';
import { attempt, PASSAGE } from './site';
import { ARRIVAL_DROP, ARRIVAL_ROOM, creatureBox, NPC_BOX, UNIT_CLEARANCE } from './units';
import { WalledLayout } from './walledLayout';

/** The interior part of a building record: everything but its outdoor position, outline and door. */
export type InteriorRecord = Pick<
  HouseInfo,
  'exitY' | 'exitX' | 'allCol' | 'allCre' | 'allNpc' | 'allDec' | 'exitBody' | 'allAirWall' | 'allFloor'
>;

const EXIT_HALF_WIDTH = 90;
const EXIT_HEIGHT = 90;
const FLOOR_TILE = 240;
const DOORWAY = 240;
const PARTITION_THICKNESS = CELL;
/** Rooms this wide may be split in two by a partition with a doorway. */
const PARTITION_FROM_WIDTH = 1800;
/** Creatures stand this far from the player's entry point, beyond most noticing ranges. */
const CREATURE_FROM_ENTRY = 400;
const NPC_FROM_ENTRY = 240;
const TRIES = 300;

/**
 * One building's interior: a walled room with its exit in the bottom wall, the player's entry point
 * 160 px above the exit, furniture to collect from standing against the walls or free, solid props,
 * and its creatures and NPCs. Everything stays out of the zone around the exit and the entry point.
 */
export class InteriorLayout extends WalledLayout {
  private readonly entry: Vec2;
  private readonly exit: Vec2;
  private readonly exitRect: Rect;
  private readonly collectPoints: Vec2[] = [];
  private partition: Rect[] = [];

  constructor(
    random: Random,
    private readonly kind: BuildingKind,
  ) {
    const [width, height] = kind.room;
    super(random, rect(-width / 2, -height / 2, width / 2, height / 2));
    const exitX = snap(random.pick([-width / 4, 0, width / 4]));
    this.exitRect = rect(
      exitX - EXIT_HALF_WIDTH,
      this.area.bottom,
      exitX + EXIT_HALF_WIDTH,
      this.area.bottom + EXIT_HEIGHT,
    );
    this.exit = { x: exitX, y: this.area.bottom + EXIT_HEIGHT / 2 };
    this.entry = { x: exitX, y: this.exit.y + ARRIVAL_DROP };
    this.site.keepClear(
      rect(
        exitX - ARRIVAL_ROOM - EXIT_HALF_WIDTH,
        this.area.bottom,
        exitX + ARRIVAL_ROOM + EXIT_HALF_WIDTH,
        this.entry.y + ARRIVAL_ROOM,
      ),
    );
  }

  /** Splits a wide room with a wall from the bottom to the top that leaves one doorway; does nothing in a narrow room. */
  addPartition(): void {
    const { left, right, bottom, top } = this.area;
    if (right - left < PARTITION_FROM_WIDTH) return;
    const sides = [snap(left + (right - left) / 3), snap(left + (2 * (right - left)) / 3)];
    const x = sides.find((px) => Math.abs(px - this.exit.x) >= ARRIVAL_ROOM + EXIT_HALF_WIDTH + PASSAGE);
    if (x === undefined) return;
    const doorway = snap(this.random.between(bottom + PASSAGE + CELL, top - PASSAGE - DOORWAY));
    this.partition = [
      rect(x, bottom, x + PARTITION_THICKNESS, doorway),
      rect(x, doorway + DOORWAY, x + PARTITION_THICKNESS, top),
    ];
    for (const piece of this.partition) {
      this.site.addWall(piece);
      this.walls.add('inner', wallEntry(piece));
    }
    this.site.keepClear(rect(x - PASSAGE, doorway, x + PARTITION_THICKNESS + PASSAGE, doorway + DOORWAY));
  }

  /**
   * Furniture to collect from. `spacing` keeps the collectables' positions that far apart. False when
   * no spot was found.
   */
  addCollectable(type: number, spacing = 0): boolean {
    const [width, depth] = collectableFootprint[type]!;
    const spot = this.furnitureSpot(width, depth, (p) =>
      this.collectPoints.every((q) => distance(p, q) >= spacing),
    );
    if (spot) this.collectPoints.push(spot);
    return this.placeCollectable(spot, type, width, depth);
  }

  /** A solid prop: its picture and a wall over it. */
  addProp(prop: PropKind): boolean {
    return this.placeProp(
      this.furnitureSpot(prop.width, prop.depth, () => true),
      prop,
    );
  }

  addCreature(row: EnemyRow): boolean {
    return this.placeCreature(this.unitSpot(creatureBox(row), CREATURE_FROM_ENTRY), row);
  }

  addNpc(partnerId: number): boolean {
    return this.placeNpc(this.unitSpot(NPC_BOX, NPC_FROM_ENTRY), partnerId);
  }

  get collectableCount(): number {
    return this.collectables.size;
  }

  /** Floors, the look of the walls and a few loose decorations; then the record. */
  finish(looseDecorations: readonly number[], count: number): InteriorRecord {
    this.addLooseDecorations(looseDecorations, count);
    this.addWallLook();
    return {
      exitY: this.exit.y,
      exitX: this.exit.x,
      allCol: this.collectables.entries,
      allCre: this.creatures.entries,
      allNpc: this.npcs.entries,
      allDec: this.decorations.entries,
      exitBody: outline(this.exitRect, this.exit),
      allAirWall: this.walls.entries,
      allFloor: this.floors(),
    };
  }

  /** A footprint against the top wall, a side wall, the partition, or free in the room; its bottom centre. */
  private furnitureSpot(width: number, depth: number, accept: (p: Vec2) => boolean): Vec2 | undefined {
    const { left, right, bottom, top } = this.area;
    const lowest = bottom + PASSAGE;
    const r = this.random;
    const anyX = () => snap(r.between(left + width / 2, right - width / 2));
    const anyY = () => snap(r.between(lowest, top - depth));
    const candidates: (() => Vec2)[] = [
      () => ({ x: anyX(), y: top - depth }),
      () => ({ x: left + width / 2, y: anyY() }),
      () => ({ x: right - width / 2, y: anyY() }),
      () => ({ x: anyX(), y: anyY() }),
    ];
    for (const piece of this.partition) {
      candidates.push(
        () => ({ x: piece.left - width / 2, y: snap(r.between(piece.bottom, piece.top - depth)) }),
        () => ({ x: piece.right + width / 2, y: snap(r.between(piece.bottom, piece.top - depth)) }),
      );
    }
    return attempt(TRIES, () => {
      const p = r.pick(candidates)();
      const taken = footprint(p.x, p.y, width, depth);
      if (p.y < lowest || !this.site.fits(taken, true) || !accept(p)) return undefined;
      this.site.addSolid(taken);
      return p;
    });
  }

  /** A foot point where the body stands clear of obstacles, far enough from the entry and from other units. */
  private unitSpot(body: Rect, fromEntry: number): Vec2 | undefined {
    return attempt(TRIES, () =>
      this.takeUnitSpot(
        this.randomPoint(this.area),
        body,
        UNIT_CLEARANCE,
        (p) => distance(p, this.entry) >= fromEntry,
      ),
    );
  }

  /** The inner face along the top wall, the side walls and partition seen from above, the foot of the bottom wall. */
  private addWallLook(): void {
    const { left, right, bottom, top } = this.area;
    for (let x = left + FLOOR_TILE / 2; x < right; x += FLOOR_TILE) {
      this.decorations.add(tileEntry(x, top, Decor.wallFace, 0));
      this.decorations.add(tileEntry(x, bottom - WALL, Decor.wallFoot, 0));
    }
    for (let y = bottom + FLOOR_TILE / 2; y < top; y += FLOOR_TILE) {
      this.decorations.add(tileEntry(left - WALL / 2, y, Decor.wallSide, 0.5));
      this.decorations.add(tileEntry(right + WALL / 2, y, Decor.wallSide, 0.5));
    }
    for (const piece of this.partition) {
      for (let y = piece.bottom + CELL; y < piece.top; y += FLOOR_TILE / 2) {
        this.decorations.add(tileEntry(piece.left + PARTITION_THICKNESS / 2, y, Decor.wallSide, 0.5));
      }
    }
  }

  /** Tiles over the room and under its walls. */
  private floors(): Record<string, TileInfo> {
    const tiles = new TypedList<TileInfo>();
    const { left, right, bottom, top } = this.area;
    for (let x = left - WALL + FLOOR_TILE / 2; x - FLOOR_TILE / 2 < right + WALL; x += FLOOR_TILE) {
      for (let y = bottom - WALL + FLOOR_TILE / 2; y - FLOOR_TILE / 2 < top + WALL; y += FLOOR_TILE) {
        tiles.add(tileEntry(x, y, this.kind.floor, 0.5));
      }
    }
    return tiles.entries;
  }
}
