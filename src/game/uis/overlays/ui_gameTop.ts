/*
 * Turns game events into redraws of the HUD's nodes. On load the view subscribes its handlers and
 * then calls several of them directly, so the first picture comes from the record in `gd.netData`
 * and later ones from events. A resource change makes a round trip: it leaves as `changeResource`,
 * comes back as `resourceChanged`, and only then are the totals read from the record and drawn.
 * Nodes are looked up by child name or position under `up_UI` or beside it, so the scene's names
 * and child order matter. Bars, rows, dots, buttons and guides are drawn by the helpers in
 * `gameTop`, which get the nodes or the whole view.
 */
import type { Node } from '../../../engine/core/Node';
import type { Vec2 } from '../../../engine/geom/vec2';
import { Skeleton } from '../../../engine/skeleton';
import { Sprite } from '../../../engine/ui/Sprite';
import { STOCK_FIELDS } from '../../center/recordOps/resources';
import { GDef } from '../../configs/GDef';
import type { BossHpChange, HpChange, ResourceChange } from '../../configs/gameEventTypes';
import { type LevelString, parseLevelString } from '../../libs/tableFormats';
import { BaseView } from '../BaseView';
import { drawHpBar } from './gameTop/bars';
import { HudButtons } from './gameTop/controls';
import { COUNTER_NODES, changeText, drawConsumable, popCounter, setLabel } from './gameTop/counters';
import { showMapGuide } from './gameTop/exitPointer';
import {
  doneGuideGame,
  type GuideMaskInfo,
  guideGame1,
  guideGame2,
  guideGame3,
  guideGame4,
  hideGuide,
  responseGuideStep,
} from './gameTop/guides';
import { Joystick } from './gameTop/joystick';
import { fragmentDots, petDotOn, signInDotOn } from './gameTop/redDots';
import {
  addDispatchRow,
  clearExploreRows,
  refreshDispatchRows,
  refreshExploreRows,
} from './gameTop/rowLists';
import { initFitBtn } from './gameTop/screenFit';
import { guideShowBtn, isShowBtn, showBtnInOut } from './gameTop/visibility';

const { events } = GDef;

const BANDAGE = 5;
const MEDICAL_BOX = 6;
const FORTIFIER = 7;
const GEMSTONE = 12;
/**
 * The codes `initResources` redraws as buttons. A code added here also needs an entry in the map
 * of `drawConsumable`, or nothing is drawn for it.
 */
const CONSUMABLES = [BANDAGE, MEDICAL_BOX, FORTIFIER] as const;
/** How long the boss warning shows. */
const WARNING_SECONDS = 1.2;

/**
 * The heads-up display of the game scene: the resource counters and their pop, the consumables, the
 * day, the player's and the boss's HP, the errand and exploration lists and the red dots. It changes no
 * stock itself: the resource ledger applies every change, and the display redraws on `resourceChanged`.
 */
export class ui_gameTop extends BaseView {
  static override className = 'ui_gameTop';

  /**
   * These nodes must be assigned before `onLoad`, which already uses `btn_control`, `btn_signDt`,
   * `up_UI` and `n_content`; the `!` only silences the compiler.
   */
  touchZone!: Node;
  btn_control!: Node;
  btn_change!: Node;
  btn_talk!: Node;
  btn_backpack!: Node;
  hand!: Node;
  guideTip!: Node;
  mask!: Node;
  show_bandage!: Node;
  show_medicalBox!: Node;
  show_fortifier!: Node;
  /**
   * While this is null, `updateHp` draws nothing.
   */
  pre_hp: Node | null = null;
  up_UI!: Node;
  btn_signDt!: Node;
  btn_gacha!: Node;
  mapGuide!: Node;
  disPatch!: Node;
  n_content!: Node;
  explorationProgess!: Node;
  n_explor!: Node;
  n_jiantou!: Node;

  /** A boss bar is up. */
  isShowBossHp = false;
  /** The talk, weapon, consumable and screen buttons. */
  readonly buttons = new HudButtons(this);
  /**
   * Undefined until `onLoad` creates it.
   */
  joystick!: Joystick;

  /**
   * Subscribes first, then draws the current state by calling the handlers themselves. The
   * exploration rows and the idle-income arrow's dot are not drawn here; they wait for their
   * events.
   */
  override onLoad(): void {
    super.onLoad();
    this.subscribe();
    console.log('this add game top');
    this.initResources();
    this.joystick = new Joystick(this.gd, this.node, this.btn_control);
    this.joystick.moveEventKeyControl(this.touchZone, this);
    initFitBtn(this);
    this.buttons.bindAll();
    this.onUpdateSignIn_cb();
    this.onUpdatePet_cb();
    this.onUpdateEgg_cb();
    // The starting visibility comes from the record's `isInOut`; later the `isShowBtn` event
    // drives the same method.
    this.isShowBtn(this.gd.netData.isInOut);
    this.initShowDispatch();
  }

  override start(): void {
    this.buttons.initDebugDay(this.node.getChildByName('bug'));
  }

  /**
   * The handlers declared here take at most one argument, so a change of several values travels as
   * one tuple, such as `[code, amount]`.
   */
  private subscribe(): void {
    this.on(events.resourceChanged, this.onResourceChanged);
    this.on(events.initResources, this.initResources);
    this.on(events.updateHp, this.updateHp);
    this.on(events.onUpdateSignIn, this.onUpdateSignIn_cb);
    this.on(events.onUpdatePet_cb, this.onUpdatePet_cb);
    this.on(events.onUpdateEgg_cb, this.onUpdateEgg_cb);
    this.on(events.closeShow, this.closeSelf);
    this.on(events.initShowDispatch, this.initShowDispatch);
    this.on(events.addDispatch, this.addDispatch);
    this.on(events.initExplorePross, this.initExplorePross);
    this.on(events.clearExplorePorss, this.clearExplorePorss);
    this.on(events.onUpdateHangUp_cb, this.onUpdateHangUp_cb);
    this.on(events.updateBossHp, this.updateBossHp);
    this.on(events.showWarning, this.showWarning);
    this.on(events.updateBossHeadImg, this.updateBossHeadImg);
    this.on(events.guideGameOne, this.guideGame1);
    this.on(events.guideGameTwo, this.guideGame2);
    this.on(events.guideGameThree, this.guideGame3);
    this.on(events.guideGameFour, this.guideGame4);
    this.on(events.responseGuides, this.responseGuides);
    this.on(events.guideGameDeal, this.guideGameDeal);
    this.on(events.doneGuideGame, this.doneGuideGame);
    this.on(events.isShowBtn, this.isShowBtn);
    this.on(events.showBtnInOut, this.showBtnInOut);
    this.on(events.guideShowBtn, this.guideShowBtn);
    this.on(events.showMapGuide, this.showMapGuide);
  }

  // ---- resources ------------------------------------------------------------------------------------

  /** Spends or grants through the ledger, as every screen does; the redraw follows from `resourceChanged`. */
  changeResource(change: ResourceChange): void {
    this.emit(events.changeResource, change);
  }

  /** Shows a change the ledger has applied: pops its counter, or redraws its consumable button. */
  onResourceChanged([code, amount]: ResourceChange): void {
    // The amount only matters for a counter, whose pop shows it; a consumable button is redrawn
    // from its total alone.
    if (COUNTER_NODES.has(code)) this.changeNum(code, amount);
    else if (code !== GEMSTONE) this.drawConsumable(code);
  }

  /** Pops the counter of the code with the change. */
  changeNum(code: number, amount: number): void {
    this.playUp(changeText(amount), code);
  }

  /**
   * The text is the change, while the number given to `popCounter` is the total read from the
   * record, which already includes that change. A code without a counter is skipped.
   */
  playUp(text: string, code: number): void {
    const counter = this.counterOf(code);
    if (counter) popCounter(counter, text, this.stockOf(code));
  }

  /** Redraws everything the HUD shows of the record, without a pop. */
  initResources(): void {
    const record = this.gd.netData;
    const role = record.curRoleInfo;
    // Without a current role the HP bar stays as it was, and the rest is still redrawn.
    if (role) {
      // The level is used directly as an index, so level 3 reads `levels[3]`, the fourth entry. A
      // missing role row or level entry falls back to an empty string instead of throwing.
      const levels: LevelString[] = this.gd.mgr_table.getT_roleConfig()[role.id]?.level ?? [];
      const maxHp = parseLevelString(levels[role.level] ?? '').hp;
      this.updateHp([role.hp, maxHp]);
    }
    for (const code of COUNTER_NODES.keys()) {
      setLabel(this.counterOf(code)?.getChildByName('lab'), this.stockOf(code));
    }
    for (const code of CONSUMABLES) this.drawConsumable(code);
    // Day 3 reads "第3天".
    setLabel(this.up_UI.getChildByName('day')?.getChildByName('desc'), `第${record.survivalDay}天`);
  }

  updateHp([hp, max]: HpChange): void {
    if (this.pre_hp) drawHpBar(this.pre_hp, hp, max);
  }

  /**
   * Null both for a code that has no counter and for a counter whose node is not under the top
   * bar.
   */
  private counterOf(code: number): Node | null {
    const name = COUNTER_NODES.get(code);
    return name ? this.up_UI.getChildByName(name) : null;
  }

  /**
   * `STOCK_FIELDS` maps the code to a field name of the record; a code without a field counts as
   * 0.
   */
  private stockOf(code: number): number {
    const field = STOCK_FIELDS.get(code);
    return field ? this.gd.netData[field] : 0;
  }

  private drawConsumable(code: number): void {
    // Built at each call because the nodes are assigned after construction. Code 6 picks
    // `show_medicalBox`; a code outside the three gives undefined and draws nothing.
    const button = {
      [BANDAGE]: this.show_bandage,
      [MEDICAL_BOX]: this.show_medicalBox,
      [FORTIFIER]: this.show_fortifier,
    }[code];
    // The bare name is the imported function, not this method, so this is no recursion.
    if (button) drawConsumable(button, this.stockOf(code));
  }

  // ---- red dots -------------------------------------------------------------------------------------

  onUpdateSignIn_cb(): void {
    // The dot is the button's first child by position; another child placed before it would be
    // toggled instead.
    this.showDot(this.btn_signDt.children[0], signInDotOn(this.gd.netData));
  }

  onUpdatePet_cb(): void {
    const tables = this.gd.mgr_table;
    const on = petDotOn(this.gd.netData, tables.getT_petConfig(), tables.getT_levelUpConfig());
    this.showDot(this.topButtonDot('btn_pet'), on);
  }

  onUpdateEgg_cb(): void {
    const gd = this.gd;
    // One pass yields both dots. The arrow function keeps `haveWeapon` called on `gd`, which a
    // bare method reference would lose.
    const dots = fragmentDots(gd.netData, gd.mgr_table.getT_fragmentConfig(), (id) => gd.haveWeapon(id));
    this.showDot(this.topButtonDot('easterEggRole'), dots.partner);
    this.showDot(this.topButtonDot('easterEggWeapon'), dots.weapon);
  }

  /**
   * Here the event's payload decides, not the record, and the dot is the second child.
   */
  onUpdateHangUp_cb(show: boolean): void {
    this.showDot(this.n_jiantou.children[1], show);
  }

  private topButtonDot(button: string): Node | undefined {
    return this.up_UI.getChildByName(button)?.children[0];
  }

  /**
   * A missing dot is skipped. The node is activated before `showRedPoints` gets it, and that call
   * repeats each time a visible dot is refreshed.
   */
  private showDot(dot: Node | undefined, visible: boolean): void {
    if (!dot) return;
    dot.active = visible;
    if (visible) this.gd.mgr_tool.showRedPoints(dot);
  }

  // ---- errand and exploration lists -----------------------------------------------------------------

  initShowDispatch(): void {
    refreshDispatchRows(this.n_content, this.gd.mgr_pool, this.gd.netData);
  }

  /**
   * Adds a row from the partner's id alone, without reading the record.
   */
  addDispatch(partnerId: number): void {
    addDispatchRow(this.n_content, this.gd.mgr_pool, partnerId);
  }

  initExplorePross(): void {
    refreshExploreRows(this.n_explor, this.gd.mgr_pool, this.gd.netData);
  }

  clearExplorePorss(): void {
    clearExploreRows(this.n_explor, this.gd.mgr_pool);
  }

  // ---- boss -----------------------------------------------------------------------------------------

  /** Puts the boss bar up and plays the warning once. */
  showWarning(): void {
    this.isShowBossHp = true;
    // The bar is shown and hidden through its opacity, the warning through `active`.
    this.bossNode('bossHp').opacity = 255;
    const warning = this.bossNode('n_warning');
    warning.active = true;
    warning.opacity = 255;
    const skeleton = warning.getComponent(Skeleton);
    if (skeleton) {
      skeleton.timeScale = 1;
      skeleton.setAnimation(0, 'animation', false);
    }
    // The warning goes after 1.2 seconds whether or not its animation has ended, or a skeleton was
    // found at all.
    this.scheduleOnce(this.hideWarning, WARNING_SECONDS);
  }

  /**
   * An arrow function in a field, so `this` survives when the scheduler calls it.
   */
  private readonly hideWarning = (): void => {
    this.bossNode('n_warning').active = false;
  };

  updateBossHeadImg(enemyId: number): void {
    const head = this.bossNode('bossHp').getChildByName('headImg')?.getComponent(Sprite);
    if (head) head.spriteFrame = this.gd.gameTool.getImgByBossHead(enemyId);
  }

  /**
   * The first element tells the cases apart: `[true, 300, 1000]` draws 300 of 1000, a false one
   * takes the bar down. Drawing does not raise the opacity, so a bar taken down stays invisible
   * until `showWarning` runs again.
   */
  updateBossHp(change: BossHpChange): void {
    const bar = this.bossNode('bossHp');
    if (change[0]) {
      drawHpBar(bar, change[1], change[2]);
    } else {
      this.isShowBossHp = false;
      bar.opacity = 0;
    }
  }

  /** A sibling of the top bar. */
  private bossNode(name: string): Node {
    const node = this.up_UI.parent?.getChildByName(name);
    // Unlike a missing counter, which is skipped, a missing boss node throws, as does a top bar
    // without a parent.
    if (!node) throw new Error(`the heads-up display has no "${name}"`);
    return node;
  }

  // ---- controls -------------------------------------------------------------------------------------

  isShowBtn(show: boolean): void {
    // Inside the method the bare name means the imported helper, as in the other forwarding
    // methods below that share a helper's name.
    isShowBtn(this, show);
  }

  showBtnInOut(show: boolean): void {
    showBtnInOut(this, show);
  }

  guideShowBtn(show: boolean): void {
    guideShowBtn(this, show);
  }

  showMapGuide(playerWorld: Vec2): void {
    showMapGuide(this.gd, this.mapGuide, playerWorld);
  }

  btn_signDt_cb(): void {
    this.buttons.btn_signDt_cb();
  }

  // ---- tutorial overlay -----------------------------------------------------------------------------

  guideGame1(info: GuideMaskInfo): void {
    // The tutorial methods keep no state here: each hands the whole view to a helper, so check
    // those helpers before renaming the view's fields.
    guideGame1(this, info);
  }

  guideGame2(point: Vec2): void {
    guideGame2(this, point);
  }

  guideGame3(): void {
    guideGame3(this);
  }

  guideGame4(step: number): void {
    guideGame4(this, step);
  }

  responseGuides(step: number): void {
    responseGuideStep(this, step);
  }

  guideGameDeal(): void {
    hideGuide(this);
  }

  doneGuideGame(guide: number): void {
    doneGuideGame(this, guide);
  }
}
