/*
 * Runs a dialog that has two looks over the same nodes, one for an unbuilt building and one for a
 * built one. The opener calls initShowBuild or initShowLevel; both pass through `open`, which
 * stores the id and the continuation before anything is drawn. The button handlers look up the
 * table row and the saved record again by `buildId`, take the price, change the save data and send
 * it. Building then closes the dialog, while raising a level redraws it in place. The pause made
 * in onLoad is undone in btn_close_cb, so a way out that skipped it would leave the game held.
 */
import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import {
  type HangUpPrice,
  isMaxLevel,
  levelEntry,
  outputText,
  pay,
  raiseLevel,
  stepPrice,
} from '../../center/hangUpBuildings';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import type { BuildRow } from '../../libs/tableRows';
import { BaseView } from '../BaseView';
import { buildHangUp } from '../game/hangUpProduction';
import { setLabel } from '../prefabParts';

const { events } = GDef;
const { responseGuide5 } = GEnums.responseGuides;
const REFUSED = '资源不足！';

/**
 * The dialog in which an idle-production building is built or raised a level. It holds the game while
 * open. Building the first building is free while its tutorial runs; then every price is paid in the
 * building's two resources.
 */
export class layer_build extends BaseView {
  static override className = 'layer_build';

  title!: Node;
  img_build!: Node;
  /** Output at level 1: `lab`, `img`. */
  n_build!: Node;
  /** Current and next output: `lab`, `img`, `img_1`, `num`. */
  n_level!: Node;
  /** Output at the maximum level: `lab`, `img`. */
  n_levelMax!: Node;
  n_bg!: Node;
  /** One price line each: `img`, `lab`. */
  n_item1!: Node;
  n_item2!: Node;
  btn_build!: Node;
  btn_level!: Node;
  btn_close!: Node;

  /**
   * Key into both the building table and the saved `hangUpBuild` records, set by `open`.
   */
  buildId = 0;
  /** The opener's continuation, run once when the dialog closes. */
  private next: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.gd.mgr_game.pauseGame();
    this.bindBtn(this.btn_build, this.btn_build_cb);
    this.bindBtn(this.btn_level, this.btn_level_cb);
    this.bindBtn(this.btn_close, this.btn_close_cb);
  }

  /**
   * Looked up on each read; an id without a table row gives undefined, which the callers must
   * handle.
   */
  private get row(): BuildRow | undefined {
    return this.gd.mgr_table.getT_buildConfig()[this.buildId];
  }

  private get guideOpen(): boolean {
    return !this.gd.isDoneResponeGuide(responseGuide5);
  }

  /** The look for building an unbuilt building. */
  initShowBuild(id: number, next: () => void): void {
    this.open(id, next);
    const row = this.row;
    this.btn_build.active = true;
    this.btn_level.active = false;
    this.n_level.active = false;
    this.n_levelMax.active = false;
    this.n_build.active = true;
    if (!row) return;
    setLabel(this.title, row.name);
    const first = levelEntry(row, 1);
    if (first) this.showOutput(this.n_build, first[0], outputText(row, first));
    // Step 0 is the price from unbuilt to level 1, the same step btn_build_cb charges.
    this.showPrice(stepPrice(row, 0));
    if (this.guideOpen) {
      // While the tutorial runs the dialog cannot be closed by its button, and the event carries
      // the build button's position to the guide.
      this.setBtnCanClick(this.btn_close, false, false);
      this.emit(events.guideGameTwo, this.btn_build.getWorldPosition());
    }
  }

  /** The look for raising a built building, or its last level. */
  initShowLevel(id: number, next: () => void): void {
    this.open(id, next);
    const row = this.row;
    // A building without a saved record is read as level 0.
    const level = this.gd.netData.hangUpBuild[id]?.level ?? 0;
    this.btn_build.active = false;
    this.n_build.active = false;
    this.btn_level.active = true;
    const entry = row ? levelEntry(row, level) : undefined;
    if (!row || !entry) return;
    setLabel(this.title, `${row.name} lv.${level}`);
    // The maximum level swaps the panels: the current and next output and both price lines give
    // way to the single maximum panel.
    const atMax = isMaxLevel(row, level);
    this.n_levelMax.active = atMax;
    this.n_bg.active = !atMax;
    this.n_level.active = !atMax;
    this.n_item1.active = !atMax;
    this.n_item2.active = !atMax;
    // The level button stays visible at the maximum level but no longer accepts clicks.
    this.setBtnCanClick(this.btn_level, !atMax);
    if (atMax) {
      this.showOutput(this.n_levelMax, entry[0], outputText(row, entry));
      return;
    }
    this.showOutput(this.n_level, entry[0], outputText(row, entry));
    // The next output is read one level ahead: at level 2 the left picture comes from entry 2, and
    // `img_1` and `num` from entry 3.
    const following = levelEntry(row, level + 1);
    if (following) {
      this.setIcon(this.n_level.getChildByName('img_1'), following[0]);
      setLabel(this.n_level.getChildByName('num'), following[1]);
    }
    this.showPrice(stepPrice(row, level));
  }

  private open(id: number, next: () => void): void {
    this.buildId = id;
    this.next = next;
    const sprite = this.img_build.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.gd.gameTool.getImgByHangUpBuild(id);
  }

  private showOutput(panel: Node, code: number, text: string): void {
    setLabel(panel.getChildByName('lab'), text);
    this.setIcon(panel.getChildByName('img'), code);
  }

  /**
   * Pairs price parts with lines by position, so part 0 goes to `n_item1` and part 1 to `n_item2`.
   * An undefined price gives no part for either line, and both are hidden.
   */
  private showPrice(price: HangUpPrice | undefined): void {
    const lines = [this.n_item1, this.n_item2];
    lines.forEach((line, index) => {
      const part = price?.[index];
      line.active = part !== undefined;
      if (!part) return;
      this.setIcon(line.getChildByName('img'), part[0]);
      setLabel(line.getChildByName('lab'), part[1]);
    });
  }

  private setIcon(node: Node | null, code: number): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.gd.uiRes?.getItemImg(code) ?? null;
  }

  btn_build_cb(): void {
    const gd = this.gd;
    this.playClick();
    const row = this.row;
    // Only a saved level of exactly 0 may be built. A missing record gives undefined, which also
    // differs from 0, so that case and an already built building close the dialog without payment.
    if (!row || gd.netData.hangUpBuild[this.buildId]?.level !== 0) {
      this.btn_close_cb();
      return;
    }
    if (this.guideOpen) {
      this.emit(events.guideGameDeal);
      // Once the guide is marked done, `guideOpen` turns false and the next building takes the
      // paying branch.
      gd.doneResponeGuide(responseGuide5);
      gd.mgr_game.resumeGame();
    } else {
      const price = stepPrice(row, 0);
      // A refused payment returns before anything is built or sent, and the dialog stays open.
      if (!price || !pay(gd.mgr_game, price)) {
        this.showTip(REFUSED);
        return;
      }
    }
    AD.instance.um_buildHangUp(this.buildId);
    buildHangUp(gd, this.buildId);
    gd.sendNetData();
    this.btn_close_cb();
  }

  btn_level_cb(): void {
    const gd = this.gd;
    this.playClick();
    const record = gd.netData.hangUpBuild[this.buildId];
    const row = this.row;
    // Levels below 1 belong to btn_build_cb, and the maximum level has no further step to pay for.
    if (!record || !row || record.level < 1 || isMaxLevel(row, record.level)) return;
    // The price must be read before raiseLevel, because it depends on the level being left: going
    // from 2 to 3 costs step 2.
    const price = stepPrice(row, record.level);
    if (!price || !pay(gd.mgr_game, price)) {
      this.showTip(REFUSED);
      return;
    }
    AD.instance.um_levelHangUp(this.buildId);
    raiseLevel(record, row);
    gd.sendNetData();
    // Redraws from the changed record. The stored continuation is handed back in because `open`
    // overwrites `next`; without it the opener would not be called at the close.
    this.initShowLevel(this.buildId, this.next ?? (() => {}));
  }

  btn_close_cb(): void {
    this.playClick();
    this.gd.mgr_game.resumeGame();
    const next = this.next;
    // Cleared before the call, so that a close triggered from inside the continuation cannot run
    // it again.
    this.next = null;
    next?.();
    this.closeSelf();
  }

  private playClick(): void {
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
  }
}
