import type { SpriteFrame } from '../../engine/assets/types';
import { Intersection } from '../../engine/geom/intersection';
import { distance, type Vec2 } from '../../engine/geom/vec2';
import type { SkeletonData } from '../../engine/skeleton';
import { BaseData } from './BaseData';

/** [a1, a2, edge, several]: the touched edge's angle and its opposite, its two corners, and whether more than one edge was touched. */
export type TouchedEdge = [a1: number, a2: number, edge: Vec2[], several: boolean];

/** Where two outlines cross: the crossing points, the unit's edge of each, and the obstacle's last crossing edge. */
export interface OutlineCrossing {
  edgeArr: number[];
  pos: Vec2[];
  otherBodyEdge: number;
}

/** The way around an obstacle: type 1 backwards along the outline, 2 forwards, 0 the current heading. */
export interface WayAround {
  dir: Vec2;
  type: 0 | 1 | 2;
}

const ORIGIN: Vec2 = { x: 0, y: 0 };
/** How far a unit is shifted along an edge to test whether that edge lets it slide free. */
const SLIDE_TEST = 10;
/** Distance within which a point counts as lying on a corner. */
const CORNER_SNAP = 2;
const SPAWN_CLEARANCE = 32;
const SPAWN_SPACING = 20;
/** Tries per wanted spot before `getPosOutPolygon` gives up on a crowded place. */
const SPAWN_TRIES_PER_POINT = 50;
const SPAWN_PROBES: readonly Vec2[] = [
  { x: -30, y: 10 },
  { x: -30, y: -10 },
  { x: 30, y: 10 },
  { x: 30, y: -10 },
];

/**
 * Polygon geometry for units that bump into obstacles, and the naming scheme of images, skeletons
 * and weapon sounds. A polygon's edge i runs from corner i to corner i + 1, the last back to corner 0.
 */
export class GameTool extends BaseData {
  /** Which edge of the obstacle a unit is touching, given outlines in world space. */
  getDirInPolygonDir(
    obstacle: readonly Vec2[],
    selfWorld: readonly Vec2[],
    selfLocal: readonly Vec2[],
    moveDir: Vec2,
    selfWorldPos: Vec2,
  ): TouchedEdge {
    const tool = this.gd.mgr_tool;
    const touched: number[] = [];
    for (let i = 0; i < obstacle.length; i++) {
      const [start, end] = this.getTwoPosInBodyIndex(obstacle, i);
      const crosses = Intersection.lineCrossesPolygon(start, end, selfWorld);
      if (
        crosses ||
        (this.getPointIsInBodyIndex(start, selfWorld) && this.getPointIsInBodyIndex(end, selfWorld))
      ) {
        touched.push(i);
      }
    }
    if (touched.length === 0) {
      const heading = tool.getAngle(moveDir, ORIGIN);
      return [heading, heading + 180, [], false];
    }
    let answer = touched[0]!;
    if (touched.length > 1) {
      for (const i of touched) {
        const [start, end] = this.getTwoPosInBodyIndex(obstacle, i);
        const slide = tool.getVecToNormalize(moveDir, tool.getDirPos(start, end));
        const shifted = selfLocal.map((p) => ({
          x: p.x + selfWorldPos.x + SLIDE_TEST * slide.x,
          y: p.y + selfWorldPos.y + SLIDE_TEST * slide.y,
        }));
        if (!Intersection.polygonPolygon(shifted, obstacle)) answer = i;
      }
    }
    const [start, end] = this.getTwoPosInBodyIndex(obstacle, answer);
    const a1 = tool.getPosDir(start, end) + 90;
    return [a1, a1 + 180, [start, end], touched.length > 1];
  }

  /** The crossing points of the unit's outline with the obstacle's edges that cross it. */
  getPosInPolygonBody(obstacle: readonly Vec2[], selfWorld: readonly Vec2[]): OutlineCrossing | false {
    const pos: Vec2[] = [];
    const edgeArr: number[] = [];
    let otherBodyEdge = 0;
    for (let i = 0; i < obstacle.length; i++) {
      const [start, end] = this.getTwoPosInBodyIndex(obstacle, i);
      if (!Intersection.lineCrossesPolygon(start, end, selfWorld)) continue;
      this.getAllIntersectPosInBody(selfWorld, start, end, pos, edgeArr);
      otherBodyEdge = i;
    }
    return pos.length > 0 ? { edgeArr, pos, otherBodyEdge } : false;
  }

  /**
   * The way around the obstacle towards the target: along the outline on the side where the walk
   * between the two crossings of the straight way is the shorter.
   */
  getDirInPolygonDirBox(
    obstacle: readonly Vec2[],
    selfPos: Vec2,
    targetPos: Vec2,
    curDir: Vec2,
    selfWorld: readonly Vec2[],
  ): WayAround {
    const tool = this.gd.mgr_tool;
    const heading: WayAround = { dir: tool.getDirPos(ORIGIN, curDir), type: 0 };
    if (obstacle.length === 0) return heading;

    let from = selfPos;
    let selfEdge = 0;
    let otherEdge = 0;
    const crossing = this.getPosInPolygonBody(obstacle, selfWorld);
    if (crossing) {
      let farthest = 0;
      crossing.pos.forEach((p, k) => {
        if (tool.getDis(p, targetPos) > tool.getDis(crossing.pos[farthest]!, targetPos)) farthest = k;
      });
      from = crossing.pos[farthest]!;
      selfEdge = crossing.edgeArr[farthest]!;
      otherEdge = crossing.otherBodyEdge;
    }
    const onSelfCorner = selfWorld.some((corner) => tool.getDis(corner, from) <= CORNER_SNAP);

    const hits: { at: Vec2; edge: number }[] = [];
    let atCorner = false;
    let perimeter = 0;
    for (let i = 0; i < obstacle.length; i++) {
      const [start, end] = this.getTwoPosInBodyIndex(obstacle, i);
      perimeter += tool.getDis(start, end);
      const at = tool.segmentsIntr(from, targetPos, start, end);
      if (!at) continue;
      hits.push({ at, edge: i });
      const sameWholeParts =
        Math.trunc(from.x) === Math.trunc(start.x) && Math.trunc(from.y) === Math.trunc(start.y);
      if (
        sameWholeParts ||
        tool.getDis(from, start) <= CORNER_SNAP ||
        tool.getDis(from, end) <= CORNER_SNAP
      ) {
        atCorner = true;
      }
    }
    if (hits.length === 1) {
      hits.push({ at: from, edge: otherEdge });
      atCorner = true;
    } else if (hits.length !== 2) {
      return heading;
    }

    const [first, second] = hits as [{ at: Vec2; edge: number }, { at: Vec2; edge: number }];
    const secondNearer = tool.getDis(second.at, from) <= tool.getDis(first.at, from);
    const near = secondNearer ? second : first;
    const far = secondNearer ? first : second;
    const walkBack = this.outlineWalkBack(obstacle, near, far);

    let back: Vec2;
    let forward: Vec2;
    if (atCorner && crossing && !onSelfCorner) {
      const [start, end] = this.getTwoPosInBodyIndex(selfWorld, selfEdge);
      back = tool.getDirPos(from, end);
      forward = tool.getDirPos(from, start);
    } else {
      const [start, end] = this.getTwoPosInBodyIndex(obstacle, near.edge);
      back = tool.getDirPos(end, start);
      forward = tool.getDirPos(start, end);
    }
    return walkBack <= perimeter / 2 ? { dir: back, type: 1 } : { dir: forward, type: 2 };
  }

  /** The slide of a unit with a circular body along a polygon it touches. */
  getDirInPolygon_circle(radius: number, centre: Vec2, polygon: readonly Vec2[], moveDir: Vec2): Vec2 {
    if (polygon.length === 0) return moveDir;
    const tool = this.gd.mgr_tool;
    let contactEdge = -1;
    let contactDistance = Number.POSITIVE_INFINITY;
    let corner = polygon[0]!;
    let cornerDistance = Number.POSITIVE_INFINITY;
    let atCorner = false;
    for (let i = 0; i < polygon.length; i++) {
      const [start, end] = this.getTwoPosInBodyIndex(polygon, i);
      const m = Intersection.pointLineDistance(centre, start, end, true);
      if (m !== 0 && m <= radius && m < contactDistance) {
        contactDistance = m;
        contactEdge = i;
      }
      // Measured as the segment distance measures it, so that a contact at the corner compares equal.
      const toStart = distance(centre, start);
      if (toStart < cornerDistance) {
        cornerDistance = toStart;
        corner = start;
      }
      if (m === toStart && toStart <= radius) {
        atCorner = true;
        break;
      }
    }
    if (atCorner) {
      const radial = tool.getVecToNormalize(moveDir, tool.getDirPos(centre, corner));
      return tool.changeAngle([radial.x, radial.y, 90]);
    }
    if (contactEdge >= 0) {
      const [start, end] = this.getTwoPosInBodyIndex(polygon, contactEdge);
      return tool.getVecToNormalize(moveDir, tool.getDirPos(start, end));
    }
    return { x: 0, y: 0 };
  }

  /**
   * Up to `count` free spots for new units between 51 and range + 20 px from the centre, clear of
   * units and obstacles of the current place and at least 20 px apart. A crowded place may give fewer
   * or none: after 50 tries per wanted spot the search stops.
   */
  getPosOutPolygon(centre: Vec2, range: number, count: number): Vec2[] {
    const tool = this.gd.mgr_tool;
    const game = this.gd.mgr_game;
    const boxes = this.gd.mgr_boxBody.getCurBoxList(game.isInDoor);
    const found: Vec2[] = [];
    let consumed = 0;
    for (let tries = 0; consumed < count && tries < SPAWN_TRIES_PER_POINT * count; tries++) {
      const angle = Math.ceil(360 * Math.random());
      const distance = Math.ceil(Math.random() * (range - 30)) + 50;
      const spot = tool.getDestination(centre, angle, distance);
      if (game.isHaveCreAndPlayer(spot, SPAWN_CLEARANCE)) continue;
      const probes = SPAWN_PROBES.map((d) => ({ x: spot.x + d.x, y: spot.y + d.y }));
      const blocked = boxes.some(
        (box) =>
          this.isInPolygon(probes, box.Body) || Intersection.lineCrossesPolygon(centre, spot, box.Body),
      );
      if (blocked) continue;
      consumed++;
      if (!found.some((p) => tool.getDis(p, spot) <= SPAWN_SPACING)) found.push(spot);
    }
    return found;
  }

  /** Whether any of the points lies inside the polygon. */
  isInPolygon(points: readonly Vec2[], polygon: readonly Vec2[]): boolean {
    return points.some((p) => this.getPointIsInBodyIndex(p, polygon));
  }

  getPointIsInBodyIndex(point: Vec2, polygon: readonly Vec2[]): boolean {
    return Intersection.pointInPolygon(point, polygon);
  }

  /** Appends, for each edge j of the polygon that segment ab crosses, the crossing point and j. */
  getAllIntersectPosInBody(
    polygon: readonly Vec2[],
    a: Vec2,
    b: Vec2,
    posList: Vec2[],
    edgeList: number[],
  ): { edgeArr: number[]; pos: Vec2[] } {
    const tool = this.gd.mgr_tool;
    for (let j = 0; j < polygon.length; j++) {
      const [start, end] = this.getTwoPosInBodyIndex(polygon, j);
      const at = tool.segmentsIntr(a, b, start, end);
      if (!at) continue;
      posList.push(at);
      edgeList.push(j);
    }
    return { edgeArr: edgeList, pos: posList };
  }

  /** The corners of edge i. */
  getTwoPosInBodyIndex(polygon: readonly Vec2[], i: number): [Vec2, Vec2] {
    return [polygon[i]!, polygon[this.getCurIndexFromDir(i, polygon.length - 1)]!];
  }

  /** The next index forwards or backwards, wrapping between 0 and last. */
  getCurIndexFromDir(i: number, last: number, forward = true): number {
    if (forward) return i + 1 > last ? 0 : i + 1;
    return i - 1 < 0 ? last : i - 1;
  }

  getSpineByCre(enemyId: number): SkeletonData | null {
    return this.gd.mgr_res.getSpine(`cre_${enemyId}`);
  }

  getImgByWeapon(weaponId: number): SpriteFrame | null {
    return this.gd.mgr_res.getImg(`weapon_${weaponId}`);
  }

  /** The picture of the weapon held in the hand slot. */
  getImgByWeaponSlot(weaponId: number): SpriteFrame | null {
    return this.gd.mgr_res.getImg(`weapon_slot_${weaponId}`);
  }

  getImgByHangUpBuild(buildingId: number): SpriteFrame | null {
    return this.gd.mgr_res.getImg(`hangUpBuild_${buildingId}`);
  }

  getImgBySkill(skillId: number): SpriteFrame | null {
    return this.gd.mgr_res.getImg(`img_skilltu_${skillId}`);
  }

  getImgBySkillName(skillId: number): SpriteFrame | null {
    return this.gd.mgr_res.getImg(`img_skillming_${skillId}`);
  }

  getImgByBossHead(enemyId: number): SpriteFrame | null {
    return this.gd.mgr_res.getImg(`img_bosstou_${enemyId}`);
  }

  /** The frame of a rarity 0 to 3. */
  getRaity(rarity: number): SpriteFrame | null {
    return this.gd.mgr_res.getImg(`img_ui_wuqikuang${rarity + 1}`);
  }

  /** A fragment's picture: kind 0 a partner's, any other a weapon's. */
  getFragmentImg(id: number, kind: number): SpriteFrame | null {
    return this.gd.mgr_res.getImg(kind === 0 ? `role_fragment_${id}` : `weapon_fragment_${id}`);
  }

  /** The attack sound of a weapon, or an empty text when it has none. */
  playAudioByAtk(weaponId: number): string {
    return this.gd.mgr_table.getT_weaponConfig()[weaponId]?.atkAudio ?? '';
  }

  /** The walk along the outline from `near` backwards (towards lower edge numbers) to `far`. */
  private outlineWalkBack(
    obstacle: readonly Vec2[],
    near: { at: Vec2; edge: number },
    far: { at: Vec2; edge: number },
  ): number {
    const tool = this.gd.mgr_tool;
    const last = obstacle.length - 1;
    let walk = tool.getDis(near.at, obstacle[near.edge]!);
    for (let k = this.getCurIndexFromDir(near.edge, last, false); k !== far.edge; ) {
      const [start, end] = this.getTwoPosInBodyIndex(obstacle, k);
      walk += tool.getDis(start, end);
      k = this.getCurIndexFromDir(k, last, false);
    }
    const [, farEnd] = this.getTwoPosInBodyIndex(obstacle, far.edge);
    return walk + tool.getDis(farEnd, far.at);
  }
}
