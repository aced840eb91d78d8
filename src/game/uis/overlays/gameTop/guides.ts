import type { Node } from '../../../../engine/core/Node';
import type { Vec2 } from '../../../../engine/geom/vec2';
import { Sprite } from '../../../../engine/ui/Sprite';
import type { GD } from '../../../center/GD';
import { GDef } from '../../../configs/GDef';
import { GEnums } from '../../../configs/GEnums';

/** [the target's world point, its width, its height, the tip picture number]. */
export type GuideMaskInfo = readonly [point: Vec2, width: number, height: number, tip: number];

/** What the tutorial overlay needs of the heads-up display. */
export interface GuideHost {
  readonly node: Node;
  readonly gd: GD;
  readonly mask: Node;
  readonly hand: Node;
  readonly guideTip: Node;
  readonly btn_backpack: Node;
  readonly btn_change: Node;
  readonly btn_talk: Node;
  readonly n_jiantou: Node;
  setBtnCanClick(node: Node, enabled: boolean, children?: boolean): void;
  scheduleOnce(callback: () => void, delay?: number): void;
  /** The sign-in button's own handler. */
  btn_signDt_cb(): void;
}

const { guides, responseGuides } = GEnums;

const TIP_Y = 300;
const TIP_BELOW_TARGET = 150;
const HAND_SCALE = 0.8;
const HAND_OFFSET = { x: 50, y: 50 } as const;
const ARROW_HAND_OFFSET = { x: -30, y: 30 } as const;
/** How long the fight tip of the first map stays up. */
const FIGHT_TIP_SECONDS = 5;

const TIP = {
  fight: 2,
  insideBuilding: 3,
  talk: 4,
  backpack: 9,
  weaponChange: 10,
  campArrow: 11,
} as const;

function showTip(hud: GuideHost, x: number, y: number, tip: number): void {
  hud.guideTip.active = true;
  hud.guideTip.setPosition(x, y);
  const sprite = hud.guideTip.getChildByName('tip_img')?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = hud.gd.uiRes?.getGuideTip(tip) ?? null;
}

/** Puts the window over a node that sits directly under the HUD. */
function frameNode(hud: GuideHost, target: Node): void {
  hud.mask.setContentSize(target.width, target.height);
  hud.mask.setPosition(target.x, target.y);
}

function hideButtons(hud: GuideHost): void {
  hud.gd.mgr_event.emit(GDef.events.guideShowBtn, false);
}

/** Hides the window, the hand and the tip. */
export function hideGuide(hud: GuideHost): void {
  hud.mask.active = false;
  hud.guideTip.active = false;
  hud.hand.active = false;
}

/** Pauses the game and frames a target given in world space, with its tip picture below it. */
export function guideGame1(hud: GuideHost, [point, width, height, tip]: GuideMaskInfo): void {
  hud.gd.mgr_game.pauseGame();
  const p = hud.node.convertToNodeSpaceAR(point);
  hud.mask.active = true;
  hud.guideTip.active = true;
  hud.hand.active = true;
  hud.hand.setScale(HAND_SCALE);
  hud.mask.setContentSize(width, height);
  hud.mask.setPosition(p.x, p.y);
  hud.hand.setPosition(p.x + HAND_OFFSET.x, p.y + HAND_OFFSET.y);
  showTip(hud, 0, p.y - TIP_BELOW_TARGET, tip);
  hideButtons(hud);
}

/** Points the hand at a world point, without the window or a tip, and without a pause. */
export function guideGame2(hud: GuideHost, point: Vec2): void {
  hud.mask.active = false;
  hud.hand.active = true;
  const p = hud.node.convertToNodeSpaceAR(point);
  hud.hand.setPosition(p.x, p.y);
  hud.guideTip.active = false;
  hideButtons(hud);
}

/** The fight tip of the first map, taken down after a while unless the fight guide ended first. */
export function guideGame3(hud: GuideHost): void {
  hud.mask.active = false;
  hud.hand.active = false;
  showTip(hud, 0, TIP_Y, TIP.fight);
  hud.scheduleOnce(() => {
    if (!hud.gd.isDoneGuide(guides.game3)) hideGuide(hud);
  }, FIGHT_TIP_SECONDS);
}

/** The collecting guide: step 1 the tip inside the building, step 2 the pause on the talk button. */
export function guideGame4(hud: GuideHost, step: number): void {
  if (step === 1) {
    hud.mask.active = false;
    hud.hand.active = false;
    showTip(hud, 0, TIP_Y, TIP.insideBuilding);
  } else if (step === 2) {
    hud.gd.mgr_game.pauseGame();
    hud.mask.active = false;
    hud.hand.active = true;
    hud.hand.setPosition(hud.btn_talk.x, hud.btn_talk.y);
    showTip(hud, 0, TIP_Y, TIP.talk);
    hud.setBtnCanClick(hud.btn_change, false, false);
  }
}

/** Pauses and frames a HUD button with the window and the hand. */
function guideOnButton(hud: GuideHost, button: Node, tip: number): void {
  hud.gd.mgr_game.pauseGame();
  hud.mask.active = true;
  hud.hand.active = true;
  frameNode(hud, button);
  hud.hand.setPosition(button.x, button.y);
  showTip(hud, 0, TIP_Y, tip);
}

/** The camp arrow step: the hand, turned over, points at the arrow. */
function guideOnCampArrow(hud: GuideHost): void {
  console.log('挂机建筑引导');
  const arrow = hud.n_jiantou;
  arrow.active = true;
  hud.gd.mgr_game.pauseGame();
  frameNode(hud, arrow);
  hud.hand.active = true;
  hud.hand.scaleY = -hud.hand.scaleY;
  hud.hand.setPosition(arrow.x + ARROW_HAND_OFFSET.x, arrow.y + ARROW_HAND_OFFSET.y);
  showTip(hud, 0, arrow.y - TIP_BELOW_TARGET, TIP.campArrow);
  hideButtons(hud);
}

/**
 * The HUD's steps of the response guides: 1 opens the sign-in board, 4 and 5 point at the backpack and
 * weapon-change buttons, 6 at the camp arrow. Any other step changes nothing.
 */
export function responseGuideStep(hud: GuideHost, step: number): void {
  switch (step) {
    case 1:
      hud.btn_signDt_cb();
      hud.gd.doneResponeGuide(responseGuides.responseGuide1);
      break;
    case 4:
      guideOnButton(hud, hud.btn_backpack, TIP.backpack);
      break;
    case 5:
      guideOnButton(hud, hud.btn_change, TIP.weaponChange);
      break;
    case 6:
      guideOnCampArrow(hud);
      break;
  }
}

/** Records a finished tutorial guide, takes the overlay down and gives the weapon change its taps back. */
export function doneGuideGame(hud: GuideHost, guide: number): void {
  hud.gd.doneGuide(guide);
  hideGuide(hud);
  hud.setBtnCanClick(hud.btn_change, true, false);
}
