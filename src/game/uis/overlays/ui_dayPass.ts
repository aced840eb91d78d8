/*
 * Reports the day's outcome and hands over to the next day. `initShow` works out the food needed,
 * sets two flags, and fills the two member rows and the speaker. The button reads those flags
 * later, so `initShow` has to run first for the food notice to be reachable.
 */
import { AD } from '../../../ad/AD';
import { Color } from '../../../engine/core/Color';
import type { Node } from '../../../engine/core/Node';
import { sys } from '../../../engine/platform';
import { Sprite } from '../../../engine/ui/Sprite';
import { dayRow, hungryMembers, PLAYER_ID, startNextDay } from '../../center/dayTurnover';
import { GDef } from '../../configs/GDef';
import { BaseView } from '../BaseView';
import { labelOf, setLabel } from '../prefabParts';
import { takeMemberTile } from './ui_dayPass.tiles';

const INTERSTITIAL_DELAY = 20;
const FEED_DELAY = 0.5;
const REPORT_TILE_SCALE = 0.8;

/**
 * The end-of-day report: tomorrow morning's food, the partners who joined and who were lost today, and a
 * closing line. Its button starts the next day, through the food notice when somebody will go hungry.
 */
export class ui_dayPass extends BaseView {
  static override className = 'ui_dayPass';

  dayNum!: Node;
  n_tip1!: Node;
  n_num!: Node;
  n_tip2!: Node;
  n_tip2Content!: Node;
  n_tip3!: Node;
  n_tip3Content!: Node;
  img_head!: Node;
  lab_desc!: Node;
  btn_select!: Node;

  /**
   * Starts as true, so until `initShow` has run the button goes straight to the next day.
   */
  foodEnough = true;
  /** Somebody who eats will find no food. */
  isCode = false;
  /** The opener's continuation, kept and never called. */
  nextFunc: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_select, this.btn_select_cb);
  }

  start(): void {
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  /** Fills the report; the continuation is kept and never called. */
  initShow(next?: () => void): void {
    this.nextFunc = next ?? null;
    const gd = this.gd;
    const record = gd.netData;
    setLabel(this.dayNum, `第 ${record.survivalDay} 天`);
    gd.mgr_partner.getAllPartner();
    // The extra 1 counts the player: 3 partners need 4 times `GDef.costFood`.
    const expected = (gd.mgr_partner.partnerAllList.length + 1) * GDef.costFood;
    this.isCode = hungryMembers(record).length > 0;
    // Food exactly equal to the need is enough, and the number stays white.
    this.foodEnough = expected <= record.food;
    this.n_num.color = this.foodEnough ? Color.WHITE : Color.RED;
    setLabel(this.n_num, `-${expected}`);
    this.showJoined(record.curDayJoin);
    this.showLost(record.curDayDead);
    this.showSpeaker();
    setLabel(this.lab_desc, dayRow(gd)?.dayEnd ?? '');
    this.scheduleOnce(() => AD.instance.showFeed(), FEED_DELAY);
  }

  private showJoined(ids: readonly number[]): void {
    const empty = ids.length === 0;
    this.n_tip2.active = !empty;
    if (empty) {
      this.n_tip3.y = this.n_tip2.y;
      const number = labelOf(this.n_tip3, 'lab');
      if (number) number.string = '2：';
      return;
    }
    // A filled row is left as it is, so a second `initShow` adds no duplicate tiles. A row left
    // empty because the pool had no prefab is tried again.
    if (this.n_tip2Content.children.length > 0) return;
    for (const id of ids)
      takeMemberTile(this.gd, this.n_tip2Content, REPORT_TILE_SCALE)?.initDayEndReport(id);
  }

  private showLost(ids: readonly number[]): void {
    // With nobody lost the whole line is hidden, its number included.
    this.n_tip3.active = ids.length > 0;
    if (ids.length === 0 || this.n_tip3Content.children.length > 0) return;
    for (const id of ids)
      takeMemberTile(this.gd, this.n_tip3Content, REPORT_TILE_SCALE)?.initDayEndReport(id, true);
  }

  /** One member, drawn at random, speaks the closing line. */
  private showSpeaker(): void {
    const gd = this.gd;
    // The player's id is added last, so the list is never empty and the player speaks when there
    // are no partners to draw from.
    const members = [...gd.mgr_partner.getDefAndNormalPar(), PLAYER_ID];
    // With 3 members a draw of 0.5 gives floor(1.5) = 1, the second member.
    const speaker = members[Math.floor(sys.random() * members.length)] ?? PLAYER_ID;
    const frame =
      speaker === PLAYER_ID
        ? (gd.uiRes?.getRoleHeadImg(gd.netData.curRoleInfo?.id ?? 0) ?? null)
        : gd.mgr_res.getHbHeadImg(speaker);
    const sprite = this.img_head.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }

  btn_select_cb(): void {
    // Both flags must hold: if the total falls short but nobody is listed as hungry, the next day
    // starts without the notice.
    if (!this.foodEnough && this.isCode) {
      const gd = this.gd;
      this.closeSelf();
      const name = GDef.uis.layer_foodAdd;
      gd.showUI(name, true, undefined, (node) => {
        node.getComponent<BaseView & { initShow(next?: () => void): void }>(name)?.initShow();
      });
      return;
    }
    this.btn_close_cb();
  }

  /** To the camp for a new day. */
  btn_close_cb(): void {
    const gd = this.gd;
    this.closeSelf();
    AD.instance.hideFeed();
    startNextDay(gd);
  }
}
