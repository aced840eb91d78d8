import { AD } from '../../../ad/AD';
import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import { levelEntry, settleStock, takeStock } from '../../center/hangUpBuildings';
import type { HangUpRecord } from '../../center/netData';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { once } from '../../libs/once';
import type { CostPair } from '../../libs/tableFormats';
import type { BuildRow } from '../../libs/tableRows';
import { BaseView } from '../BaseView';
import { setLabel } from '../prefabParts';
import type { GetMaterialInfo } from './collectTypes';

const { events, uis } = GDef;
const { responseGuide5 } = GEnums.responseGuides;
/** The building the tutorial points at; the others wait until it is built. */
const GUIDED_BUILDING = 1;

/** The entries of the build dialog. */
interface BuildDialog {
  initShowBuild(id: number, next: () => void): void;
  initShowLevel(id: number, next: () => void): void;
}

/**
 * One idle-production building of the camp: its picture, grey while it is not built, the build button,
 * and for a built building the output bubble with its stock, redrawn every second. A tap on the bubble
 * collects the whole stock; a tap on a built building's picture opens its raising dialog.
 */
export class pre_hangUpBuild extends BaseView {
  static override className = 'pre_hangUpBuild';

  img_build!: Node;
  btn_build!: Node;
  /** Shown on built buildings; takes no taps of its own. */
  btn_levelUp!: Node;
  n_item!: Node;
  img_item!: Node;
  lab_num!: Node;
  img_max!: Node;

  buildId = 0;
  private pictureBound = false;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_build, this.btn_build_cb);
    this.bindBtn(this.n_item, this.btn_item_cb);
  }

  /** Draws the building and redraws its stock every second for as long as the tile lives. */
  initShow(id: number): void {
    this.buildId = id;
    this.drawBuild();
    this.schedule(this.showNum, 1);
  }

  private get record(): HangUpRecord | undefined {
    return this.gd.netData.hangUpBuild[this.buildId];
  }

  private get row(): BuildRow | undefined {
    return this.gd.mgr_table.getT_buildConfig()[this.buildId];
  }

  drawBuild(): void {
    const sprite = this.img_build.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.gd.gameTool.getImgByHangUpBuild(this.buildId);
    const record = this.record;
    const entry = record && this.row ? levelEntry(this.row, record.level) : undefined;
    const built = entry !== undefined;
    this.setNodeIsGray(this.img_build, !built, true);
    this.btn_build.active = !built;
    this.btn_levelUp.active = built;
    this.n_item.active = built;
    if (!entry) return;
    if (!this.pictureBound) {
      this.pictureBound = true;
      this.bindBtn(this.img_build, this.btn_levelUp_cb);
    }
    const icon = this.img_item.getComponent(Sprite);
    if (icon) icon.spriteFrame = this.gd.uiRes?.getItemImg(entry[0]) ?? null;
    this.showNum();
  }

  /** The stock and the full marker; a stock above the cap is cut back to it and stored. */
  readonly showNum = (): void => {
    const record = this.record;
    const entry = record && this.row ? levelEntry(this.row, record.level) : undefined;
    if (!record || !entry) return;
    const { full, changed } = settleStock(record, entry[2]);
    this.img_max.active = full;
    setLabel(this.lab_num, record.num);
    if (changed) this.gd.sendNetData();
  };

  /** Collects the whole stock in the resource of the current level. */
  btn_item_cb(): void {
    const record = this.record;
    const row = this.row;
    if (!record || !row) return;
    const taken = takeStock(record, row);
    if (!taken) return;
    const [code, amount] = taken;
    AD.instance.um_getItemHangUp(this.buildId);
    const change: CostPair = [code, amount];
    this.emit(events.changeResource, change);
    const parent = this.node.parent;
    const shown: GetMaterialInfo = { type: code, num: amount, pos: { x: this.node.x, y: this.node.y } };
    if (parent) shown.node = parent;
    this.emit(events.onShowGetMaterial, shown);
    this.gd.sendNetData();
    this.showNum();
  }

  btn_build_cb(): void {
    const gd = this.gd;
    if (!gd.isDoneResponeGuide(responseGuide5)) {
      // The tutorial points at the first building; the others wait, like every control it does not point at.
      if (this.buildId !== GUIDED_BUILDING) return;
      gd.mgr_game.resumeGame();
      this.emit(events.guideGameDeal);
    }
    this.openDialog((dialog, next) => dialog.initShowBuild(this.buildId, next));
  }

  btn_levelUp_cb(): void {
    if (!this.record || this.record.level < 1) return;
    this.openDialog((dialog, next) => dialog.initShowLevel(this.buildId, next));
  }

  private openDialog(enter: (dialog: BuildDialog, next: () => void) => void): void {
    this.emit(events.showBtnInOut, false);
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    const next = once(() => {
      if (!this.node.isValid) return;
      this.drawBuild();
      this.emit(events.showBtnInOut, true);
    });
    this.showUI(uis.layer_build, true, undefined, (node) => {
      const dialog = node.getComponent<Component & BuildDialog>(uis.layer_build);
      if (dialog) enter(dialog, next);
    });
  }
}
