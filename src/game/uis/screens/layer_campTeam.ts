/*
 * Runs the camp's roster screen on top of MemberListScreen, which supplies the tiles and the
 * selection. initShow fills the list once, draws the selected member and then applies the tutorial
 * lock. showDetails is the central redraw: it fills the shared panel, the texts and the next level
 * from the member's current record, and the level-up handler calls it again after changing that
 * record. While the equipping guide is open, `inGuide` and the locked buttons leave the melee slot
 * as the way on.
 */
import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import { MELEE, RANGED } from '../../center/roster/equip';
import { applyLevelUp, isAtMaxLevel, levelUpCheck, levelUpPrice } from '../../center/roster/levelUp';
import { levelValues, NURSE_ID, PLAYER_ID } from '../../center/roster/members';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { setLabel } from '../overlays/gameTop/counters';
import type { pre_playItem } from '../pre/pre_playItem';
import { FEED_DELAY, MemberListScreen } from './roster/MemberListScreen';
import { type ShownMember, showMemberPanel, shownMember, worldPoint } from './roster/memberPanel';
import { openEquipScreen, showSlots } from './roster/slots';

/**
 * The resource code of the gold that a level-up takes.
 */
const GOLD = 3;
const FIGURE_SCALE = 0.8;
/** Partner 8's figure is larger and is drawn smaller. */
const FIGURE_SCALE_LARGE = 0.7;
const LARGE_FIGURE_ID = 8;

/**
 * The camp's roster: the player and every partner not away on an errand, the selected member's figure
 * and details, the two weapon slots and the level-up for gold. In the tutorial it leads to the melee
 * slot (the equipping guide).
 */
export class layer_campTeam extends MemberListScreen {
  static override className = 'layer_campTeam';

  btn_short!: Node;
  btn_long!: Node;
  btn_levelUp!: Node;
  show_atk!: Node;
  show_occupation!: Node;
  show_character!: Node;
  show_desc!: Node;
  nextLevel!: Node;
  show_nextLevelhp!: Node;
  show_nextLevelatk!: Node;
  lab_levelMax!: Node;

  /** The selected member has 0 HP. */
  isDie = false;
  /** The equipping guide holds the screen until the melee slot is tapped. */
  inGuide = false;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_short, this.btn_short_cb);
    this.bindBtn(this.btn_long, this.btn_long_cb);
    this.bindBtn(this.btn_levelUp, this.btn_levelUp_cb);
  }

  initShow(next?: () => void): void {
    this.next = next ?? null;
    showSlots(this, PLAYER_ID);
    // A repeated call keeps the existing tiles. On the first fill the player's tile is the one
    // added as selected, which gives showDetails a member to draw.
    if (this.n_content.children.length === 0) {
      for (const memberId of this.campMemberIds()) this.addTile(memberId, memberId === PLAYER_ID);
      this.showDetails();
    }
    // Comes after the list and details are drawn, so the lock is applied to a finished screen.
    this.guideStep();
    this.scheduleOnce(() => AD.instance.showFeed(), FEED_DELAY);
  }

  /** While the equipping guide is open: only the melee slot answers, and the hand points at it. */
  private guideStep(): void {
    this.inGuide = !this.gd.isDoneGuide(GEnums.guides.game6);
    if (!this.inGuide) return;
    for (const button of this.guideLocked()) this.setBtnCanClick(button, false, false);
    this.emit(GDef.events.guideGameTwo, worldPoint(this.btn_short));
  }

  /**
   * One list for both locking and unlocking, so a button locked by guideStep is released again by
   * btn_short_cb.
   */
  private guideLocked(): Node[] {
    return [this.btn_close, this.btn_levelUp, this.btn_long];
  }

  /** No tile answers until the equipping guide is done: the guide points at the melee slot, then into the equipping screen. */
  protected override canSelect(_tile: pre_playItem): boolean {
    // Both checks are needed: btn_short_cb clears `inGuide` at the tap, while the saved guide may
    // still be open at that moment.
    return !this.inGuide && this.gd.isDoneGuide(GEnums.guides.game6);
  }

  /**
   * Covers the weapon slots only; the figure and texts are drawn by showDetails.
   */
  protected override onSelected(): void {
    const id = this.selectedId;
    if (id !== null) showSlots(this, id);
  }

  showDetails(): void {
    const gd = this.gd;
    const memberId = this.selectedId;
    if (memberId === null) return;
    const scale = memberId === LARGE_FIGURE_ID ? FIGURE_SCALE_LARGE : FIGURE_SCALE;
    const ui = gd.mgr_ui;
    const grey = { grey: ui.getMeterial(), normal: ui.getNormalMeterial() };
    const shown = showMemberPanel(gd, this, memberId, grey, scale);
    if (!shown) return;
    const { member, maxHp, dead } = shown;
    this.isDie = dead;
    // A dead member's tile is left without an HP update here. For the player the HP is also sent
    // out as an event, so listeners outside this screen can follow it.
    if (!dead) {
      this.lastSelect?.updateHp(member.hp, maxHp);
      if (memberId === PLAYER_ID) this.emit(GDef.events.updateHp, [member.hp, maxHp]);
    }
    this.showTexts(memberId, shown);
    this.showNextLevel(memberId, shown);
  }

  private showTexts(memberId: number, { member, row }: ShownMember): void {
    const values = levelValues(row, member.level);
    // The nurse has healing in place of attack, so the description is built from the level's heal
    // value, and the attack panel is reused with another caption.
    if (memberId === NURSE_ID) {
      const heal = values?.heal ?? 0;
      setLabel(this.show_desc, `当前等级治疗总量：${heal}，每次最多治疗20血量`);
      this.showAttack(this.show_atk, '治疗：', heal);
    } else {
      setLabel(this.show_desc, row.introduce);
      this.showAttack(this.show_atk, '攻击：', values?.atk ?? 0);
    }
    setLabel(this.show_occupation, row.occupation);
    setLabel(this.show_character, row.character);
  }

  private showAttack(panel: Node, caption: string, amount: number): void {
    setLabel(panel.getChildByName('lab_des'), caption);
    setLabel(panel.getChildByName('lab_num'), amount);
  }

  private showNextLevel(memberId: number, { member, row }: ShownMember): void {
    const atMax = isAtMaxLevel(row, member.level);
    this.nextLevel.active = !atMax;
    this.lab_levelMax.active = atMax;
    // Returns before looking up level + 1, which does not exist at the maximum. The price label
    // keeps its old text in that case.
    if (atMax) return;
    const next = levelValues(row, member.level + 1);
    setLabel(this.show_nextLevelhp, next?.hp ?? 0);
    if (memberId === NURSE_ID) this.showAttack(this.show_nextLevelatk, '治疗：', next?.heal ?? 0);
    else this.showAttack(this.show_nextLevelatk, '攻击：', next?.atk ?? 0);
    // The price is keyed by the current level, while the values above come from the next: at level
    // 3 this shows the values of level 4 and the price of leaving level 3.
    const price = levelUpPrice(this.gd.mgr_table.getT_levelUpConfig(), member.level);
    setLabel(this.btn_levelUp.getChildByName('lab_num'), price ?? '');
  }

  btn_levelUp_cb(): void {
    const gd = this.gd;
    this.playClick();
    const memberId = this.selectedId;
    if (memberId === null) return;
    // Member and price are read afresh at each tap, so a second tap is charged for the level
    // reached by the first.
    const shown = shownMember(gd, memberId);
    if (!shown) return;
    const price = levelUpPrice(gd.mgr_table.getT_levelUpConfig(), shown.member.level);
    switch (levelUpCheck(shown.member, shown.row, price, gd.netData.gold)) {
      case 'dead':
        this.showTip('请先复活队友！');
        return;
      case 'shortOfGold':
        this.openGoldOffer();
        return;
      case 'ok':
        AD.instance.um_levelUpRole();
        // Changes the record first, so that showDetails below draws the new level, its values and
        // the next price.
        applyLevelUp(shown.member, memberId, shown.row);
        // Sent as a negative change: a price of 300 goes out as [3, -300].
        this.emit(GDef.events.changeResource, [GOLD, -(price ?? 0)]);
        this.showDetails();
        return;
      // Any other result of the check leaves gold and level untouched and shows no message.
      default:
        return;
    }
  }

  btn_short_cb(): void {
    // The first tap in the tutorial ends the lock before the equipping screen opens, so the close,
    // level-up and ranged buttons work again on return.
    if (this.inGuide) {
      this.inGuide = false;
      for (const button of this.guideLocked()) this.setBtnCanClick(button, true, false);
    }
    openEquipScreen(this, MELEE, this.btn_short);
  }

  /**
   * Needs no guide check of its own, because guideStep has already disabled this button.
   */
  btn_long_cb(): void {
    openEquipScreen(this, RANGED, this.btn_long);
  }

  override btn_close_cb(): void {
    // The base class closes the screen first; then the feed that initShow scheduled is taken down.
    super.btn_close_cb();
    AD.instance.hideFeed();
  }
}
