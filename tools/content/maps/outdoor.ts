import { distance, type Vec2 } from '../../../src/engine/geom/vec2';
import type { HouseInfo, LandInfo, TileInfo } from '../../../src/game/center/landInfo';
import type { EnemyRow } from '../../../src/game/libs/tableRows';
import { type BuildingKind, collectableFootprint, Decor, FENCE_THICKNESS, type PropKind } from './catalogue';
import type { InteriorRecord } from './interior';
import type { Random } from './random';
import { shapedWallEntry, TypedList, tileEntry, wallEntry } from './records';
import { WALL } from './ring';
import {
  around,
  CELL,
  containsPoint,
  footprint,
  gap,
  inflate,
  outline,
  type Rect,
  rect,
  snap,
  turnedBox,
} from './shapes';
import { attempt, PASSAGE } from './site';
import { ARRIVAL_DROP, ARRIVAL_ROOM, creatureBox, NPC_BOX, START_MARGIN, UNIT_CLEARANCE } from './units';
import { WalledLayout } from './walledLayout';

/** The side of the map the player starts on; the exit lies on the other. */
export type Side = 'left' | 'right';

/** The pictures of the ground: its floor tiles, and the decorations on it and around its walls. */
export interface GroundLook {
  ground: number;
  road: number;
  outside: number;
  loose: readonly number[];
  surround: readonly number[];
}

/** The size of the walled ground, and where the start and the exit stand along their sides. */
export interface Frame {
  width: number;
  height: number;
  startSide: Side;
  startY: number;
  exitY: number;
}

/** The door trigger stands this far below the building's outline and reaches 60 px out of it. */
const DOOR_Y = -15;
const DOOR_HALF_WIDTH = 60;
const DOOR_HALF_HEIGHT = 45;
const EXIT_HALF_WIDTH = 90;
const EXIT_HALF_HEIGHT = 150;
/** The start stands this far in from its side wall. */
const START_INSET = 300;
const ROAD_HALF_WIDTH = 120;
/** The road runs this far beside the fence before it turns through the fence's first gap. */
const ROAD_BESIDE_FENCE = 300;
const FENCE_GAP = 240;
const FENCE_SECTION = 120;
/** Floor tiles, and how far they reach beyond the walls: half a screen across and up. */
const GROUND_TILE = 360;
const GROUND_MARGIN_X = 360;
const GROUND_MARGIN_Y = 720;
/** Creatures stay this far from every door's return point. */
const CREATURE_FROM_RETURN = 300;
/** A boss stands in the open, with room around it for the creatures it calls up. */
const BOSS_CLEARANCE = 240;
const NPC_FROM_START = 400;
/** Next creatures are drawn around the last one this often, so that they come in packs. */
const PACK_CHANCE = 0.6;
const PACK_RADIUS = 400;
const TRIES = 400;

const origin: Vec2 = { x: 0, y: 0 };

/**
 * One outdoor map being laid out: the walled ground, the player's start near one side wall and the
 * exit against the other, a road between them kept free of obstacles, and then buildings (each with
 * a door whose return point is kept free), collectables, solid props, creatures and NPCs, placed with
 * a passage between any two obstacles.
 */
export class OutdoorLayout extends WalledLayout {
  private readonly start: Vec2;
  private readonly exit: Vec2;
  private readonly exitRect: Rect;
  /** The centre lines of the road's legs. */
  private readonly roads: Rect[] = [];
  private readonly houses: Record<string, HouseInfo> = {};
  private readonly typeCounts = new Map<number, number>();
  private readonly returnPoints: Vec2[] = [];

  constructor(
    random: Random,
    private readonly mapId: number,
    frame: Frame,
    withFence: boolean,
  ) {
    const { width, height } = frame;
    super(random, rect(-width / 2, -height / 2, width / 2, height / 2));
    const d = frame.startSide === 'left' ? 1 : -1;
    this.start = { x: -d * (width / 2 - START_INSET), y: frame.startY };
    this.exit = { x: d * (width / 2 - EXIT_HALF_WIDTH), y: frame.exitY };
    this.exitRect = around(this.exit, EXIT_HALF_WIDTH, EXIT_HALF_HEIGHT);
    this.site.keepClear(around(this.start, ARRIVAL_ROOM * 2));
    this.site.keepClear(inflate(this.exitRect, PASSAGE));
    const turn = withFence ? this.addFence() - d * ROAD_BESIDE_FENCE : 0;
    this.addRoad([this.start, { x: turn, y: this.start.y }, { x: turn, y: this.exit.y }, this.exit]);
  }

  /**
   * A building with its door in the bottom of its outline, at a random free spot or at `at`. The
   * interior is made only once the building has its place. Undefined when no spot was found.
   */
  addBuilding(
    kind: BuildingKind,
    makeInterior: () => InteriorRecord,
    at?: { x: number; y: number; doorX: number },
  ): string | undefined {
    const r = this.random;
    const draw = () => {
      const x = snap(r.between(this.area.left + kind.width / 2, this.area.right - kind.width / 2));
      const y = snap(r.between(this.area.bottom, this.area.top - kind.depth));
      return { x, y, doorX: snap(r.pick([-kind.width / 4, 0, kind.width / 4])) };
    };
    const spot = attempt(at ? 1 : TRIES, () => {
      const p = at ?? draw();
      const outlineRect = footprint(p.x, p.y, kind.width, kind.depth);
      const back = { x: p.x + p.doorX, y: p.y + DOOR_Y - ARRIVAL_DROP };
      const approach = rect(back.x - ARRIVAL_ROOM, back.y - ARRIVAL_ROOM, back.x + ARRIVAL_ROOM, p.y);
      const nearExit = containsPoint(inflate(this.exitRect, ARRIVAL_ROOM), back);
      if (nearExit || !this.site.fits(outlineRect) || !this.site.isOpen(approach)) return undefined;
      this.site.addSolid(outlineRect);
      this.site.keepClear(approach);
      this.returnPoints.push(back);
      return { ...p, outlineRect };
    });
    if (!spot) return undefined;
    const n = (this.typeCounts.get(kind.type) ?? 0) + 1;
    this.typeCounts.set(kind.type, n);
    const key = `build_${this.mapId}_${kind.type}_${n}`;
    const inside = makeInterior();
    this.houses[key] = {
      x: spot.x,
      y: spot.y,
      type: kind.type,
      doorX: spot.doorX,
      doorY: DOOR_Y,
      exitY: inside.exitY,
      exitX: inside.exitX,
      anchorX: 0.5,
      anchorY: 0,
      buildBody: outline(spot.outlineRect, spot),
      doorBody: outline(around(origin, DOOR_HALF_WIDTH, DOOR_HALF_HEIGHT), origin),
      allCol: inside.allCol,
      allCre: inside.allCre,
      allNpc: inside.allNpc,
      allDec: inside.allDec,
      exitBody: inside.exitBody,
      allAirWall: inside.allAirWall,
      allFloor: inside.allFloor,
    };
    return key;
  }

  /** A collectable at least `fromStart` away from the start. */
  addCollectable(type: number, fromStart: number): boolean {
    const [width, depth] = collectableFootprint[type]!;
    const spot = this.obstacleSpot(width, depth, (p) => distance(p, this.start) >= fromStart);
    return this.placeCollectable(spot, type, width, depth);
  }

  /** A solid prop: its picture, and a wall over it shaped like it. */
  addProp(prop: PropKind): boolean {
    if (prop.turn === undefined) {
      return this.placeProp(
        this.obstacleSpot(prop.width, prop.depth, () => true),
        prop,
      );
    }
    const { points, bounds } = turnedBox(prop.width, prop.depth, prop.turn);
    const spot = this.obstacleSpot(bounds.right - bounds.left, bounds.top - bounds.bottom, () => true);
    if (!spot) return false;
    const middle = { x: spot.x, y: spot.y + bounds.top };
    this.decorations.add(tileEntry(middle.x, middle.y, prop.picture, 0.5, prop.turn));
    this.walls.add(prop.word, shapedWallEntry(middle.x, middle.y, points));
    return true;
  }

  /**
   * A regular creature, beyond its noticing range from the start, often near the creature placed
   * before it, or at `at` when that spot is free.
   */
  addCreature(row: EnemyRow, at?: Vec2): boolean {
    const last = this.units.at(-1);
    const pack = last && this.random.chance(PACK_CHANCE) ? around(last, PACK_RADIUS) : this.area;
    const spot = this.unitSpot(
      at ?? pack,
      creatureBox(row),
      UNIT_CLEARANCE,
      row.followRange + START_MARGIN,
      CREATURE_FROM_RETURN,
    );
    return this.placeCreature(spot, row);
  }

  /** A boss, in the open and at least half the map's width from the start. */
  addBoss(row: EnemyRow): boolean {
    const far = Math.max(row.followRange + START_MARGIN, (this.area.right - this.area.left) / 2);
    const spot = this.unitSpot(this.area, creatureBox(row), BOSS_CLEARANCE, far, CREATURE_FROM_RETURN);
    return this.placeCreature(spot, row);
  }

  addNpc(partnerId: number): boolean {
    return this.placeNpc(
      this.unitSpot(this.area, NPC_BOX, UNIT_CLEARANCE, NPC_FROM_START, ARRIVAL_ROOM),
      partnerId,
    );
  }

  /** Loose decorations on open ground and around the walls, the floor, and the record. */
  finish(look: GroundLook, looseCount: number): LandInfo {
    this.addLooseDecorations(look.loose, looseCount);
    this.addSurroundings(look.surround);
    return {
      mapId: this.mapId,
      exitX: this.exit.x,
      exitY: this.exit.y,
      exitBody: outline(this.exitRect, this.exit),
      doorX: this.start.x,
      doorY: this.start.y,
      allCre: this.creatures.entries,
      allCol: this.collectables.entries,
      allNpc: this.npcs.entries,
      allDec: this.decorations.entries,
      allFloor: this.floors(look),
      allAirWall: this.walls.entries,
      allBuild: this.houses,
    };
  }

  /**
   * A fence across the map between the start's half and the exit's, one cell thick, with two gaps: one
   * where the road crosses it and one elsewhere. Returns its x.
   */
  private addFence(): number {
    const { bottom, top, right } = this.area;
    const r = this.random;
    const x = snap(r.between(-right / 3, right / 3));
    const road = this.exit.y - FENCE_GAP / 2;
    const other = attempt(TRIES, () => {
      const y = snap(r.between(bottom + PASSAGE, top - PASSAGE - FENCE_GAP));
      return Math.abs(y - road) >= FENCE_GAP + PASSAGE * 2 ? y : undefined;
    });
    const gaps = other === undefined ? [road] : [road, other].sort((a, b) => a - b);
    let from = bottom;
    const pieces: Rect[] = [];
    for (const g of gaps) {
      pieces.push(rect(x, from, x + FENCE_THICKNESS, g));
      from = g + FENCE_GAP;
      this.site.keepClear(rect(x - PASSAGE, g, x + FENCE_THICKNESS + PASSAGE, g + FENCE_GAP), true);
    }
    pieces.push(rect(x, from, x + FENCE_THICKNESS, top));
    for (const piece of pieces) {
      this.site.addWall(piece);
      this.walls.add('fence', wallEntry(piece));
      for (let y = piece.bottom + FENCE_SECTION / 2; y < piece.top; y += FENCE_SECTION) {
        this.decorations.add(tileEntry(x + FENCE_THICKNESS / 2, y, Decor.fence, 0.5, 90));
      }
    }
    return x;
  }

  /** The road along the corners of a path, kept free of obstacles (units may stand on it). */
  private addRoad(path: readonly Vec2[]): void {
    for (let i = 0; i + 1 < path.length; i++) {
      const a = path[i]!;
      const b = path[i + 1]!;
      const line = rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y));
      this.roads.push(line);
      this.site.keepClear(inflate(line, ROAD_HALF_WIDTH), true);
    }
  }

  /** The bottom centre of a free footprint that passes `accept`. */
  private obstacleSpot(width: number, depth: number, accept: (p: Vec2) => boolean): Vec2 | undefined {
    const { left, right, bottom, top } = this.area;
    return attempt(TRIES, () => {
      const p = {
        x: snap(this.random.between(left + width / 2, right - width / 2)),
        y: snap(this.random.between(bottom, top - depth)),
      };
      const taken = footprint(p.x, p.y, width, depth);
      if (!this.site.fits(taken) || !accept(p)) return undefined;
      this.site.addSolid(taken);
      return p;
    });
  }

  /**
   * A foot point in the region, or the given point, where the body stands `clearance` clear of
   * obstacles, outside the quiet zones and far enough from the start, the return points and other units.
   */
  private unitSpot(
    where: Rect | Vec2,
    body: Rect,
    clearance: number,
    fromStart: number,
    fromReturns: number,
  ): Vec2 | undefined {
    const fixed = 'x' in where;
    return attempt(fixed ? 1 : TRIES, () =>
      this.takeUnitSpot(
        fixed ? where : this.randomPoint(where),
        body,
        clearance,
        (p) =>
          containsPoint(this.area, p) &&
          distance(p, this.start) >= fromStart &&
          this.returnPoints.every((q) => distance(p, q) >= fromReturns),
      ),
    );
  }

  /** Bushes and trees just outside the walls, every few steps along them. */
  private addSurroundings(types: readonly number[]): void {
    const { left, right, bottom, top } = inflate(this.area, WALL + CELL * 2);
    const step = GROUND_TILE;
    for (let x = left; x <= right; x += step) {
      this.decorations.add(tileEntry(x, top, this.random.pick(types), 0));
      this.decorations.add(tileEntry(x, bottom - CELL * 2, this.random.pick(types), 0));
    }
    for (let y = bottom; y <= top; y += step) {
      this.decorations.add(tileEntry(left, y, this.random.pick(types), 0));
      this.decorations.add(tileEntry(right, y, this.random.pick(types), 0));
    }
  }

  /** Ground tiles over the walled area and half a screen beyond it: road, ground, and wasteland outside. */
  private floors(look: GroundLook): Record<string, TileInfo> {
    const tiles = new TypedList<TileInfo>();
    const { left, right, bottom, top } = this.area;
    const half = GROUND_TILE / 2;
    for (let x = left - GROUND_MARGIN_X + half; x - half < right + GROUND_MARGIN_X; x += GROUND_TILE) {
      for (let y = bottom - GROUND_MARGIN_Y + half; y - half < top + GROUND_MARGIN_Y; y += GROUND_TILE) {
        const tile = around({ x, y }, half);
        let type = look.outside;
        if (this.roads.some((line) => gap(line, tile) <= 0)) type = look.road;
        else if (containsPoint(inflate(this.area, WALL), { x, y })) type = look.ground;
        tiles.add(tileEntry(x, y, type, 0.5));
      }
    }
    return tiles.entries;
  }
}
