import type { Node } from '../../../engine/core/Node';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { collectableId, creatureId, decorationId, floorId } from '../../center/entityIds';
import type { BuildLoadInfo } from '../../center/LoadInfo';
import { editorEntries, type HouseInfo } from '../../center/landInfo';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import { moveParty, playerUnit } from '../game/mapBuilder/party';
import {
  type BuildContext,
  destroyWalls,
  PlacedObjects,
  PlaceTeardown,
  placeAirWalls,
  placeCollectables,
  placeCreatures,
  placeNpcs,
  placeTile,
  shapeCollider,
} from '../game/mapBuilder/placement';
import { FLOOR_KIND } from './pre_dec';
import { CLEAR_FLAG_EVENT } from './pre_house';

const { events } = GDef;
/** The hero enters 160 px above the interior's exit. */
const ENTRY_RISE = 160;

/**
 * The root of a building's interior. Entering builds it from the building's editor entry: floors,
 * decorations, collectables, creatures, the exit, walls, the hero and the party, NPCs and the interior
 * walkability grid. Leaving through the exit gives everything back, creatures summoned inside included,
 * and has the map layer show the outdoor map again.
 */
export class pre_inDoor extends BaseView {
  static override className = 'pre_inDoor';

  /** The interior's exit node, "exit", with its collider and passage trigger. */
  door!: Node;
  buildId = '';
  inDoorInfo: HouseInfo | null = null;
  placed = new PlacedObjects();

  /** A new interior view clears the tutorial's pointers while the building step is open. */
  start(): void {
    if (this.gd.isDoneGuide(GEnums.guides.game3)) return;
    this.emit(CLEAR_FLAG_EVENT);
    this.emit(events.guideGameDeal, true);
  }

  init(): void {
    this.buildId = '';
    this.inDoorInfo = null;
    this.placed = new PlacedObjects();
  }

  /** Builds the interior of the building under that key, whose outdoor entry the map build made. */
  initInDoorInfo(info: HouseInfo, key: string): void {
    const gd = this.gd;
    const building = gd.mgr_land.allloadBuild.get(key);
    if (!building) throw new Error(`no building ${key} on the map to enter`);
    gd.mgr_game.monsterNum = 0;
    this.init();
    this.on(events.changeToMap, this.changeToMap);
    this.buildId = key;
    this.inDoorInfo = info;
    this.node.name = key;
    const ctx = this.context(building);
    for (const [k, tile] of editorEntries(info.allFloor)) {
      placeTile(ctx, building.allFloor, floorId(k, key), tile, FLOOR_KIND);
    }
    for (const [k, tile] of editorEntries(info.allDec)) {
      const node = placeTile(ctx, building.allDec, decorationId(k, key), tile);
      const collider = node.getComponent(PolygonCollider);
      if (collider) collider.enabled = false;
    }
    const buildType = Number(key.split('_')[2]);
    placeCollectables(ctx, info.allCol, {
      idOf: (k) => collectableId(k, key),
      buildType,
      dropOpenedChest: false,
    });
    placeCreatures(ctx, info.allCre, (k) => creatureId(k, key));
    this.door.setPosition(info.exitX, info.exitY);
    shapeCollider(this.door, info.exitBody);
    placeAirWalls(ctx, info.allAirWall);
    moveParty(gd, playerUnit(gd), this.node, { x: info.exitX, y: info.exitY + ENTRY_RISE });
    placeNpcs(ctx, info.allNpc);
    gd.mgr_gridMap.initMiniGridMap();
    if (!gd.isDoneGuide(GEnums.guides.game4)) this.emit(events.guideGameFour, 1);
    gd.saveBuildId(key);
  }

  /** Leaves the building: everything placed or summoned inside goes back, then the outdoor map shows. */
  changeToMap(): void {
    const gd = this.gd;
    const key = this.buildId;
    console.log('出房间1');
    gd.mgr_event.targetOff(this);
    gd.mgr_gridMap.isHouse = false;
    gd.mgr_boxBody.clearHouseBox();
    console.log('室内地图清除:', key);
    console.error('回收室内块');
    const { placed } = this;
    // The interior's registries first (its summons are only there), then what it placed that has
    // already left them (a creature still fading out after its death).
    const teardown = new PlaceTeardown(this.node);
    const building = gd.mgr_land.allloadBuild.get(key);
    if (building) {
      teardown.clear(building.allCre);
      teardown.clear(building.allCol, true);
      teardown.clear(building.allNpc);
      teardown.clear(building.allFloor, true);
      teardown.clear(building.allDec, true);
    }
    teardown.clear(placed.curloadCre);
    teardown.clear(placed.curloadCol, true);
    teardown.clear(placed.curloadNpc);
    teardown.clear(placed.curloadDec, true);
    destroyWalls(placed);
    gd.mgr_land.clearData(key);
    gd.mgr_pool.delInDoorNode(this.node);
    gd.mgr_game.inDoorName = '';
    gd.mgr_game.isInDoor = false;
    this.emit(events.initLoadLand);
  }

  private context(building: BuildLoadInfo): BuildContext {
    const boxes = this.gd.mgr_boxBody;
    const target = {
      col: building.allCol,
      cre: building.allCre,
      dec: building.allDec,
      floor: building.allFloor,
      npc: building.allNpc,
      addBox: boxes.addHouseBox.bind(boxes),
    };
    return { gd: this.gd, root: this.node, target, placed: this.placed };
  }
}
