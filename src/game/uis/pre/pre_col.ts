import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { distance } from '../../../engine/geom/vec2';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { sys } from '../../../engine/platform';
import { Sprite } from '../../../engine/ui/Sprite';
import type { PlaceInfo } from '../../center/landInfo';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { parseCostString } from '../../libs/tableFormats';
import { BaseView } from '../BaseView';
import type { GetMaterialInfo, RewardItem } from './collectTypes';
import { collectablePicture } from './mapPictures';
import { PET_REWARD, treasureContents } from './treasureRewards';

/** The treasure chest's collectable type. */
export const TREASURE_TYPE = 28;
/** How near the player must stand to collect, in pixels. */
export const COLLECT_RANGE = 150;
const WEAPON = 10;
/** The day on which a found weapon raises the weapon-change hint. */
const WEAPON_HINT_DAY = 3;
const FULL = 1;
const EMPTIED = 2;

const events = GDef.events;
const { game4 } = GEnums.guides;

/** The entry call of the reward and treasure screens. */
interface RewardView {
  initShow(items: RewardItem[], reveal: boolean | (() => void), next?: () => void): void;
}

/** The player view's pet set-up. */
interface PetHolder {
  initPet(): void;
}

/** A collectable on the map or in an interior: searched for loot, or a treasure chest that opens. */
export class pre_col extends BaseView {
  static override className = 'pre_col';

  /** The collect button above the collectable. */
  img_colFlag!: Node;
  /** 1 full, 2 emptied. */
  state = FULL;
  curId = '';
  type = 0;
  /** The building type of an interior collectable; none outdoors. */
  buildId: number | undefined = undefined;
  /** The player is in range and the collectable is full. */
  canCol = false;
  /** The collecting hint was sent by this view; kept across reuse. */
  isGuide = false;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.img_colFlag, this.btn_col_cb);
  }

  initInfo(info: PlaceInfo, id: string, state: number, buildId?: number): void {
    this.node.zIndex = 10000;
    // A reused view starts with only this subscription.
    this.gd.mgr_event.targetOff(this);
    this.on(events.onPlayCollection, this.onPlayCollection_cb);
    const collider = this.node.getComponent(PolygonCollider);
    if (collider) {
      collider.enabled = true;
      collider.points = info.body;
    }
    this.state = state;
    this.curId = id;
    this.node.name = id;
    this.type = info.type;
    this.buildId = buildId;
    this.node.setAnchorPoint(info.anchorX, info.anchorY);
    this.showPicture(state);
  }

  override update(): void {
    this.testRange();
    this.gd.mgr_game.setGameIndexInMainLand(this.node);
  }

  /** Lights the collect button while the player stands in range of a full collectable. */
  private testRange(): void {
    const player = this.gd.mgr_game.playerTs?.node;
    const inRange = player !== undefined && distance(this.node, player) <= COLLECT_RANGE;
    this.canCol = this.state === FULL && inRange;
    this.setBtnCanClick(this.img_colFlag, this.canCol, false);
    this.img_colFlag.opacity = this.state !== FULL ? 0 : this.canCol ? 255 : 150;
    if (this.canCol) this.sendCollectHint();
  }

  /**
   * Once per view, while the collecting step is open. A hint is sent only while the game runs: a second
   * collectable coming into range while the first hint holds the pause sends none, so the one resume of
   * the guided collection lets the game run again.
   */
  private sendCollectHint(): void {
    if (this.isGuide || this.gd.isDoneGuide(game4) || this.gd.mgr_game.isPause) return;
    this.isGuide = true;
    this.emit(events.guideGameDeal, true);
    this.emit(events.guideGameFour, 2);
  }

  btn_col_cb(): void {
    if (this.canCol) this.onPlayCollection_cb(this.curId);
  }

  /** Collects when the id is this view's and the collectable is full; any other call does nothing. */
  onPlayCollection_cb(id: string): void {
    if (id !== this.curId || this.state !== FULL) return;
    if (!this.gd.isDoneGuide(game4)) {
      this.gd.mgr_game.resumeGame();
      this.emit(events.doneGuideGame, game4);
      this.gd.ad?.um_guide6Done();
    }
    if (this.type === TREASURE_TYPE) {
      this.getTreasure();
      return;
    }
    this.showPicture(EMPTIED);
    this.getResources();
    this.countExploreProgress();
    this.emit(events.initExplorePross);
    this.dead();
  }

  /** Grants the type's whole loot list in random order; the map layer floats its texts in that order. */
  getResources(): void {
    const produce = this.gd.mgr_tool.simpleCopyObj(
      this.gd.mgr_table.getT_colConfig()[this.type]?.produce ?? [],
    );
    const world = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const pos = { x: world.x, y: world.y + this.node.height / 2 };
    const count = produce.length;
    let gotWeapon = false;
    const shown: GetMaterialInfo[] = [];
    for (let i = 0; i < count; i++) {
      const [entry] = produce.splice(Math.floor(sys.random() * produce.length), 1);
      if (entry === undefined) break;
      const [code, amount] = parseCostString(entry);
      this.gd.mgr_game.costByType(code, amount);
      if (code === WEAPON) gotWeapon = true;
      shown.push({ type: code, num: amount, pos });
    }
    // The map layer shows the series 0.5 s apart; its timers run on whatever becomes of this view.
    if (shown.length > 0) this.emit(events.onShowGetMaterials, shown);
    const netData = this.gd.netData;
    if (gotWeapon && netData.survivalDay === WEAPON_HINT_DAY) this.weaponHint();
    netData.colNum += 1;
    this.gd.sendNetData();
    this.gd.getFragment();
  }

  /** A found weapon on the hint day: the change hint without a gun, else the hint is done. */
  private weaponHint(): void {
    const game = this.gd.mgr_game;
    if ((this.gd.netData.curRoleInfo?.longRangeWeaponId ?? 0) === 0) {
      game.isResponseGuide4 = true;
      this.emit(events.responseGuides, 4);
    } else {
      this.gd.doneResponeGuide(GEnums.responseGuides.responseGuide4);
      game.isResponseGuide4 = false;
    }
  }

  /** One more collection in the building's progress row; outdoor collectables have none. */
  private countExploreProgress(): void {
    if (this.buildId === undefined) return;
    const record = this.gd.netData.explorePross[this.buildId];
    if (record) record.colNum += 1;
  }

  /**
   * Opens the chest: the pet reveal when it holds the pet, else the treasure screen. A day without a
   * treasure row opens nothing: the chest stays full on the map and the player lets go of it.
   */
  getTreasure(): void {
    const table = this.gd.mgr_table;
    const day = this.gd.netData.survivalDay;
    const row = table.getT_treasureConfig()[day];
    if (!row) {
      console.error('no treasure row for day', day);
      this.emit(events.onGameColDie, this.curId);
      return;
    }
    const produce = this.gd.mgr_tool.simpleCopyObj(row.produce);
    const weapons = table.getT_weaponConfig();
    const contents = treasureContents(produce, (id) => weapons[id]?.raity ?? 0);
    const removeChest = () => this.dead(true);
    if (contents.pet) {
      this.gd.mgr_partner.savePet();
      (this.gd.mgr_game.playerTs as Partial<PetHolder> | null)?.initPet?.();
      this.openRewardView(GDef.uis.layer_happyGet, (view) =>
        view.initShow([{ ...PET_REWARD }], true, removeChest),
      );
    } else {
      this.openRewardView(GDef.uis.layer_treasure, (view) => view.initShow(contents.items, removeChest));
    }
    this.emit(events.onGameColDie, this.curId);
  }

  private openRewardView(name: string, show: (view: RewardView) => void): void {
    this.showUI(name, true, undefined, (node) => {
      const view = node.getComponent<Component & RewardView>(name);
      if (view) show(view);
    });
  }

  /** Used up: emptied for the day; with `remove` the node also leaves the map (an opened chest). */
  dead(remove = false): void {
    this.gd.mgr_action.destroyTargetAct(this.node);
    this.gd.mgr_event.targetOff(this);
    this.state = EMPTIED;
    this.gd.saveColForDie(this.curId);
    this.emit(events.onGameColDie, this.curId);
    if (remove) this.giveBack();
  }

  /** Silent removal at teardown. */
  clearNode(): void {
    this.gd.mgr_action.destroyTargetAct(this.node);
    this.gd.mgr_event.targetOff(this);
    this.giveBack();
  }

  private giveBack(): void {
    this.gd.mgr_land.delColInAllloadCol(this.curId);
    this.gd.mgr_pool.delNodeToPool(GEnums.preType.col, this.node);
  }

  private showPicture(state: number): void {
    this.node.getComponent(Sprite)?.setSpriteFrameByName(collectablePicture(this.type, state !== FULL));
  }
}
