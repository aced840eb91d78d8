import type { Node } from '../../../engine/core/Node';
import {
  collectableId,
  creatureId,
  decorationId,
  floorId,
  PLAYER_ID,
  partnerKey,
} from '../../center/entityIds';
import type { BuildLoadInfo, Registry, RoleView } from '../../center/LoadInfo';
import { editorEntries, type LandInfo } from '../../center/landInfo';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import { playerUnit } from '../game/mapBuilder/party';
import {
  type BuildContext,
  destroyWalls,
  entryOf,
  obstacleOf,
  PlacedObjects,
  type PlaceTarget,
  PlaceTeardown,
  partnerPool,
  placeAirWalls,
  placeCollectables,
  placeCreatures,
  placeNode,
  placeNpcs,
  placeTile,
  shapeCollider,
  takeUnit,
} from '../game/mapBuilder/placement';
import { type PartnerUnit, unitComponents } from '../game/mapBuilder/unitViews';
import { FLOOR_KIND } from './pre_dec';
import type { pre_house } from './pre_house';

const { events } = GDef;
/** The exit draws above every sorted map object. */
const EXIT_Z = 10001;
/** `memberState` of a partner in today's outing party. */
const IN_PARTY = 3;
/** The first partner stands at this angle around the hero; each next list place turns 90 degrees further. */
const FIRST_ANGLE = 45;
const ANGLE_STEP = 90;

/**
 * The root of an outdoor map. It places the day's map from its editor record, in a fixed order: walls
 * and the exit, the hero and the party, floors, decorations, buildings, collectables, NPCs and creatures;
 * then the walkability grid, the tutorial hint and the progress rows. At the map exit it gives every
 * object back to its pool.
 */
export class pre_map extends BaseView {
  static override className = 'pre_map';

  /** The map-exit node, "map_exit", with its collider and passage trigger. */
  exit!: Node;
  mapId = 1;
  landInfo: LandInfo | null = null;
  placed = new PlacedObjects();
  curloadBuild: Registry = new Map();
  curloadRole: Registry = new Map();

  init(): void {
    this.mapId = 1;
    this.landInfo = null;
    this.placed = new PlacedObjects();
    this.curloadBuild = new Map();
    this.curloadRole = new Map();
  }

  /** Builds the whole map; the second id is not used. */
  initLandInfo(mapId: number, _id: number, info: LandInfo): void {
    const gd = this.gd;
    const game = gd.mgr_game;
    game.callNum = 0;
    game.monsterNum = 0;
    game.isHaveFragment();
    this.init();
    this.mapId = mapId;
    this.landInfo = info;
    this.node.name = `map_${mapId}`;
    const ctx = this.context();
    placeAirWalls(ctx, info.allAirWall);
    this.initExit(info);
    this.initPartner(ctx, info);
    this.initFloor(ctx, info);
    this.initDecorate(ctx, info);
    this.initBuild(ctx, info);
    placeCollectables(ctx, info.allCol, { idOf: (key) => collectableId(key), dropOpenedChest: true });
    placeNpcs(ctx, info.allNpc);
    placeCreatures(ctx, info.allCre, (key) => creatureId(key));
    gd.mgr_gridMap.initGridMap();
    if (!gd.isDoneGuide(GEnums.guides.game3)) this.emit(events.guideGameThree, 1);
    game.isFindAllBuild();
    if (gd.netData.survivalDay !== 1) this.emit(events.initExplorePross);
  }

  /** Gives every map object back to its pool and the root to its own; the hero stays on the root. */
  clearMap(): void {
    const land = this.gd.mgr_land;
    console.error('地图清除:', this.mapId);
    console.error('回收地图块');
    const { placed } = this;
    // The registries first (the outdoor summons are only there), then what the map placed that has
    // already left them (a creature still fading out after its death).
    const teardown = new PlaceTeardown(this.node);
    teardown.clear(land.allloadCre);
    teardown.clear(placed.curloadCre);
    teardown.clear(land.allloadCol, true);
    teardown.clear(placed.curloadCol, true);
    teardown.clear(this.curloadBuild);
    teardown.clear(land.allloadNpc);
    teardown.clear(placed.curloadNpc);
    teardown.clear(this.curloadRole);
    teardown.clear(land.allloadDec, true);
    teardown.clear(placed.curloadDec, true);
    destroyWalls(placed);
    console.error('地图块回收完毕');
    this.gd.mgr_event.targetOff(this);
    this.gd.mgr_pool.delMapNode(this.node);
  }

  private context(): BuildContext {
    const land = this.gd.mgr_land;
    const boxes = this.gd.mgr_boxBody;
    const target: PlaceTarget = {
      col: land.allloadCol,
      cre: land.allloadCre,
      dec: land.allloadDec,
      floor: land.allloadDec,
      npc: land.allloadNpc,
      addBox: (box) => boxes.addBuildBox(box),
    };
    return { gd: this.gd, root: this.node, target, placed: this.placed };
  }

  private initExit(info: LandInfo): void {
    this.exit.setPosition(info.exitX, info.exitY);
    shapeCollider(this.exit, info.exitBody);
    this.gd.mgr_game.mapExitPos = this.exit.convertToWorldSpaceAR();
    this.exit.zIndex = EXIT_Z;
  }

  /** The hero at the map's start point, then each party partner of today at its place around him. */
  private initPartner(ctx: BuildContext, info: LandInfo): void {
    const gd = this.gd;
    const player = playerUnit(gd);
    const node = player.node;
    const roles = gd.mgr_land.allloadRole;
    roles.set(PLAYER_ID, entryOf(PLAYER_ID, 1, node, gd.mgr_game.playerTs as RoleView, 1));
    player.initInfo();
    this.node.addChild(node);
    this.emit(events.resetPlayerPos, { x: info.doorX, y: info.doorY });
    player.partner.forEach((id, index) => {
      if (gd.netData.curPartnerInfo[id]?.state !== IN_PARTY) return;
      const key = partnerKey(id);
      const view = takeUnit<PartnerUnit>(
        ctx,
        unitComponents.partner,
        key,
        node.getPosition(),
        partnerPool(gd),
      );
      if (!view) return;
      view.initInfo(key, id, true, FIRST_ANGLE + ANGLE_STEP * index);
      const entry = entryOf(key, id, view.node, view as unknown as RoleView, 1);
      roles.set(key, entry);
      this.curloadRole.set(key, entry);
      this.emit(events.resetRolePos, key);
    });
  }

  private initFloor(ctx: BuildContext, info: LandInfo): void {
    const decs = this.gd.mgr_land.allloadDec;
    for (const [key, tile] of editorEntries(info.allFloor)) {
      const id = floorId(key);
      if (decs.has(id)) {
        console.log('已存在该装饰', id);
        continue;
      }
      placeTile(ctx, ctx.target.floor, id, tile, FLOOR_KIND);
    }
  }

  private initDecorate(ctx: BuildContext, info: LandInfo): void {
    for (const [key, tile] of editorEntries(info.allDec))
      placeTile(ctx, ctx.target.dec, decorationId(key), tile);
  }

  /** Buildings, each an obstacle with empty interior lists; the first of each type sets its progress total. */
  private initBuild(ctx: BuildContext, info: LandInfo): void {
    const gd = this.gd;
    const game = gd.mgr_game;
    const record = gd.netData.explorePross;
    for (const [key, house] of editorEntries(info.allBuild)) {
      const node = placeNode(gd.mgr_pool.createN_build(), this.node, house.x, house.y);
      const view = node.getComponent<pre_house>('pre_house');
      view?.initInfo(house, key);
      shapeCollider(node, house.buildBody);
      const entry: BuildLoadInfo = {
        ...entryOf(key, house.type, node, view),
        allCol: new Map(),
        allCre: new Map(),
        allNpc: new Map(),
        allDec: new Map(),
        allFloor: new Map(),
      };
      gd.mgr_land.allloadBuild.set(key, entry);
      this.curloadBuild.set(key, entry);
      ctx.target.addBox(obstacleOf(key, node, this.node, house.buildBody));
      if (!game.allBuildId.includes(key)) game.allBuildId.push(key);
      if (!record[house.type]) {
        record[house.type] = { id: house.type, allCol: Object.keys(house.allCol ?? {}).length, colNum: 0 };
      }
    }
  }
}
