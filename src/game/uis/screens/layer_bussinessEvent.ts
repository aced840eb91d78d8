/*
 * Runs the merchant screen, whose two tabs are switched by openTab. The buy list is built once and
 * its rows are handed to pre_shopItem, which also holds the pending-video flag that can block
 * closing. On the sell side, control runs from fillSell through `select` to showDetails, which
 * leaves the chosen tile in `lastSelect` and its value in `curWeaponMaterial` for the sell button.
 * A sale removes the weapon from the bag, gives the tile back to the pool, announces the gain and
 * then runs fillSell again to select the next tile. The game is paused in onLoad and resumed in
 * btn_close_cb.
 */
import { AD } from '../../../ad/AD';
import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import { dayOffers, removeFreeCopy, saleValue, sellableWeapons } from '../../center/rewards/merchant';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import { pre_shopItem } from '../pre/pre_shopItem';
import { setText } from './popupParts';
import { showRewardPopup } from './rewardPopup';
import { WEAPON_TILE } from './rewardTiles';

const INTERSTITIAL_DELAY = 20;
/**
 * BUY and SELL are the indexes into `btn_list`, `n_bagList` and `n_bagContentList`.
 */
const BUY = 0;
const SELL = 1;
/**
 * The resource code under which the sale value is credited and shown in the reward popup.
 */
const MATERIAL = 4;
const MELEE = 0;
/** The open tab's button is drawn larger and this much lower. */
const OPEN_TAB_SCALE = 1.2;
const OPEN_TAB_DROP = 5;
export const NO_OFFERS_TEXT = '商人今天没有货物';

/** The weapon tile as the sell list uses it. */
export interface SellTile {
  weaponId: number;
  sort: number;
  initShowProduct(weaponId: number, selected: boolean): void;
  selectItem(selected: boolean): void;
}

/**
 * May find nothing on a node without the tile component, so callers use `?.` on the result.
 */
const sellTileOf = (node: Node) => node.getComponent<Component & SellTile>(WEAPON_TILE);

/**
 * The merchant: the day's offers for gold or a video on the buy tab, and the free weapons of the bag
 * turned into material on the sell tab. Its continuation runs once when it closes.
 */
export class layer_bussinessEvent extends BaseView {
  static override className = 'layer_bussinessEvent';

  /** The two tab buttons: buy, sell. */
  btn_list: Node[] = [];
  /** The two tab panels: buy, sell. */
  n_bagList: Node[] = [];
  /** The list contents of the two panels. */
  n_bagContentList: Node[] = [];
  /** Shown on the buy panel on a day with nothing to buy. */
  lbl_noOffer!: Node;
  img_item!: Node;
  img_weapon!: Node;
  img_ground!: Node;
  lbl_itemName!: Node;
  lbl_info!: Node;
  lbl_intro!: Node;
  num_material!: Node;
  img_noItem!: Node;
  material!: Node;
  product_Weapon!: Node;
  btn_close!: Node;

  /**
   * Starts at -1, which matches no tab, so the first openTab has no earlier tab to close: drawTab
   * finds nothing at that index and returns.
   */
  curBagIndex = -1;
  lastSelect: Node | null = null;
  /**
   * The sale value of the tile last shown by showDetails, paid out by btn_sell_cb.
   */
  curWeaponMaterial = 0;
  isLoadBuy = false;
  nextFc: (() => void) | null = null;
  private tabRestY: number[] = [];
  private isClosed = false;

  override onLoad(): void {
    super.onLoad();
    // The rest heights are recorded before any tab is drawn open; drawTab always offsets from
    // them, so repeated switching does not let the buttons drift.
    this.tabRestY = this.btn_list.map((tab) => tab.y);
    for (const [index, tab] of this.btn_list.entries()) this.bindBtn(tab, this.btn_tab_cb, index);
    this.bindBtn(this.product_Weapon, this.btn_sell_cb);
    this.bindBtn(this.btn_close, this.btn_close_cb);
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
    this.gd.mgr_game.pauseGame();
  }

  initShow(next?: () => void): void {
    this.nextFc = next ?? null;
    this.openTab(BUY);
  }

  btn_tab_cb(_event: unknown, index: number): void {
    // Tab taps are ignored until the guide is done, and a tap on the open tab does nothing.
    // initShow calls openTab directly and is not held back by this check.
    if (!this.gd.isDoneGuide(GEnums.guides.game5) || index === this.curBagIndex) return;
    this.openTab(index);
  }

  openTab(index: number): void {
    this.drawTab(this.curBagIndex, false);
    this.drawTab(index, true);
    // The old tile loses its mark before the switch. It is checked with `isValid` because the node
    // may have been destroyed since it was selected.
    if (this.lastSelect?.isValid) sellTileOf(this.lastSelect)?.selectItem(false);
    this.lastSelect = null;
    this.curBagIndex = index;
    if (index === BUY) this.buildBuy();
    else this.fillSell();
  }

  private drawTab(index: number, open: boolean): void {
    const tab = this.btn_list[index];
    const panel = this.n_bagList[index];
    if (!tab || !panel) return;
    const sprite = tab.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.gd.uiRes?.getAnnuiImg(open) ?? null;
    tab.setScale(open ? OPEN_TAB_SCALE : 1);
    // With a rest height of 440, the open tab stands at 435 and returns to 440 when closed.
    tab.y = (this.tabRestY[index] ?? tab.y) - (open ? OPEN_TAB_DROP : 0);
    panel.active = open;
  }

  // ---- buy ----------------------------------------------------------------------------------------

  /** The day's offers, built once per opening; a day without offers says so. */
  private buildBuy(): void {
    if (this.isLoadBuy) return;
    this.isLoadBuy = true;
    const table = this.gd.mgr_table;
    // The survival day is the key of the shop row, so a day missing from the table passes
    // undefined to dayOffers.
    const row = table.getT_shopConfig()[this.gd.netData.survivalDay];
    const offers = dayOffers(row, table.getT_itemConfig(), table.getT_weaponConfig());
    this.lbl_noOffer.active = offers.length === 0;
    const content = this.n_bagContentList[BUY];
    if (!content) return;
    offers.forEach((offer, n) => {
      const item = this.gd.mgr_pool.createN_shopItem();
      content.addChild(item);
      item.getComponent(pre_shopItem)?.initShow(offer, n);
    });
  }

  /**
   * Asks each offer row for its own flag, so the screen keeps no separate count that could fall
   * out of step.
   */
  private isVideoPending(): boolean {
    const content = this.n_bagContentList[BUY];
    return !!content?.children.some((row) => row.getComponent(pre_shopItem)?.isVideo);
  }

  // ---- sell ---------------------------------------------------------------------------------------

  private get sellContent(): Node | undefined {
    return this.n_bagContentList[SELL];
  }

  /** Lists the free weapons (once while the list is empty), selects the first and orders by `sort`. */
  fillSell(): void {
    const content = this.sellContent;
    if (!content) return;
    if (content.children.length === 0) {
      const weapons = this.gd.mgr_table.getT_weaponConfig();
      for (const entry of sellableWeapons(this.gd.netData.weaponBag, weapons)) {
        const tile = this.gd.mgr_pool.createN_weaponItem();
        content.addChild(tile);
        sellTileOf(tile)?.initShowProduct(entry.id, false);
        // The tile travels as the extra argument, which is how onTileTap knows which one was
        // tapped.
        this.bindBtn(tile, this.onTileTap, tile);
      }
    }
    // Sorts a copy, so the node's own child array is not reordered behind its back. Giving out the
    // indexes in ascending order then puts the tiles in place: `sort` values 5, 2, 9 become 2, 5,
    // 9.
    const tiles = [...content.children].sort(
      (a, b) => (sellTileOf(a)?.sort ?? 0) - (sellTileOf(b)?.sort ?? 0),
    );
    for (const [index, tile] of tiles.entries()) tile.setSiblingIndex(index);
    // Read after the reordering, so the selected tile is the one with the lowest `sort`.
    const first = content.children[0];
    this.showSellable(first !== undefined);
    if (first) this.select(first);
  }

  /**
   * Switches between the details and the empty box. With nothing to sell the selection is dropped
   * too, so btn_sell_cb has no tile to act on.
   */
  private showSellable(any: boolean): void {
    this.img_noItem.active = !any;
    this.img_item.active = any;
    this.material.active = any;
    this.setBtnCanClick(this.product_Weapon, any, true);
    if (!any) this.lastSelect = null;
  }

  onTileTap(_event: unknown, tile: Node): void {
    this.select(tile);
  }

  private select(tile: Node): void {
    // Unmarking comes before marking, so tapping the tile that is already selected leaves it
    // selected.
    if (this.lastSelect?.isValid) sellTileOf(this.lastSelect)?.selectItem(false);
    sellTileOf(tile)?.selectItem(true);
    this.lastSelect = tile;
    this.showDetails(sellTileOf(tile)?.weaponId ?? 0);
  }

  /**
   * Copes with an id that has no table row: the texts become empty, the attack reads 0 and the
   * caption falls to the ranged one.
   */
  private showDetails(weaponId: number): void {
    const weapon = this.gd.mgr_table.getT_weaponConfig()[weaponId];
    const tool = this.gd.gameTool;
    const picture = this.img_weapon.getComponent(Sprite);
    if (picture) picture.spriteFrame = tool.getImgByWeapon(weaponId);
    const frame = this.img_ground.getComponent(Sprite);
    if (frame) frame.spriteFrame = tool.getRaity(weapon?.raity ?? 0);
    setText(this.lbl_itemName, weapon?.name ?? '');
    const reach = weapon?.type === MELEE ? '近战攻击力+' : '远程攻击力+';
    setText(this.lbl_info, `${reach}${weapon?.atk ?? 0}`);
    setText(this.lbl_intro, weapon?.introduce ?? '');
    this.curWeaponMaterial = saleValue(weapon);
    setText(this.num_material, this.curWeaponMaterial);
  }

  btn_sell_cb(): void {
    const tile = this.lastSelect;
    const weaponId = tile ? sellTileOf(tile)?.weaponId : undefined;
    // The copy must leave the bag before anything is paid; if none can be removed, the sale stops
    // here with the tile still listed.
    if (!tile || weaponId === undefined || !removeFreeCopy(this.gd, weaponId)) return;
    AD.instance.um_sellWeapon();
    // Taken before fillSell, which selects another tile and overwrites `curWeaponMaterial`.
    const value = this.curWeaponMaterial;
    // Pooled tiles are reused, so this view's listeners are dropped first; otherwise a reused tile
    // would still call onTileTap here.
    tile.targetOff(this);
    this.gd.mgr_pool.delWeaponItem(tile);
    // Cleared before fillSell, so that `select` does not try to unmark the tile just given back.
    this.lastSelect = null;
    this.emit(GDef.events.changeResource, [MATERIAL, value]);
    showRewardPopup(this, [{ type: 1, id: MATERIAL, num: value, raity: 0 }], false);
    this.fillSell();
  }

  /** Refused while an offer's video is pending, so that a watched video is not lost. */
  btn_close_cb(): void {
    if (this.isClosed || this.isVideoPending()) return;
    this.isClosed = true;
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    this.gd.mgr_game.resumeGame();
    const next = this.nextFc;
    // Emptied before the call, so the continuation cannot be run a second time.
    this.nextFc = null;
    next?.();
    this.closeSelf();
  }
}
