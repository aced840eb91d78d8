import { builtinMaterial } from '../../../engine/assets/materials';
import type { Material } from '../../../engine/assets/types';
import type { Node } from '../../../engine/core/Node';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { Sprite } from '../../../engine/ui/Sprite';
import {
  isSpecialMember,
  type MemberTables,
  maxHpOf,
  memberRecord,
  memberRow,
  memberTablesOf,
  PLAYER_ID,
} from '../../center/roster/members';
import { BaseView } from '../BaseView';
import { setLabel } from '../overlays/gameTop/counters';

/**
 * The tile of one member of the band in every member list: head, name and HP bar, with the mark of
 * the list it stands in (selected, dead, picked, defending, away on an errand, or the HP lost for want
 * of food). It only shows; the list binds the tile node as a button and reads `playerId`, `isUp` and
 * `isSpecial` back.
 */
export class pre_playItem extends BaseView {
  static override className = 'pre_playItem';

  img_player!: Node;
  img_bg!: Node;
  img_die!: Node;
  lab_name!: Node;
  select!: Node;
  show_hp!: Node;
  img_up!: Node;
  img_def!: Node;
  def_flag!: Node;
  dispatch!: Node;
  show_DayEnd!: Node;
  sprite_gray: Material = builtinMaterial('grey');
  sprite_normal: Material = builtinMaterial('normal');

  /** The member shown: 0 the player, else a partner id. */
  playerId = 0;
  /** The tile stands in the picked row of a picker. */
  isUp = false;
  /** A partner whose weapons cannot be changed. */
  isSpecial = false;

  /** Ordinary mode: every list that picks or inspects members. */
  initShow(memberId: number, selected: boolean, defenseMode: boolean, isUp = false): void {
    this.playerId = memberId;
    this.isUp = isUp;
    this.select.active = selected;
    this.img_up.active = !defenseMode && isUp;
    this.img_def.active = defenseMode && isUp;
    const partner = memberId === PLAYER_ID ? undefined : this.gd.netData.curPartnerInfo[memberId];
    this.def_flag.active = !defenseMode && partner?.state === 4;
    this.dispatch.active = false;
    this.show_DayEnd.active = false;
    this.isSpecial = isSpecialMember(this.gd.mgr_table.getT_partnerConfig(), memberId);
    this.showMember();
    this.showLife();
  }

  /** Day-end mode: the HP the member loses for want of food. */
  initShowDayEnd(memberId: number, amount: number): void {
    this.playerId = memberId;
    this.hideMarks();
    this.show_DayEnd.active = true;
    setLabel(this.show_DayEnd.getChildByName('lab'), `-${amount}`);
    if (isSpecialMember(this.gd.mgr_table.getT_partnerConfig(), memberId)) this.isSpecial = true;
    this.showMember();
    this.showLife();
  }

  /** Report mode: a partner who joined today, or with grey one who died today; reads only the row. */
  initDayEndReport(partnerId: number, grey = false): void {
    this.playerId = partnerId;
    this.hideMarks();
    this.showMember();
    this.isGrayShow(grey);
    this.show_hp.active = false;
    this.img_die.active = false;
  }

  /** Errand mode, for the heads-up display's list of partners away. */
  initShowDispatch(partnerId: number): void {
    this.playerId = partnerId;
    this.hideMarks();
    this.dispatch.active = true;
    if (isSpecialMember(this.gd.mgr_table.getT_partnerConfig(), partnerId)) this.isSpecial = true;
    this.showMember();
    this.isGrayShow(false);
    this.show_hp.active = false;
    this.img_die.active = false;
    this.initDispatchInfo();
  }

  /** Shows the days left of the partner's errand again. */
  initDispatchInfo(): void {
    const errand = this.gd.netData.dispatch[this.playerId];
    if (errand) setLabel(this.dispatch.getChildByName('day'), `${errand.day}天`);
  }

  selectItem(on: boolean): void {
    this.select.active = on;
  }

  /** The bar at current over maximum HP; the tile shows no numbers. */
  updateHp(hp: number, maxHp: number): void {
    const bar = this.show_hp.getChildByName('hpProgressBar')?.getComponent(ProgressBar);
    if (bar) bar.progress = maxHp > 0 ? Math.min(Math.max(hp / maxHp, 0), 1) : 0;
  }

  /** The dead look: grey head and background, the death mark, no HP bar. */
  isGrayShow(grey: boolean): void {
    const material = grey ? this.sprite_gray : this.sprite_normal;
    this.img_player.getComponent(Sprite)?.setMaterial(0, material);
    this.img_bg.getComponent(Sprite)?.setMaterial(0, material);
    this.show_hp.active = !grey;
    this.img_die.active = grey;
  }

  /** Shows the member alive again after a cure or a revive, from the record as it is now. */
  revier(): void {
    this.showLife();
  }

  /** Destroys the tile's node. */
  clearNode(): void {
    this.destroyNode(this.node);
  }

  private hideMarks(): void {
    for (const mark of [
      this.select,
      this.img_up,
      this.img_def,
      this.def_flag,
      this.dispatch,
      this.show_DayEnd,
    ]) {
      mark.active = false;
    }
  }

  /** Name and head image from the member's row. */
  private showMember(): void {
    const gd = this.gd;
    const row = memberRow(this.tables(), gd.netData, this.playerId);
    setLabel(this.lab_name, row?.name ?? '');
    const sprite = this.img_player.getComponent(Sprite);
    if (!sprite) return;
    if (this.playerId === PLAYER_ID) {
      const roleId = gd.netData.curRoleInfo?.id;
      sprite.spriteFrame = roleId === undefined ? null : (gd.uiRes?.getRoleHeadImg(roleId) ?? null);
    } else {
      sprite.spriteFrame = gd.mgr_res.getHbHeadImg(this.playerId);
    }
  }

  /** The dead look at 0 HP, else the normal look with the bar at HP over maximum HP. */
  private showLife(): void {
    const gd = this.gd;
    const member = memberRecord(gd.netData, this.playerId);
    const row = memberRow(this.tables(), gd.netData, this.playerId);
    const dead = !member || member.hp <= 0;
    this.isGrayShow(dead);
    if (!dead && row) this.updateHp(member.hp, maxHpOf(row, member.level));
  }

  private tables(): MemberTables {
    return memberTablesOf(this.gd.mgr_table);
  }
}
