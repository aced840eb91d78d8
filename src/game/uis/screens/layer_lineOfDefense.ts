import { AD } from '../../../ad/AD';
import { Color } from '../../../engine/core/Color';
import type { Node } from '../../../engine/core/Node';
import type { TouchEvent } from '../../../engine/input/TouchEvent';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { CAMP_ID } from '../../center/defenseBuilds';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import { pre_buildInfo } from '../pre/pre_buildInfo';
import { pre_defPartner } from '../pre/pre_defPartner';
import { worldPoint } from './roster/memberPanel';

const INTERSTITIAL_DELAY = 20;
/** The open tab's button: enlarged, with a blue label. */
const TAB_LOOK = {
  on: { scale: 1.2, fontSize: 35, color: new Color(64, 160, 255) },
  off: { scale: 1, fontSize: 30, color: Color.WHITE },
} as const;

export const BUILDINGS_TAB = 0;
export const DEFENDERS_TAB = 1;

/**
 * The defense line's preparation window: the buildings tab (the turret and camp cards) and the
 * defenders tab (the pick). It pauses the game while open. During the repair guide it lets the player
 * do the one guided thing (repair the camp, or list one defender), then only the close answers.
 */
export class layer_lineOfDefense extends BaseView {
  static override className = 'layer_lineOfDefense';

  btn_close!: Node;
  /** The tab buttons, each with a label "lab". */
  btn_list: Node[] = [];
  /** The buildings page: the turret card, then the camp card. */
  type_1!: Node;
  /** The defenders page, with the pick. */
  type_2!: Node;

  curBagIndex = BUILDINGS_TAB;
  isGuide = false;
  nextFc: (() => void) | null = null;
  /** A card or the pick reported the guided step (or that it cannot be done). */
  private guidedStepReported = false;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_close, this.btn_close_cb);
    this.btn_list.forEach((button, tab) => {
      this.bindBtn(button, this.onTab, tab);
    });
    this.gd.mgr_game.pauseGame();
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  initShow(tab: number, next: () => void): void {
    this.nextFc = next;
    this.openTab(tab === BUILDINGS_TAB ? BUILDINGS_TAB : DEFENDERS_TAB);
    this.guideCheck();
  }

  /** The building cards, turret first. */
  get cards(): pre_buildInfo[] {
    return this.type_1.children.flatMap((node) => node.getComponent(pre_buildInfo) ?? []);
  }

  get pick(): pre_defPartner | null {
    return this.type_2.getComponent(pre_defPartner);
  }

  onTab(_event: TouchEvent, tab: number): void {
    if (tab === this.curBagIndex) return;
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    this.openTab(tab);
  }

  private openTab(tab: number): void {
    this.drawTab(this.curBagIndex, false);
    this.drawTab(tab, true);
    this.curBagIndex = tab;
    const buildings = tab === BUILDINGS_TAB;
    this.type_1.active = buildings;
    this.type_2.active = !buildings;
    const hook = () => {
      this.guidedStepReported = true;
      this.guidedStepDone();
    };
    if (buildings) {
      this.cards.forEach((card, index) => {
        card.initShow(index + 1, hook);
      });
    } else {
      this.pick?.initShow(hook);
    }
  }

  private drawTab(tab: number, on: boolean): void {
    const button = this.btn_list[tab];
    if (!button) return;
    const look = on ? TAB_LOOK.on : TAB_LOOK.off;
    const sprite = button.getComponent(Sprite);
    const picture = this.gd.uiRes?.getAnnuiImg(on);
    if (sprite && picture) sprite.spriteFrame = picture;
    button.setScale(look.scale);
    const label = button.getChildByName('lab')?.getComponent(Label);
    if (!label) return;
    label.fontSize = look.fontSize;
    label.node.color = look.color;
  }

  /**
   * While the repair guide is pending: the tabs and the close stop answering; on the buildings tab the
   * level-ups too, and the hand points at the camp's repair. Where the step cannot be done (a camp at
   * full HP offers no repair; the pick may have nobody to list) it is skipped and the close answers.
   */
  private guideCheck(): void {
    if (this.gd.isDoneResponeGuide(GEnums.responseGuides.responseGuide3)) return;
    this.isGuide = true;
    for (const button of [...this.btn_list, this.btn_close]) this.setBtnCanClick(button, false, false);
    if (this.curBagIndex === BUILDINGS_TAB) {
      const cards = this.cards;
      for (const card of cards) this.setBtnCanClick(card.btn_levelUp, false, false);
      const camp = cards.find((card) => card.buildId === CAMP_ID);
      if (camp?.canRepair) this.emit(GDef.events.guideGameTwo, worldPoint(camp.btn_repair));
      else this.guidedStepReported = true;
    }
    // The pick reports at once when it has nobody to list.
    if (this.guidedStepReported) this.guidedStepDone();
  }

  /** The guided step is done (or cannot be done here): the close answers and the hand points at it. */
  guidedStepDone(): void {
    if (!this.isGuide || !this.gd) return;
    this.setBtnCanClick(this.btn_close, true, false);
    this.emit(GDef.events.guideGameTwo, worldPoint(this.btn_close));
  }

  btn_close_cb(): void {
    const game = this.gd.mgr_game;
    game.playAudio(GEnums.audioType.btnVoice);
    if (this.isGuide) {
      this.emit(GDef.events.guideGameDeal);
      game.resumeGame();
    }
    game.resumeGame();
    const next = this.nextFc;
    this.nextFc = null;
    next?.();
    this.closeSelf();
  }
}
