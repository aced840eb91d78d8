import { AD } from '../../../ad/AD';
import type { Node } from '../../../engine/core/Node';
import type { TouchEvent } from '../../../engine/input/TouchEvent';
import { Layout } from '../../../engine/ui/Layout';
import { equipCandidates, equipWeapon, MELEE, type SlotType, unequipWeapon } from '../../center/roster/equip';
import { memberRecord, roleKey } from '../../center/roster/members';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import { setLabel } from '../overlays/gameTop/counters';
import { pre_weaponItem } from '../pre/pre_weaponItem';
import { FEED_DELAY, INTERSTITIAL_DELAY } from './roster/MemberListScreen';
import { showSlot, worldPoint } from './roster/memberPanel';

/** The weapon the equipping guide leads to. */
const GUIDE_WEAPON = 3;
/** Where the guide's hand stands from the guided tile. */
const GUIDE_HAND_OFFSET = { x: -200, y: -50 } as const;

/** A fighter on the field that re-reads its weapons from the record. */
interface WeaponReader {
  initWeapean?(): void;
}

/**
 * Puts a bag weapon into one slot of one member, or takes it out: lists the bag's weapons of the slot's
 * kind that are free or held by the member, changes the member's weapon fields and the bag's holders,
 * redraws the opener's slot button and has a fighter of that member on the field re-read its weapons.
 * It finishes the tutorial (the equipping guide) and serves the first-gun hint. It leaves the pause
 * counter alone.
 */
export class layer_equipWeapon extends BaseView {
  static override className = 'layer_equipWeapon';

  n_content!: Node;
  lab_weaponType!: Node;
  btn_disboard!: Node;
  btn_equip!: Node;
  btn_close!: Node;

  slotType: SlotType = MELEE;
  memberId = 0;
  /** The opener's slot button, with the children "img_weapon" and "img_add". */
  slotButton: Node | null = null;
  selected: pre_weaponItem | null = null;
  /** The tile of the entry that the member holds in this slot. */
  equipped: pre_weaponItem | null = null;
  /** The equipping guide runs on this screen. */
  inGuide = false;
  /** The first-gun hint is pending. */
  inHint = false;
  private next: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_close, this.btn_close_cb);
    this.bindBtn(this.btn_disboard, this.btn_disboard_cb);
    this.bindBtn(this.btn_equip, this.btn_equip_cb);
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  initShow(slotType: SlotType, memberId: number, slotButton: Node | null, next?: () => void): void {
    this.next = next ?? null;
    this.slotButton = slotButton;
    this.slotType = slotType;
    this.memberId = memberId;
    setLabel(this.lab_weaponType, slotType === MELEE ? '近战' : '远程');
    this.selected = null;
    this.buildList();
    this.lockForGuide();
    this.scheduleOnce(() => {
      AD.instance.showFeed();
      AD.instance.showInterstitial2();
    }, FEED_DELAY);
  }

  /** The tiles, once per opening; each bound once, in descending `sort`, the first in bag order selected. */
  private buildList(): void {
    if (this.n_content.children.length > 0) return;
    const gd = this.gd;
    const candidates = equipCandidates(
      gd.netData.weaponBag,
      gd.mgr_table.getT_weaponConfig(),
      this.slotType,
      this.memberId,
    );
    const tiles: pre_weaponItem[] = [];
    for (const entry of candidates) {
      const node = gd.mgr_pool.createN_weaponItem();
      this.n_content.addChild(node);
      const tile = node.getComponent(pre_weaponItem);
      if (!tile) continue;
      const first = tiles.length === 0;
      tile.initShowItem(entry, first);
      if (first) this.selected = tile;
      if (entry.equipId === this.memberId) this.equipped = tile;
      this.bindBtn(node, this.btn_select);
      tiles.push(tile);
    }
    tiles.sort((a, b) => b.sort - a.sort);
    tiles.forEach((tile, index) => {
      tile.node.setSiblingIndex(index);
    });
  }

  private guideTile(): pre_weaponItem | null {
    for (const child of this.n_content.children) {
      const tile = child.getComponent(pre_weaponItem);
      if (tile?.weaponId === GUIDE_WEAPON) return tile;
    }
    return null;
  }

  /**
   * The equipping guide (while it is not done and the list holds its weapon) and the first-gun hint lock
   * the three buttons without greying them; the hint then frees the equip button and points at it.
   */
  private lockForGuide(): void {
    const guideTile = this.gd.isDoneGuide(GEnums.guides.game6) ? null : this.guideTile();
    this.inGuide = guideTile !== null;
    this.inHint = this.gd.mgr_game.isResponseGuide4;
    if (!this.inGuide && !this.inHint) return;
    for (const button of [this.btn_close, this.btn_disboard, this.btn_equip])
      this.setBtnCanClick(button, false, false);
    if (guideTile) {
      this.n_content.getComponent(Layout)?.updateLayout();
      this.pointAt(guideTile.node, GUIDE_HAND_OFFSET.x, GUIDE_HAND_OFFSET.y);
    } else {
      this.setBtnCanClick(this.btn_equip, true, false);
      this.pointAt(this.btn_equip);
    }
  }

  private pointAt(node: Node, dx = 0, dy = 0): void {
    this.emit(GDef.events.guideGameTwo, worldPoint(node, dx, dy));
  }

  /** Whether a tap on the tile acts: only the guided weapon during the guide, none during the hint. */
  private canSelect(tile: pre_weaponItem): boolean {
    if (this.inGuide) return tile.weaponId === GUIDE_WEAPON;
    return !this.inHint;
  }

  btn_select(event: TouchEvent): void {
    const tile = (event.target as Node).getComponent(pre_weaponItem);
    if (!tile || !this.canSelect(tile)) return;
    if (this.inGuide) {
      this.setBtnCanClick(tile.node, false, false);
      this.setBtnCanClick(this.btn_equip, true, false);
      this.pointAt(this.btn_equip);
    }
    this.selected?.selectItem(false);
    tile.selectItem(true);
    this.selected = tile;
  }

  btn_equip_cb(): void {
    const gd = this.gd;
    if (this.inGuide) this.finishGuide();
    if (this.inHint) {
      this.setBtnCanClick(this.btn_equip, false, false);
      this.setBtnCanClick(this.btn_close, true, false);
      this.pointAt(this.btn_close);
    }
    this.playClick();
    const tile = this.selected;
    if (!tile) {
      this.showTip('请先选择装备！');
      return;
    }
    const member = memberRecord(gd.netData, this.memberId);
    if (!member) return;
    const bag = gd.netData.weaponBag;
    if (
      !equipWeapon(
        member,
        this.memberId,
        bag,
        gd.mgr_table.getT_weaponConfig(),
        this.slotType,
        tile.bagEquipflag,
      )
    )
      return;
    if (this.equipped && this.equipped !== tile) this.equipped.equipFlag.active = false;
    this.equipped = tile;
    tile.equipFlag.active = true;
    gd.sendNetData();
    this.refreshFighter();
    if (this.slotButton) showSlot(gd, this.slotButton, tile.weaponId);
  }

  /** The first press of equip during the guide ends the tutorial. */
  private finishGuide(): void {
    const gd = this.gd;
    this.inGuide = false;
    for (const button of [this.btn_close, this.btn_disboard, this.btn_equip])
      this.setBtnCanClick(button, true, false);
    for (const child of this.n_content.children) this.setBtnCanClick(child, true, false);
    gd.netData.isDoneAllGuide = true;
    this.emit(GDef.events.doneGuideGame, GEnums.guides.game6);
    AD.instance.um_guide8Done();
    gd.sendNetData();
  }

  btn_disboard_cb(): void {
    const gd = this.gd;
    this.playClick();
    const tile = this.selected;
    if (!tile) {
      this.showTip('请先选择装备！');
      return;
    }
    if (tile !== this.equipped) {
      this.showTip('该武器未装备！');
      return;
    }
    const member = memberRecord(gd.netData, this.memberId);
    if (!member) return;
    unequipWeapon(
      member,
      this.memberId,
      gd.netData.weaponBag,
      gd.mgr_table.getT_weaponConfig(),
      this.slotType,
    );
    tile.equipFlag.active = false;
    this.equipped = null;
    this.refreshFighter();
    gd.sendNetData();
    if (this.slotButton) showSlot(gd, this.slotButton, 0);
  }

  /** A fighter of the member on the field re-reads its weapons. */
  private refreshFighter(): void {
    const entry = this.gd.mgr_land.allloadRole.get(roleKey(this.memberId));
    (entry?.ts as WeaponReader | undefined)?.initWeapean?.();
  }

  btn_close_cb(): void {
    this.playClick();
    const next = this.next;
    this.next = null;
    next?.();
    this.closeSelf();
    AD.instance.hideFeed();
  }

  private playClick(): void {
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
  }
}
