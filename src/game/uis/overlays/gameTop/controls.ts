/*
 * Turns presses on the HUD's buttons into game events, stock changes and opened screens. The
 * handlers keep almost no state of their own: they read pause, guide and stock data through the
 * HUD's `gd` at the moment of the press and act through the HUD. `bindAll` connects the regular
 * buttons, while `initDebugDay` connects the debug one separately. Most handlers give up while the
 * game is paused; the exceptions serve guide steps that pause the game and wait for exactly that
 * press.
 */
import { AD } from '../../../../ad/AD';
import type { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import type { TouchEvent } from '../../../../engine/input/TouchEvent';
import { EditBox } from '../../../../engine/ui/EditBox';
import { GDef } from '../../../configs/GDef';
import { GEnums } from '../../../configs/GEnums';
import { hitEvent } from '../../../configs/gameEvents';
import type { AtkInfo } from '../../../configs/gameEventTypes';
import type { ui_gameTop } from '../ui_gameTop';
import { ARROW_X } from './screenFit';

const { events, uis } = GDef;
const { audioType } = GEnums;

/** Response guides the buttons finish. */
const SIGN_IN_GUIDE = 1;
const WEAPON_SWAP_GUIDE = 4;

/**
 * `code` is what `changeResource` receives, and `stock` names the `netData` field that is checked
 * before spending. `message` is the payload emitted to the roles. `videoLog` and `videoEvent` are
 * used only when a watched video replaces the stock.
 */
interface Consumable {
  code: number;
  stock: 'bandage' | 'medicalBox' | 'fortifier';
  message: AtkInfo;
  log: string;
  videoLog: string;
  videoEvent?: (ad: AD) => void;
}

const BANDAGE: Consumable = {
  code: 5,
  stock: 'bandage',
  message: { fromID: 'drugs', atkNum: 20, audioType: audioType.eatFood },
  log: '绷带回血',
  videoLog: '通过广告使用绷带',
  videoEvent: (ad) => ad.um_getBandageByVedio(),
};
const MEDICAL_BOX: Consumable = {
  code: 6,
  stock: 'medicalBox',
  message: { fromID: 'drugs', atkNum: 50, audioType: audioType.eatFood },
  log: '急救箱回血',
  videoLog: '通过广告使用急救箱',
  videoEvent: (ad) => ad.um_getMedicalBoxByVedio(),
};
const FORTIFIER: Consumable = {
  code: 7,
  stock: 'fortifier',
  message: { fromID: 'fortifier', atkNum: 10, audioType: audioType.eatFood },
  log: '强化剂',
  videoLog: '通过广告使用强化剂',
};

/** A screen opened by name whose entry call takes the arguments given. */
type EntryView = Component & { initShow(...args: unknown[]): void };

/**
 * The buttons of the HUD: talk, weapon change, the three consumables, the reward and team screens, the
 * camp arrow and the debug day jump.
 */
export class HudButtons {
  /** A consumable's rewarded video is in flight; shared by the three buttons. */
  isVideo = false;

  constructor(private readonly hud: ui_gameTop) {}

  private get gd() {
    return this.hud.gd;
  }

  /**
   * Read anew on each access, so a handler that has just resumed the game sees the new state.
   */
  private get paused(): boolean {
    return this.gd.mgr_game.isPause;
  }

  bindAll(): void {
    const hud = this.hud;
    const top = (name: string) => hud.up_UI.getChildByName(name);
    // The handlers are arrow-function fields, so they keep their `this` when passed bare; an
    // ordinary method in this list would lose it.
    const bindings: [Node | null, () => void][] = [
      [hud.btn_change, this.btn_change_cb],
      [hud.btn_backpack, this.btn_backpack_cb],
      [hud.btn_talk, this.btn_interaction_cb],
      [hud.show_bandage, this.btn_bandage_cb],
      [hud.show_fortifier, this.btn_fortifier_cb],
      [hud.show_medicalBox, this.btn_medicalBox_cb],
      [hud.btn_signDt, this.btn_signDt_cb],
      [hud.btn_gacha, this.btn_gacha_cb],
      [hud.n_jiantou, this.moveLand],
      [top('btn_gachaRole'), this.btn_gachaRole_cb],
      [top('btn_pet'), this.btn_pet_cb],
      [top('easterEggRole'), this.btn_egg_role],
      [top('easterEggWeapon'), this.btn_egg_weapon],
    ];
    for (const [node, handler] of bindings) hud.bindBtn(node, handler);
  }

  readonly btn_interaction_cb = (event?: TouchEvent): void => {
    // A pause blocks talking only once the whole tutorial is done. Before that the press must get
    // through, because the collecting guide pauses the game and points the hand at this very
    // button.
    if (this.paused && this.gd.netData.isDoneAllGuide) return;
    this.hud.emit(events.onGameInteraction, event);
  };

  readonly btn_change_cb = (): void => {
    const game = this.gd.mgr_game;
    // The guide's pause has to be lifted before the `isPause` check below, or the press the guide
    // asks for would be dropped. Clearing the flag makes this branch run once per guide.
    if (game.isResponseGuide4) {
      game.resumeGame();
      game.isResponseGuide4 = false;
      this.gd.doneResponeGuide(WEAPON_SWAP_GUIDE);
      this.hud.emit(events.guideGameDeal);
      AD.instance.um_guide12Done();
    }
    if (game.isPause) return;
    game.playAudio(audioType.huanwuqi);
    this.hud.emit(events.changeWeapon);
  };

  readonly btn_bandage_cb = (): void => this.useConsumable(BANDAGE);
  readonly btn_medicalBox_cb = (): void => this.useConsumable(MEDICAL_BOX);
  readonly btn_fortifier_cb = (): void => this.useConsumable(FORTIFIER);

  /** Spends one from stock, or with none left offers a rewarded video; either way every role on the map gets it. */
  private useConsumable(item: Consumable): void {
    // With a stock of 1, this press spends it and sends the effect; the next finds 0 and goes to
    // the video, which leaves the stock untouched.
    if (this.gd.netData[item.stock] > 0) {
      this.hud.changeResource([item.code, -1]);
      this.sendToRoles(item);
      return;
    }
    if (this.isVideo) return;
    this.isVideo = true;
    AD.instance.showVideo((watched) => {
      // Released before the result is looked at, so an unfinished video also frees all three
      // buttons.
      this.isVideo = false;
      if (!watched) return;
      console.log(item.videoLog);
      item.videoEvent?.(AD.instance);
      this.sendToRoles(item);
    });
  }

  private sendToRoles(item: Consumable): void {
    // The keys are copied first, so a listener that adds or removes roles during the emit can't
    // disturb the loop.
    for (const key of [...this.gd.mgr_land.allloadRole.keys()]) {
      const name = hitEvent(key);
      console.log(item.log, name);
      // Each role gets its own copy, because `message` belongs to a shared constant and a change
      // by one listener would otherwise reach the others and later uses.
      this.hud.emit(name, { ...item.message });
    }
  }

  /**
   * Also called by step 1 of the response guides, not just by the button.
   */
  readonly btn_signDt_cb = (): void => {
    if (this.paused) return;
    this.gd.doneResponeGuide(SIGN_IN_GUIDE);
    this.openScreen(uis.layer_signIn);
  };

  /**
   * The empty list matters: `openScreen` then calls `initShow()` without arguments, whereas
   * leaving the list out skips the entry call altogether.
   */
  readonly btn_gacha_cb = (): void => this.openScreenIfRunning(uis.layer_gacha, []);
  readonly btn_gachaRole_cb = (): void => this.openScreenIfRunning(uis.layer_gachaRole);
  readonly btn_egg_role = (): void => this.openScreenIfRunning(uis.layer_easterEggRole, []);
  readonly btn_egg_weapon = (): void => this.openScreenIfRunning(uis.layer_easterEggWeapon, []);

  readonly btn_pet_cb = (): void => {
    if (this.paused) return;
    if (!this.gd.netData.curPets) {
      this.hud.showTip('还未拥有宠物！');
      return;
    }
    this.openScreen(uis.layer_pet);
  };

  readonly btn_backpack_cb = (): void => {
    const game = this.gd.mgr_game;
    // Unlike the weapon button, this leaves the flag raised, so the weapon-change step that
    // follows still finds it.
    if (game.isResponseGuide4) {
      game.resumeGame();
      AD.instance.um_guide11Done();
    }
    if (game.isPause) return;
    // The callback handed to the team screen brings back the buttons that `openScreen` hides.
    this.openScreen(uis.layer_team, [false, () => this.hud.showBtnInOut(true)]);
  };

  private openScreenIfRunning(name: string, entryArgs?: unknown[]): void {
    if (!this.paused) this.openScreen(name, entryArgs);
  }

  /** Hides what the screen covers, plays the button sound and opens it, with its entry call when given. */
  private openScreen(name: string, entryArgs?: unknown[]): void {
    this.hud.showBtnInOut(false);
    this.gd.mgr_game.playAudio(audioType.btnVoice);
    // The view's name doubles as its component's name in the lookup; if no such component is
    // found, the entry call is skipped.
    const enter = entryArgs
      ? (node: Node) => node.getComponent<EntryView>(name)?.initShow(...entryArgs)
      : undefined;
    this.hud.showUI(name, true, undefined, enter);
  }

  /** Slides the camp to its other half; the picture's sign tells which half shows. */
  readonly moveLand = (): void => {
    // There is no pause check, since the camp arrow guide pauses the game before asking for this
    // press. From scale 1 the picture flips to -1, the arrow moves to `-ARROW_X` and the event
    // carries true; the next press reverses all three.
    const arrow = this.hud.n_jiantou;
    const dot = arrow.children[1];
    if (dot) dot.active = false;
    const picture = arrow.getChildByName('img');
    const toSecondHalf = (picture?.scale ?? 1) > 0;
    picture?.setScale(toSecondHalf ? -1 : 1);
    arrow.x = toSecondHalf ? -ARROW_X : ARROW_X;
    this.hud.emit(events.moveLandPos, toSecondHalf);
  };

  /** Shows the debug day field while debugging, and hides it otherwise. */
  initDebugDay(panel: Node | null): void {
    if (!panel) return;
    panel.active = this.gd.isDebug;
    if (this.gd.isDebug) this.hud.bindBtn(panel.getChildByName('btn_bug'), this.bug);
  }

  /** Sets the day typed in the debug field and reopens the camp without a new day. */
  readonly bug = (): void => {
    const box = this.hud.node.getChildByName('bug')?.getChildByName('editbox')?.getComponent(EditBox);
    const day = Number(box?.string);
    // An empty field gives 0 and a missing one NaN, so both are refused, as are "2.5" and "-1";
    // "7" passes.
    if (!Number.isInteger(day) || day < 1) return;
    this.gd.netData.survivalDay = day;
    // The camp is closed first because the UI layer answers a request for an open view with the
    // existing node instead of building a new one.
    this.hud.closeByName(uis.layer_mainGame);
    this.hud.showUI(uis.layer_mainGame, true, undefined, (node) =>
      node.getComponent<EntryView>(uis.layer_mainGame)?.initShow(false),
    );
  };
}
