import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { cardLabel, cardState, isTargetOwned } from '../../center/draws/fragmentSets';
import type { Granted } from '../../center/draws/rewardGrants';
import { GDef } from '../../configs/GDef';
import type { FragmentRow } from '../../libs/tableRows';
import { BaseView } from '../BaseView';
import { openRewardPopup } from '../rewardPopup';

const TOO_FEW = '碎片不足！';
/** The label stands right of the fragment picture, or centred without it. */
const LABEL_BESIDE_PICTURE = 30;

/**
 * A card of a fragment set: what the set unlocks, and a button that reads the pieces held, "立刻领取"
 * once the set is complete, or "已获得" (greyed) once its partner or weapon is owned. Claiming unlocks
 * the target and keeps the pieces.
 */
export abstract class pre_eggCard extends BaseView {
  /** The claim button, with the fragment picture `img` and the label `lab_select`. */
  btn_get!: Node;
  lbl_name!: Node;

  /** The fragment id drawn. */
  fragmentId = 0;
  /** The pieces held when the card was last drawn. */
  haveNum = 0;
  protected row: FragmentRow | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_get, this.btn_get_cb);
  }

  /** Draws the card for the fragment. */
  initShow(fragmentId: number): void {
    this.fragmentId = fragmentId;
    this.row = this.gd.mgr_table.getT_fragmentConfig()[fragmentId] ?? null;
    if (!this.row) {
      console.error('碎片配置丢失：', fragmentId);
      return;
    }
    this.drawTarget(this.row);
    this.drawButton(this.row);
  }

  /** The target's picture, name and texts. */
  protected abstract drawTarget(row: FragmentRow): void;

  /** Unlocks the target and says how the reward popup shows it. */
  protected abstract claim(row: FragmentRow): Granted;

  private drawButton(row: FragmentRow): void {
    const record = this.gd.netData;
    const owned = isTargetOwned(record, (id) => this.gd.haveWeapon(id), row);
    const state = cardState(row, record.fragment[row.id], owned);
    this.haveNum = state.haveNum;
    const picture = this.btn_get.getChildByName('img');
    const label = this.btn_get.getChildByName('lab_select');
    const showsPicture = state.kind === 'collecting';
    if (picture) {
      picture.active = showsPicture;
      const sprite = picture.getComponent(Sprite);
      if (sprite && showsPicture)
        sprite.spriteFrame = this.gd.gameTool.getFragmentImg(row.fragmenId, row.type);
    }
    if (label) {
      label.x = showsPicture ? LABEL_BESIDE_PICTURE : 0;
      const text = label.getComponent(Label);
      if (text) text.string = cardLabel(state);
    }
    // Greyed with its children while owned; a pooled card drawn again is restored whole.
    const enabled = state.kind !== 'owned';
    this.setBtnCanClick(this.btn_get, enabled);
    if (enabled) this.setNodeIsGray(this.btn_get, false, true);
  }

  /** Refused with a tip while pieces are missing; else the target is unlocked and shown. */
  btn_get_cb(): void {
    const row = this.row;
    if (!row) return;
    if (Number(row.num) > this.haveNum) {
      this.showTip(TOO_FEW);
      return;
    }
    const granted = this.claim(row);
    this.emit(GDef.events.onUpdateEgg_cb);
    openRewardPopup(this.gd, [granted.line], granted.isCharacter, () => {
      if (this.isValid && this.node.activeInHierarchy) this.initShow(this.fragmentId);
    });
  }

  protected setText(node: Node, text: string): void {
    const label = node.getComponent(Label);
    if (label) label.string = text;
  }
}
