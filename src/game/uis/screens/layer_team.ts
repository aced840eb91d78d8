import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { MELEE, RANGED } from '../../center/roster/equip';
import { PLAYER_ID } from '../../center/roster/members';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import type { pre_playItem } from '../pre/pre_playItem';
import { FEED_DELAY, MemberListScreen } from './roster/MemberListScreen';
import { showMemberPanel, worldPoint } from './roster/memberPanel';
import { openEquipScreen, showSlots } from './roster/slots';

/** A partner picked for today's outing, and one on the defense line. */
const EXPLORING = 3;
const DEFENDING = 4;

/** The tip of a defense-line screen that lists nobody. */
export const NO_DEFENDER_TIP = '防线上还没有队友！';

/**
 * The weapons of the members about to fight: the player with the outing team, or the night's defenders.
 * It shows the selected member's figure, name, level and HP and its two weapon slots, which open the
 * equipping screen. It is also a step of the first-gun hint.
 */
export class layer_team extends MemberListScreen {
  static override className = 'layer_team';

  btn_short!: Node;
  btn_long!: Node;

  /** The first-gun hint holds the screen: the tiles take no taps and only the gun slot answers. */
  inHint = false;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_short, this.btn_short_cb);
    this.bindBtn(this.btn_long, this.btn_long_cb);
  }

  /** The player and the outing partners: with outingOnly those picked today, else every one of the list. */
  initShow(outingOnly = false, next?: () => void): void {
    this.next = next ?? null;
    showSlots(this, PLAYER_ID);
    if (this.n_content.children.length === 0) {
      const records = this.gd.netData.curPartnerInfo;
      const partners = this.gd.netData.partnerGoOutList.filter((id) => {
        const record = records[id];
        return record !== undefined && (!outingOnly || record.state === EXPLORING);
      });
      this.addTile(PLAYER_ID, true);
      this.showDetails();
      for (const partnerId of partners) this.addTile(partnerId, false);
    }
    this.hintStep();
    this.scheduleOnce(() => AD.instance.showInterstitial2(), FEED_DELAY);
  }

  /** The night's defenders; the first is selected. With nobody on the line the slots only say so. */
  initShowDef(next?: () => void): void {
    this.next = next ?? null;
    if (this.n_content.children.length === 0) {
      const records = this.gd.netData.curPartnerInfo;
      const defenders = this.gd.netData.partnerDefList.filter((id) => records[id]?.state === DEFENDING);
      defenders.forEach((partnerId, index) => {
        this.addTile(partnerId, index === 0);
      });
    }
    const selected = this.selectedId;
    if (selected === null) {
      showSlots(this, -1);
      return;
    }
    this.showDetails();
    showSlots(this, selected);
  }

  /** The first-gun hint: close and the melee slot locked without greying, the hand at the gun slot. */
  private hintStep(): void {
    this.inHint = this.gd.mgr_game.isResponseGuide4;
    if (!this.inHint) return;
    this.setBtnCanClick(this.btn_close, false, false);
    this.setBtnCanClick(this.btn_short, false, false);
    this.emit(GDef.events.guideGameTwo, worldPoint(this.btn_long));
  }

  /** Enables the close and the melee slot again and lets every tile answer. Nothing calls it. */
  showAllBtn(): void {
    this.inHint = false;
    this.setBtnCanClick(this.btn_close, true, false);
    this.setBtnCanClick(this.btn_short, true, false);
  }

  protected override canSelect(_tile: pre_playItem): boolean {
    return !this.inHint;
  }

  protected override onSelected(): void {
    const id = this.selectedId;
    if (id !== null) showSlots(this, id);
  }

  showDetails(): void {
    const memberId = this.selectedId;
    if (memberId === null) return;
    const ui = this.gd.mgr_ui;
    showMemberPanel(this.gd, this, memberId, { grey: ui.getMeterial(), normal: ui.getNormalMeterial() });
  }

  btn_short_cb(): void {
    if (this.selectedId === null) {
      this.showTip(NO_DEFENDER_TIP);
      return;
    }
    openEquipScreen(this, MELEE, this.btn_short);
  }

  btn_long_cb(): void {
    if (this.selectedId === null) {
      this.showTip(NO_DEFENDER_TIP);
      return;
    }
    openEquipScreen(this, RANGED, this.btn_long, () => this.afterGunSlot());
  }

  /** After the gun slot's equipping screen: during the hint only the close answers, and the hand points at it. */
  private afterGunSlot(): void {
    if (!this.inHint || !this.gd) return;
    this.setBtnCanClick(this.btn_close, true, false);
    this.setBtnCanClick(this.btn_short, false, false);
    this.setBtnCanClick(this.btn_long, false, false);
    this.emit(GDef.events.guideGameTwo, worldPoint(this.btn_close));
  }

  override btn_close_cb(): void {
    const gd = this.gd;
    const hintPending = gd.mgr_game.isResponseGuide4;
    this.playClick();
    gd.mgr_game.resumeGame();
    this.runNext();
    if (hintPending) this.emit(GDef.events.responseGuides, GEnums.responseGuides.responseGuide5);
    this.closeSelf();
  }
}
