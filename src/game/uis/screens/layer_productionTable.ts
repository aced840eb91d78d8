/*
 * Runs the crafting screen, from picking a tile to paying for the goods and showing them in the
 * reward popup. Opening a tab builds its tiles once and selects one; a selection fills the detail
 * panel, sets the unit price and puts the count back to 1, and the steppers then change the count.
 * Making reads the selection and the count, hands out the goods and takes the material through
 * events. While the guide is open, most buttons are locked and are released one at a time as the
 * player advances. Loading pauses the game and the close button resumes it, so the two must stay
 * paired.
 */
import { AD } from '../../../ad/AD';
import { Color } from '../../../engine/core/Color';
import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { TouchEventType } from '../../../engine/input/TouchEvent';
import { Layout } from '../../../engine/ui/Layout';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { Sprite } from '../../../engine/ui/Sprite';
import {
  BULLETS,
  CRAFT_TAB,
  type CraftEntry,
  type CraftTab,
  craftList,
  GUIDED_WEAPON,
  stepDown,
  stepUp,
  unitPrice,
  unlockRefusal,
} from '../../center/crafting';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { type CostPair, costType } from '../../libs/tableFormats';
import { BaseView } from '../BaseView';
import type { RewardItem } from '../pre/collectTypes';
import { setLabel } from '../prefabParts';
import { HoldRepeat } from './layer_productionTable.hold';

const { events, uis } = GDef;
const { game5 } = GEnums.guides;
const INTERSTITIAL_DELAY = 20;
const REFUSED = '材料不足，无法制作！';
/**
 * Indexed by tab, as are INFO_PREFIX and the view's button and list arrays; their orders must
 * agree.
 */
const TAB_NAMES = ['近战', '远程'] as const;
const INFO_PREFIX = ['近战攻击力+', '远程攻击力+'] as const;
const SELECTED_TAB_SCALE = 1.2;
const SELECTED_TAB_DROP = 5;
/** How far below a tile the tutorial hand points. */
const HAND_BELOW_TILE = 50;
/**
 * The kinds written into the reward popup's entry: 1 for bullets, 3 for a crafted weapon.
 */
const ITEM_TYPE = 1;
const WEAPON_TYPE = 3;

/** The members of the weapon tile that this list uses. */
interface ProductTile {
  initShowProduct(weaponId: number, selected: boolean): void;
  selectItem(selected: boolean): void;
  weaponId: number;
  raity: number;
}

/** The reward popup's entry. */
interface RewardPopup {
  initShow(items: RewardItem[], reveal: boolean, next?: () => void): void;
}

/**
 * Keeps a tile's node, its component and its crafting entry together, so that a tap or a selection
 * can reach all three.
 */
interface ListedTile {
  node: Node;
  tile: ProductTile;
  entry: CraftEntry;
}

/**
 * The crafting table: melee weapons, ranged weapons and bullets made from material, in two tabs of tiles
 * grouped by rarity. Higher rarities unlock on later days. While the crafting guide runs, the screen
 * leads the player to make weapon 3 (for free) and then to close it.
 */
export class layer_productionTable extends BaseView {
  static override className = 'layer_productionTable';

  btn_list: Node[] = [];
  n_bagList: Node[] = [];
  n_bagContentList: Node[] = [];
  lbl_weaponType!: Node;
  img_item!: Node;
  img_weapon!: Node;
  img_ground!: Node;
  lbl_itemName!: Node;
  lbl_info!: Node;
  lbl_intro!: Node;
  num_weapon!: Node;
  num_material!: Node;
  btn_add!: Node;
  btn_reduce!: Node;
  product_Weapon!: Node;
  btn_close!: Node;

  curTab: CraftTab = CRAFT_TAB.melee;
  count = 1;
  /**
   * Material for one piece of the selected entry, set by showDetail; 0 until a tile has been
   * selected.
   */
  price = 0;
  /**
   * Null while tabs are switched, and when the opened tab has no tile to select.
   */
  selected: ListedTile | null = null;
  readonly tiles: ListedTile[][] = [[], []];
  /**
   * Marks the tabs whose tiles were already requested, so that returning to a tab does not create
   * them again.
   */
  private readonly built = [false, false];
  /**
   * The tab buttons' y as laid out, read before any button is lowered.
   */
  private tabBaseY: number[] = [];
  private next: (() => void) | null = null;
  /**
   * One clock serves both steppers: a press on either button first releases the hold of the other.
   * Its timers are this view's own.
   */
  readonly hold = new HoldRepeat({
    schedule: (callback, interval) => this.schedule(callback, interval),
    unschedule: (callback) => this.unschedule(callback),
  });

  override onLoad(): void {
    super.onLoad();
    // Must come before start(), which opens the first tab and lowers its button.
    this.tabBaseY = this.btn_list.map((button) => button.y);
    this.btn_list.forEach((button, tab) => {
      this.bindBtn(button, this.btn_tab_cb, tab as CraftTab);
    });
    this.bindBtn(this.btn_close, this.btn_close_cb);
    this.bindBtn(this.btn_add, this.btn_add_cb);
    this.bindBtn(this.btn_reduce, this.btn_reduce_cb);
    this.bindBtn(this.product_Weapon, this.productWeapon);
    // Undone by resumeGame in btn_close_cb.
    this.gd.mgr_game.pauseGame();
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  /** Keeps the opener's continuation, run once when the screen closes. */
  initShow(next?: () => void): void {
    this.next = next ?? null;
  }

  /**
   * Asked afresh at each use, since finishing the guided make can change the answer while the
   * screen is open.
   */
  private get guideOpen(): boolean {
    return !this.gd.isDoneGuide(game5);
  }

  /**
   * Opens the melee tab first, because building its list binds the guided tile and sends the hand
   * to it. Outside the guide the steppers then get their long press; during the guide they get
   * none.
   */
  start(): void {
    const guided = this.guideOpen;
    this.openTab(CRAFT_TAB.melee, true);
    if (!guided) {
      this.setUpHold(this.btn_add, this.btn_add_cb);
      this.setUpHold(this.btn_reduce, this.btn_reduce_cb);
      return;
    }
    // Everything but the guided tile is locked here. onTile later frees the make button, and
    // pointAtClose frees the close button after the reward popup.
    for (const node of [
      this.btn_close,
      this.product_Weapon,
      this.btn_add,
      this.btn_reduce,
      ...this.btn_list,
    ]) {
      this.setBtnCanClick(node, false, false);
    }
  }

  // ---- tabs and lists ------------------------------------------------------------------------------

  btn_tab_cb(_event: unknown, tab: CraftTab): void {
    // Tapping the open tab again does nothing; reopening it would select its first tile and reset
    // the count.
    if (this.guideOpen || tab === this.curTab) return;
    this.openTab(tab);
  }

  /**
   * Switches the buttons, drops the old selection, shows the tab's list and selects a tile in it.
   * With `first` set there is no earlier tab to switch off.
   */
  openTab(tab: CraftTab, first = false): void {
    if (!first) this.showTabButton(this.curTab, false);
    this.showTabButton(tab, true);
    // Done before curTab changes, so the selection never refers to a tile of a hidden list.
    this.selected?.tile.selectItem(false);
    this.selected = null;
    setLabel(this.lbl_weaponType, TAB_NAMES[tab]);
    this.curTab = tab;
    this.n_bagList.forEach((list, index) => {
      list.active = index === tab;
    });
    // Nothing is selected at this point, so the cost is drawn as 0; the selection that follows
    // draws the real one.
    this.drawTotal();
    if (!this.built[tab]) {
      this.built[tab] = true;
      this.buildList(tab);
      return;
    }
    // A tab that was built before starts again at its first tile of rarity 0, not at the tile last
    // chosen there.
    const firstTile = this.tiles[tab]?.find((listed) => listed.entry.raity === 0);
    if (firstTile) this.select(firstTile);
  }

  private showTabButton(tab: CraftTab, on: boolean): void {
    const button = this.btn_list[tab];
    if (!button) return;
    const sprite = button.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.gd.uiRes?.getAnnuiImg(on) ?? null;
    button.setScale(on ? SELECTED_TAB_SCALE : 1);
    // Computed from the laid-out y, so repeated switches do not add up: a button at 490 goes to
    // 485 when selected and back to 490.
    button.y = (this.tabBaseY[tab] ?? button.y) - (on ? SELECTED_TAB_DROP : 0);
  }

  /**
   * Creates a tile for each entry in the row of its rarity, then selects the first. In the guide
   * it also fixes the scroll position and points the hand at the guided weapon.
   */
  private buildList(tab: CraftTab): void {
    const gd = this.gd;
    if (!gd.mgr_pool.pool_weaponItem.prefab) {
      console.error('the weapon tiles are not pooled yet; the crafting list stays empty');
      return;
    }
    // The prefab adds the rows in rarity order, so the child index is the rarity.
    const rows = this.n_bagContentList[tab]?.children ?? [];
    const entries = craftList(gd.mgr_table.getT_weaponConfig(), tab, gd.netData.specialItem);
    const guided = this.guideOpen && tab === CRAFT_TAB.melee;
    const listed: ListedTile[] = [];
    for (const entry of entries) {
      const node = gd.mgr_pool.createN_weaponItem();
      const tile = node.getComponent<Component & ProductTile>('pre_weaponItem');
      const row = rows[entry.raity];
      if (!tile || !row) continue;
      (row.getChildByName('tiles') ?? row).addChild(node);
      tile.initShowProduct(entry.id, false);
      const item: ListedTile = { node, tile, entry };
      listed.push(item);
      // During the guide the other tiles get no handler and cannot be selected by a tap.
      if (!guided || entry.id === GUIDED_WEAPON) this.bindBtn(node, this.onTile, item);
    }
    this.tiles[tab] = listed;
    // Laid out now, so that the tutorial hand finds the guided tile where it is drawn.
    this.n_bagContentList[tab]?.getComponent(Layout)?.updateLayout();
    for (const row of rows) row.getChildByName('tiles')?.getComponent(Layout)?.updateLayout();
    // The guided list also starts with its first tile selected, but the make button stays locked
    // until the guided tile is tapped.
    const firstTile = listed[0];
    if (firstTile) this.select(firstTile);
    if (!guided) return;
    const scroll = this.n_bagList[tab]?.getComponent(ScrollView);
    // Scrolling would move the guided tile away from the hand, whose position is sent once.
    if (scroll) scroll.vertical = false;
    const target = listed.find((item) => item.entry.id === GUIDED_WEAPON);
    if (target) {
      const point = target.node.getWorldPosition();
      this.emit(events.guideGameTwo, { x: point.x, y: point.y - HAND_BELOW_TILE });
    }
  }

  // ---- selection and the detail panel -------------------------------------------------------------

  onTile(_event: unknown, item: ListedTile): void {
    // Checked before anything changes: a rarity that is still locked shows the reason and keeps
    // the current selection.
    const refusal = unlockRefusal(item.entry.raity, this.gd.netData.survivalDay);
    if (refusal) {
      this.showTip(refusal);
      return;
    }
    // The guide's second step: the tapped tile is locked, the make button is freed and the hand
    // moves to it.
    if (this.guideOpen) {
      if (item.entry.id !== GUIDED_WEAPON) return;
      this.setBtnCanClick(item.node, false, false);
      this.setBtnCanClick(this.product_Weapon, true, false);
      this.emit(events.guideGameTwo, this.product_Weapon.getWorldPosition());
    }
    this.select(item);
  }

  private select(item: ListedTile): void {
    // The old tile is cleared before the new one is marked, so selecting the same tile twice
    // leaves it marked.
    this.selected?.tile.selectItem(false);
    item.tile.selectItem(true);
    this.selected = item;
    this.showDetail(item.entry);
  }

  private showDetail(entry: CraftEntry): void {
    const gd = this.gd;
    const weapons = gd.mgr_table.getT_weaponConfig();
    const row = weapons[entry.id];
    const icon = this.img_weapon.getComponent(Sprite);
    const ground = this.img_ground.getComponent(Sprite);
    if (ground) ground.spriteFrame = gd.gameTool.getRaity(entry.raity);
    // Bullets have texts of their own here; an entry without a weapon row is shown the same way.
    if (entry.id === BULLETS || !row) {
      if (icon) icon.spriteFrame = gd.uiRes?.getItemImg(costType.bullet) ?? null;
      setLabel(this.lbl_itemName, '子弹');
      setLabel(this.lbl_info, '消耗品');
      setLabel(this.lbl_intro, '消耗品');
    } else {
      if (icon) icon.spriteFrame = gd.gameTool.getImgByWeapon(entry.id);
      setLabel(this.lbl_itemName, row.name);
      setLabel(this.lbl_info, `${INFO_PREFIX[this.curTab]}${row.atk}`);
      setLabel(this.lbl_intro, row.introduce);
    }
    // The guide flag goes into the price because the guided weapon is free. The count restarts at
    // 1, so an amount chosen for a cheap entry is not carried over to a dear one.
    this.price = unitPrice(weapons, entry.id, this.guideOpen);
    this.count = 1;
    this.drawTotal();
  }

  /** The count and the total price, red when the material does not cover it. */
  private drawTotal(): void {
    // With a count of 3 and a price of 20 the total is 60: red with 50 material, white with
    // exactly 60.
    const total = this.selected ? this.count * this.price : 0;
    setLabel(this.num_weapon, this.count);
    setLabel(this.num_material, total);
    this.num_material.color = total > this.gd.netData.material ? Color.RED : Color.WHITE;
  }

  // ---- steppers -----------------------------------------------------------------------------------

  btn_add_cb(): void {
    // An undefined result means that no further step is allowed; the count stays, so a long press
    // simply stops having an effect there.
    const next = stepUp(this.count, this.price, this.gd.netData.material);
    if (next === undefined) return;
    this.count = next;
    this.drawTotal();
  }

  btn_reduce_cb(): void {
    this.count = stepDown(this.count);
    this.drawTotal();
  }

  /**
   * Starts the hold clock next to the button's normal tap handler. CANCEL must release as well as
   * END, or a touch that is cancelled would leave the step repeating. The step arrives as an
   * unbound method, hence the call with `this`.
   */
  private setUpHold(button: Node, step: () => void): void {
    button.on(TouchEventType.START, () => this.hold.press(() => step.call(this)), this);
    button.on(TouchEventType.END, () => this.hold.release(), this);
    button.on(TouchEventType.CANCEL, () => this.hold.release(), this);
  }

  // ---- making and closing -------------------------------------------------------------------------

  productWeapon(): void {
    // Makes the selected entry in the chosen count. The checks come first, so a refusal gives
    // nothing and takes nothing; then the goods are handed out, the material is paid and the popup
    // opens.
    const gd = this.gd;
    gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    const item = this.selected;
    if (!item) return;
    // Read once and kept, because the doneGuideGame event below may close the guide while this
    // method still needs the old answer.
    const guided = this.guideOpen;
    const { id, raity } = item.entry;
    const total = this.count * unitPrice(gd.mgr_table.getT_weaponConfig(), id, guided);
    // Spending everything is allowed: a total of 60 with 60 material leaves 0 and passes, while 59
    // is refused.
    if (gd.netData.material - total < 0) {
      this.showTip(REFUSED);
      return;
    }
    if (this.curTab === CRAFT_TAB.melee) AD.instance.um_makingMelee();
    else AD.instance.um_makingLongRange();
    let line: RewardItem;
    // Bullets are a resource and go out as one change of the whole count. Weapons are added piece
    // by piece, so a count of 3 makes three addWeapon calls but one popup line with num 3.
    if (id === BULLETS) {
      const bullets: CostPair = [costType.bullet, this.count];
      this.emit(events.changeResource, bullets);
      line = { id: costType.bullet, num: this.count, type: ITEM_TYPE, raity: 0 };
    } else {
      for (let piece = 0; piece < this.count; piece++) gd.addWeapon(id, -1);
      line = { id, num: this.count, type: WEAPON_TYPE, raity };
    }
    // The free guided make skips this, so no change of zero is sent.
    if (total > 0) {
      const material: CostPair = [costType.material, -total];
      this.emit(events.changeResource, material);
    }
    let afterPopup: (() => void) | undefined;
    if (guided) {
      this.emit(events.doneGuideGame, game5);
      AD.instance.um_guide7Done();
      // The guided make happens once: the make button stays locked from here on.
      this.setBtnCanClick(this.product_Weapon, false, false);
      afterPopup = () => this.pointAtClose();
    }
    // Outside the guide afterPopup is undefined and the popup gets no continuation.
    this.showUI(uis.layer_happyGet, true, undefined, (node) => {
      node.getComponent<Component & RewardPopup>(uis.layer_happyGet)?.initShow([line], false, afterPopup);
    });
  }

  /**
   * The guide's last step, handed to the reward popup as its continuation. This screen may be gone
   * when it runs, hence the validity check.
   */
  private pointAtClose(): void {
    if (!this.node.isValid) return;
    this.setBtnCanClick(this.btn_close, true, false);
    this.setBtnCanClick(this.product_Weapon, false, false);
    this.emit(events.guideGameTwo, this.btn_close.getWorldPosition());
  }

  btn_close_cb(): void {
    const gd = this.gd;
    gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    // Ends a long press that is still running, so its step does not repeat on a closing screen.
    this.hold.release();
    gd.mgr_game.resumeGame();
    this.emit(events.guideGameDeal);
    // The continuation is cleared before it is called, so a second close cannot run it again. It
    // is called last, after the game has resumed and this screen has been told to close.
    const next = this.next;
    this.next = null;
    this.closeSelf();
    this.emit(events.showBtnInOut, true);
    next?.();
  }
}
