import type { Prefab } from '../../../engine/assets/types';
import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import type { Vec2 } from '../../../engine/geom/vec2';
import type { RoleView, UnitView } from '../../center/LoadInfo';
import { type LandInfo, landRecordName } from '../../center/landInfo';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import type { GetMaterialInfo } from '../pre/collectTypes';
import type { pre_changeNum } from '../pre/pre_changeNum';
import type { pre_inDoor } from '../pre/pre_inDoor';
import type { pre_map } from '../pre/pre_map';
import type { ShowDamageInfo } from './layer_map.types';
import { moveParty, playerUnit } from './mapBuilder/party';
import { placeNode } from './mapBuilder/placement';
import { type CreatureUnit, type PlayerUnit, unitComponents } from './mapBuilder/unitViews';

const { events, uis } = GDef;
/** The hero comes back this far below the door he entered. */
const RETURN_DROP = 160;
const LOOT_Z = 20010;
const DAMAGE_Z = 20000;
/** Seconds between two loot texts of one series. */
const LOOT_INTERVAL = 0.5;
const WEAPON = 10;
/** The road-trip stage of arriving back from the map. */
const ARRIVAL_STAGE = 4;
const DEAD = GEnums.aniState.die;

/** The road trip's entry at a stage. */
interface RoadTripView {
  initShow(stage: number): void;
}

/** The pooled prefab kinds the layer hands to the node pools at the ready phase, in the pools' order. */
export const MAP_PREFABS = [
  'pre_cre',
  'pre_col',
  'pre_dec',
  'pre_house',
  'pre_map',
  'pre_inDoor',
  'pre_partner',
] as const;
export const OTHER_PREFABS = [
  ['pre_bullet', 'initBullet'],
  ['pre_smokeEffect', 'initSmokeEffect'],
  ['pre_rain', 'initRain'],
  ['pre_gunFire', 'initGunFire'],
  ['pre_changeNode', 'initChangeNode'],
  ['pre_playerShow', 'initPlayerShow'],
  ['defense_cre', 'initDefCre'],
  ['defense_partner', 'initDefPartner'],
  ['pre_shopItem', 'initShopItem'],
  ['pre_playItem', 'initPlayItem'],
  ['pre_explorationProgress', 'initExplorationProgress'],
  ['pre_pet', 'initPet'],
  ['pre_weaponItem', 'initWeaponItem'],
  ['pre_eggWeapon', 'initEggWeapon'],
] as const;

export type MapLayerPrefab = (typeof MAP_PREFABS)[number] | (typeof OTHER_PREFABS)[number][0];

/**
 * The view that owns the exploration world for the whole run of the game scene: it fills the node pools
 * at the ready phase, builds the day's outdoor map, keeps it while the hero is inside a building, swaps
 * interiors in and out, tears the map down at its exit, and shows the floating loot texts and damage
 * numbers. It acts on events only.
 */
export class layer_map extends BaseView {
  static override className = 'layer_map';

  /** The hero's node, "gamePlayer"; never pooled. */
  n_player!: Node;
  /** The parent of the outdoor map root and of the interior root. */
  n_land!: Node;
  /** The prefabs of the pooled kinds, set in the game scene. */
  prefabs!: Record<MapLayerPrefab, Prefab>;

  landInfo: LandInfo | null = null;
  mapInfo: Node | null = null;
  landId: number | null = null;
  lastPlayerPos: Vec2 = { x: 0, y: 0 };

  override onLoad(): void {
    super.onLoad();
    this.lastPlayerPos = this.n_player.getPosition();
    this.on(events.onGameProcess, this.onGameProcess);
    this.on(events.initLoadLand, this.initLoadLand);
    this.on(events.changeToMiniMap, this.changeToMiniMap);
    this.on(events.saveLastPlayer, this.saveLastPlayer);
    this.on(events.resetMapInfo, this.resetMapInfo);
    this.on(events.onShowGetMaterial, this.onShowGetMaterial_cb);
    this.on(events.onShowGetMaterials, this.onShowGetMaterials_cb);
    this.on(events.onShowDamage, this.onShowDamage_cb);
  }

  onGameProcess(process: number): void {
    if (process === GEnums.gameProcess.ready) this.initPools();
    else if (process === GEnums.gameProcess.start) this.emit(events.onGameCameraFollow, this.n_player);
  }

  /** Every pool of the game gets its prefab; then the game run learns the hero's component. */
  initPools(): void {
    const pools = this.gd.mgr_pool;
    const p = this.prefabs;
    pools.initPrePool(p.pre_cre, p.pre_col, p.pre_dec, p.pre_house, p.pre_map, p.pre_inDoor, p.pre_partner);
    for (const [name, init] of OTHER_PREFABS) pools[init](p[name]);
    const player = this.n_player.getComponent<Component & RoleView>(unitComponents.player);
    this.gd.mgr_game.playerTs = player;
  }

  /** The day's record (a copy) and map id; no record when the editor table has none for the id. */
  getMainLand(): [LandInfo | null, number] {
    const id = this.gd.netData.mapIndex;
    const record = this.gd.mgr_table.getT_mapConfig()[landRecordName(id)];
    return [record ? this.gd.mgr_tool.simpleCopyObj(record) : null, id];
  }

  /** Shows the outdoor map: the one kept while the hero was inside, else the day's map built anew. */
  initLoadLand(): void {
    const game = this.gd.mgr_game;
    game.isOut = true;
    game.isInDef = false;
    if (this.mapInfo) {
      this.mapInfo.active = true;
      const player = playerUnit(this.gd);
      moveParty(this.gd, player, this.mapInfo, player.lastPos ?? this.lastPlayerPos);
      this.recountCreatures();
      return;
    }
    const [record, id] = this.getMainLand();
    if (!record) {
      this.skipMissingMap(id);
      return;
    }
    const root = placeNode(this.gd.mgr_pool.createN_map(), this.n_land, 0, 0);
    this.landInfo = record;
    this.landId = id;
    this.mapInfo = root;
    root.getComponent<pre_map>('pre_map')?.initLandInfo(id, id, record);
  }

  /** Keeps the point 160 px below the door, in the outdoor map's space, as the hero's way back. */
  saveLastPlayer(worldPoint: Vec2): void {
    const parent = this.n_player.parent ?? this.node;
    const local = parent.convertToNodeSpaceAR(worldPoint);
    const back = { x: local.x, y: local.y - RETURN_DROP };
    this.lastPlayerPos = back;
    const player = this.gd.mgr_game.playerTs as unknown as PlayerUnit | null;
    if (player) player.lastPos = { ...back };
  }

  /** Enters the building: the outdoor map hides (kept as it is) and the interior is built. */
  changeToMiniMap(key: string): void {
    const info = this.landInfo?.allBuild?.[key];
    if (!this.mapInfo || !info || !this.gd.mgr_land.allloadBuild.has(key) || this.gd.mgr_game.isInDoor) {
      console.error('no interior to enter for', key);
      return;
    }
    this.mapInfo.active = false;
    this.gd.mgr_gridMap.isHouse = true;
    console.log('新建房子内部地图');
    const root = placeNode(this.gd.mgr_pool.createN_inDoor(), this.n_land, 0, 0);
    root.getComponent<pre_inDoor>('pre_inDoor')?.initInDoorInfo(info, key);
    const game = this.gd.mgr_game;
    game.inDoorName = key;
    game.isInDoor = true;
  }

  /**
   * The map exit: every map object back to its pool, the registries and obstacle lists emptied, and the
   * live counts of creatures and summons back to 0 with them.
   */
  resetMapInfo(): void {
    this.mapInfo?.getComponent<pre_map>('pre_map')?.clearMap();
    this.gd.mgr_game.monsterNum = 0;
    this.gd.mgr_game.callNum = 0;
    this.landId = null;
    this.mapInfo = null;
    this.landInfo = null;
    this.gd.mgr_land.clearAll();
    this.gd.mgr_boxBody.clearBuildBox();
    this.emit(events.clearExplorePorss);
  }

  /** One loot text: in the given node's space, else over the world point on this layer. */
  onShowGetMaterial_cb(info: GetMaterialInfo): void {
    const node = this.gd.mgr_pool.createN_changeNode();
    node.active = true;
    if (info.node) {
      info.node.addChild(node);
      node.setPosition(info.pos.x, info.pos.y);
    } else {
      this.node.addChild(node);
      node.setPosition(this.node.convertToNodeSpaceAR(info.pos));
    }
    node.zIndex = LOOT_Z;
    node.getComponent<pre_changeNum>('pre_changeNum')?.show(this.lootName(info), info.num, info.type);
  }

  /**
   * A series of loot texts, the first at once and each next 0.5 s later. The layer keeps the timers, so
   * the series runs on when its sender (a creature that dies) goes back to its pool.
   */
  onShowGetMaterials_cb(list: readonly GetMaterialInfo[]): void {
    list.forEach((info, k) => {
      if (k === 0) this.onShowGetMaterial_cb(info);
      else this.scheduleOnce(() => this.onShowGetMaterial_cb(info), LOOT_INTERVAL * k);
    });
  }

  /** A damage or heal number over a world point. */
  onShowDamage_cb(info: ShowDamageInfo): void {
    const node = this.gd.mgr_pool.createN_changeNode();
    node.active = true;
    node.zIndex = DAMAGE_Z;
    this.node.addChild(node);
    node.setPosition(this.node.convertToNodeSpaceAR(info.pos));
    node.getComponent<pre_changeNum>('pre_changeNum')?.showNum(info.num, info.type);
  }

  private lootName(info: GetMaterialInfo): string {
    const table = this.gd.mgr_table;
    const row =
      info.type === WEAPON ? table.getT_weaponConfig()[info.num] : table.getT_itemConfig()[info.type];
    return row?.name ?? '';
  }

  /** Back outdoors the counts are the outdoor map's: its living creatures and living summons. */
  private recountCreatures(): void {
    const game = this.gd.mgr_game;
    let alive = 0;
    let summons = 0;
    for (const { ts } of this.gd.mgr_land.allloadCre.values()) {
      const unit = ts as UnitView & Partial<CreatureUnit>;
      if (unit.roleState === DEAD) continue;
      alive += 1;
      if (unit.isCall) summons += 1;
    }
    game.monsterNum = alive;
    game.callNum = summons;
  }

  /**
   * The day's map has no record: nothing can be built, so the outing goes on to its arrival, as after
   * the map exit, with the record as it stands.
   */
  private skipMissingMap(id: number): void {
    console.error(
      `the map-editor table has no record ${landRecordName(id)}; the outing goes on without the map`,
    );
    this.gd.mgr_game.isOut = false;
    this.emit(events.isShowBtn, false);
    this.showUI(uis.layer_goOut, true, undefined, (node) => {
      node.getComponent<Component & RoadTripView>(uis.layer_goOut)?.initShow(ARRIVAL_STAGE);
    });
  }
}
