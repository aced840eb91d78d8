import type { Node } from '../../../../engine/core/Node';
import type { ui_gameTop } from '../ui_gameTop';

/** Response guide that introduces the camp's second half. */
const CAMP_GUIDE = 5;
/** The first day on which the camp arrow may show. */
const ARROW_DAY = 4;
const TOP_BUTTONS = ['btn_gachaRole', 'btn_pet', 'easterEggRole', 'easterEggWeapon'] as const;

function setActive(nodes: readonly (Node | null | undefined)[], show: boolean): void {
  for (const node of nodes) if (node) node.active = show;
}

function topButtons(hud: ui_gameTop): (Node | null)[] {
  return TOP_BUTTONS.map((name) => hud.up_UI.getChildByName(name));
}

/** Whether the camp's second half may be reached: day 4 on, once its guide is done. */
export function campArrowAllowed(hud: ui_gameTop): boolean {
  return hud.gd.netData.survivalDay >= ARROW_DAY && hud.gd.isDoneResponeGuide(CAMP_GUIDE);
}

/** The controls of the lower half; the camp arrow follows the camp and the day alone. */
export function isShowBtn(hud: ui_gameTop, show: boolean): void {
  console.log('隐藏下半部分：', show);
  setActive([hud.btn_backpack, hud.show_bandage, hud.show_medicalBox, hud.btn_change, hud.btn_talk], show);
  const record = hud.gd.netData;
  hud.n_jiantou.active = record.isInCamp && record.survivalDay >= ARROW_DAY;
}

/** What screens cover: the top buttons, the two lists and the boss bar; only after the tutorial. */
export function showBtnInOut(hud: ui_gameTop, show: boolean): void {
  console.log('隐藏下半部分+签到：', show);
  if (!hud.gd.netData.isDoneAllGuide) return;
  setActive([hud.btn_signDt, hud.btn_gacha, ...topButtons(hud)], show);
  const opacity = show ? 255 : 0;
  hud.disPatch.opacity = opacity;
  hud.explorationProgess.opacity = opacity;
  if (!show || hud.isShowBossHp) {
    for (const name of ['bossHp', 'n_warning']) {
      const node = hud.node.getChildByName(name);
      if (node) node.opacity = opacity;
    }
  }
  hud.n_jiantou.active = show && campArrowAllowed(hud);
  if (hud.gd.mgr_game.isOut) {
    hud.n_jiantou.active = false;
    isShowBtn(hud, show);
  }
}

/** The tutorial's own switch over nearly every button. */
export function guideShowBtn(hud: ui_gameTop, show: boolean): void {
  setActive(
    [
      hud.btn_signDt,
      hud.btn_gacha,
      hud.show_bandage,
      hud.show_medicalBox,
      hud.btn_backpack,
      hud.btn_change,
      hud.btn_talk,
      ...topButtons(hud),
    ],
    show,
  );
  if (hud.gd.netData.isInOut && !hud.gd.mgr_game.isResponseGuide4) {
    setActive([hud.btn_change, hud.btn_talk], true);
  }
}
