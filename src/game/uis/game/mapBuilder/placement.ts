import type { Component } from '../../../../engine/core/Component';
import { Node } from '../../../../engine/core/Node';
import type { Vec2 } from '../../../../engine/geom/vec2';
import { PolygonCollider } from '../../../../engine/physics/PolygonCollider';
import type { BoxInfo } from '../../../center/BoxInfo';
import { npcId } from '../../../center/entityIds';
import type { GD } from '../../../center/GD';
import type { LoadInfo, Registry, UnitView } from '../../../center/LoadInfo';
import { type AirWallInfo, editorEntries, type PlaceInfo, type TileInfo } from '../../../center/landInfo';
import { WALL_GROUP } from '../../../configs/collisionGroups';
import { GEnums } from '../../../configs/GEnums';
import type { pre_col } from '../../pre/pre_col';
import { TREASURE_TYPE } from '../../pre/pre_col';
import type { pre_dec } from '../../pre/pre_dec';
import { type CreatureUnit, type PartnerUnit, unitComponents, unitOf } from './unitViews';

const FULL = 1;
const EMPTIED = 2;

/** Where a builder registers what it places: the outdoor registries, or a building's interior lists. */
export interface PlaceTarget {
  col: Registry;
  cre: Registry<UnitView>;
  dec: Registry;
  floor: Registry;
  npc: Registry;
  addBox(box: BoxInfo): void;
}

/** What one map root or interior root placed, kept for its teardown. */
export class PlacedObjects {
  curloadCol: Registry = new Map();
  curloadCre: Registry<UnitView> = new Map();
  curloadDec: Registry = new Map();
  curloadNpc: Registry = new Map();
  curloadAirWall: Node[] = [];
}

/** One build: the context, the root the objects go on, their registries and the builder's own lists. */
export interface BuildContext {
  gd: GD;
  root: Node;
  target: PlaceTarget;
  placed: PlacedObjects;
}

/** Activates a pooled node, parents it to the root and puts it at the entry's point. */
export function placeNode(node: Node, root: Node, x: number, y: number): Node {
  node.active = true;
  root.addChild(node);
  node.setPosition(x, y);
  return node;
}

/** A registry entry for a node just placed: its position now, and its view. */
export function entryOf<V>(id: string, type: number, node: Node, ts: V, roleType?: number): LoadInfo<V> {
  const entry: LoadInfo<V> = { Id: id, type, posX: node.x, posY: node.y, ts };
  if (roleType !== undefined) entry.roleType = roleType;
  return entry;
}

/** Points of a node's collider (relative to the node, shifted by `offset`) in the root's space. */
export function toRootSpace(
  node: Node,
  root: Node,
  points: readonly Vec2[],
  offset: Vec2 = { x: 0, y: 0 },
): Vec2[] {
  return points.map((p) =>
    root.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: p.x + offset.x, y: p.y + offset.y })),
  );
}

/** The obstacle of a placed object, named by its key or id. */
export function obstacleOf(
  name: string,
  node: Node,
  root: Node,
  points: readonly Vec2[],
  offset?: Vec2,
): BoxInfo {
  return { name, Body: toRootSpace(node, root, points, offset), offsetX: 0, offsetY: 0 };
}

/** Gives the node's polygon collider these points and switches it on. */
export function shapeCollider(node: Node, points: readonly Vec2[]): void {
  const collider = node.getComponent(PolygonCollider);
  if (!collider) return;
  collider.enabled = true;
  collider.points = points;
}

/** A floor tile (with its kind) or a decoration (without), registered in the given list. */
export function placeTile(
  ctx: BuildContext,
  registry: Registry,
  id: string,
  tile: TileInfo,
  kind?: number,
): Node {
  const node = placeNode(ctx.gd.mgr_pool.createN_dec(), ctx.root, tile.x, tile.y);
  const view = node.getComponent<pre_dec>('pre_dec');
  if (kind === undefined) view?.initInfo(tile, id);
  else view?.initInfo(tile, id, kind);
  const entry = entryOf(id, tile.type, node, view);
  registry.set(id, entry);
  ctx.placed.curloadDec.set(id, entry);
  return node;
}

/** Whether the table row an object needs exists; a missing one is logged and the object is left out. */
function hasRow(table: Record<string, unknown>, type: number, id: string, tableName: string): boolean {
  if (table[type] !== undefined) return true;
  console.error(`map object ${id} left out: ${tableName} has no row ${type}`);
  return false;
}

/** Invisible walls: new plain nodes (never pooled) with their collider, each an obstacle. */
export function placeAirWalls(ctx: BuildContext, walls: Record<string, AirWallInfo> | undefined): void {
  for (const [key, info] of editorEntries(walls)) {
    const wall = new Node(key);
    const collider = wall.addComponent(PolygonCollider);
    const offset = { x: info.offsetX, y: info.offsetY };
    collider.points = info.Body;
    collider.offset = offset;
    wall.group = WALL_GROUP;
    ctx.root.addChild(wall);
    wall.setPosition(info.x, info.y);
    ctx.placed.curloadAirWall.push(wall);
    ctx.target.addBox(obstacleOf(key, wall, ctx.root, info.Body, offset));
  }
}

/** How the collectables of one place are named and kept. */
export interface CollectableRules {
  idOf(key: string): string;
  /** The building type of an interior collectable; none outdoors. */
  buildType?: number;
  /** Outdoors a chest opened today is left out; inside it comes back emptied. */
  dropOpenedChest: boolean;
}

/** Collectables, full or emptied, each an obstacle. */
export function placeCollectables(
  ctx: BuildContext,
  list: Record<string, PlaceInfo> | undefined,
  rules: CollectableRules,
): void {
  const { gd, root, target, placed } = ctx;
  const rows = gd.mgr_table.getT_colConfig();
  for (const [key, info] of editorEntries(list)) {
    const id = rules.idOf(key);
    if (!hasRow(rows, info.type, id, 'gameCfg_col')) continue;
    let state = FULL;
    if (Object.hasOwn(gd.netData.recycleCol, id)) {
      state = EMPTIED;
      console.log('收集物已被收集', id);
      if (rules.dropOpenedChest && Number(info.type) === TREASURE_TYPE) {
        console.log('宝箱已被收集', id);
        continue;
      }
    }
    const node = placeNode(gd.mgr_pool.createN_col(), root, info.x, info.y);
    const view = node.getComponent<pre_col>('pre_col');
    view?.initInfo(info, id, state, rules.buildType);
    shapeCollider(node, info.body);
    const entry = entryOf(id, info.type, node, view);
    target.col.set(id, entry);
    placed.curloadCol.set(id, entry);
    target.addBox(obstacleOf(id, node, root, info.body));
  }
}

/** Creatures not killed today; each adds one to the live count. */
export function placeCreatures(
  ctx: BuildContext,
  list: Record<string, PlaceInfo> | undefined,
  idOf: (key: string) => string,
): void {
  const { gd, target, placed } = ctx;
  const rows = gd.mgr_table.getT_enemyConfig();
  for (const [key, info] of editorEntries(list)) {
    const id = idOf(key);
    if (Object.hasOwn(gd.netData.recycleCre, id)) {
      console.log('该怪物已死亡', id);
      continue;
    }
    if (!hasRow(rows, info.type, id, 'gameCfg_enemy')) continue;
    const pools = gd.mgr_pool;
    const view = takeUnit<CreatureUnit>(ctx, unitComponents.creature, id, info, {
      take: () => pools.createN_cre(),
      giveBack: (node) => pools.delNodeToPool(GEnums.preType.cre, node),
    });
    if (!view) continue;
    const node = view.node;
    gd.mgr_game.monsterNum += 1;
    view.initInfo(info.type, id, false);
    shapeCollider(node, info.body);
    const entry = entryOf<UnitView>(id, info.type, node, view);
    target.cre.set(id, entry);
    placed.curloadCre.set(id, entry);
  }
}

/** Where a unit kind's nodes come from and go back to. */
export interface UnitPool {
  take(): Node;
  giveBack(node: Node): void;
}

export function partnerPool(gd: GD): UnitPool {
  return { take: () => gd.mgr_pool.createN_partner(), giveBack: (node) => gd.mgr_pool.delPartnerNode(node) };
}

/**
 * A unit node from its pool, placed at the point, and its view; a node without the view is given back
 * and the unit left out with a log line.
 */
export function takeUnit<T extends Component>(
  ctx: BuildContext,
  component: string,
  id: string,
  at: Vec2,
  pool: UnitPool,
): T | null {
  const node = placeNode(pool.take(), ctx.root, at.x, at.y);
  const view = unitOf<T>(node, component);
  if (!view) {
    console.error(`map object ${id} left out: its prefab has no ${component}`);
    pool.giveBack(node);
  }
  return view;
}

/** Whether an NPC of that key stands outdoors or in a building already: one NPC per partner on a map. */
function isNpcOnMap(gd: GD, id: string): boolean {
  const land = gd.mgr_land;
  if (land.allloadNpc.has(id)) return true;
  for (const building of land.allloadBuild.values()) if (building.allNpc.has(id)) return true;
  return false;
}

/** Map NPCs not recruited today, one per partner on the map. */
export function placeNpcs(ctx: BuildContext, list: Record<string, PlaceInfo> | undefined): void {
  const { gd, target, placed } = ctx;
  const rows = gd.mgr_table.getT_partnerConfig();
  for (const [, info] of editorEntries(list)) {
    const id = npcId(info.type);
    if (Object.hasOwn(gd.netData.recycleNpc, id)) {
      console.log('该伙伴已经加入', id);
      continue;
    }
    if (!hasRow(rows, info.type, id, 'gameCfg_partnerInfo')) continue;
    if (target.npc.has(id) || isNpcOnMap(gd, id)) {
      console.log('同一伙伴已在地图上，不再放置', id);
      continue;
    }
    const view = takeUnit<PartnerUnit>(ctx, unitComponents.partner, id, info, partnerPool(gd));
    if (!view) continue;
    const node = view.node;
    view.initInfo(id, info.type, false);
    shapeCollider(node, info.body);
    const entry = entryOf(id, info.type, node, view, 1);
    target.npc.set(id, entry);
    placed.curloadNpc.set(id, entry);
  }
}

/** A view that gives its node back; `clearNode(true)` for collectables and tiles. */
interface Clearable {
  clearNode(flag?: boolean): void;
}

/**
 * The teardown of one place (a map root or an interior root): gives back every view of the registries
 * it is handed, each view once over all of them. It skips a view whose node has left the root, and an
 * entry whose view now serves another entry (a creature that died inside went back to its pool, and
 * its node may serve a summon under another id). A view may remove its own entry while it is visited.
 */
export class PlaceTeardown {
  private readonly done = new Set<unknown>();

  constructor(private readonly root: Node) {}

  clear(registry: Registry, flag?: boolean): void {
    for (const [id, entry] of registry) {
      const view = entry.ts as (Clearable & { node?: Node }) | null | undefined;
      if (!view || this.done.has(view)) continue;
      if (view.node && (view.node.name !== id || !isUnder(view.node, this.root))) continue;
      this.done.add(view);
      if (flag === undefined) view.clearNode();
      else view.clearNode(flag);
    }
  }
}

/** Destroys the invisible walls of a place. */
export function destroyWalls(placed: PlacedObjects): void {
  for (const wall of placed.curloadAirWall) {
    console.log('清除空气墙:', wall.isValid);
    if (wall.isValid) {
      wall.destroy();
      wall.removeFromParent();
    }
  }
  placed.curloadAirWall = [];
}

function isUnder(node: Node, root: Node): boolean {
  for (let at: Node | null = node.parent; at; at = at.parent) if (at === root) return true;
  return false;
}
