import { AD } from '../../../../ad/AD';
import type { Node } from '../../../../engine/core/Node';
import type { ui_gameTop } from '../ui_gameTop';
import { campArrowAllowed } from './visibility';

/** How far a notch pushes the top of the HUD down. */
const NOTCH_OFFSET = 30;
/** The camp arrow's x while the camp's first half shows. */
export const ARROW_X = 300;
const TOP_BAR_NOTCHED = [
  'day',
  'food',
  'ammunition',
  'gold',
  'material',
  'btn_gachaRole',
  'btn_pet',
  'easterEggRole',
  'easterEggWeapon',
];

/**
 * Fits the HUD to the screen: below a notch, then each edge-bound control at its design distance from
 * the nearer top or bottom edge, and the camp arrow by the camp's state.
 */
export function initFitBtn(hud: ui_gameTop): void {
  const bossHp = hud.node.getChildByName('bossHp');
  if (AD.instance.isStatusBar()) {
    console.log('刘海屏适配完成');
    const notched: (Node | null)[] = [
      hud.pre_hp,
      hud.btn_signDt,
      hud.btn_gacha,
      hud.disPatch,
      hud.explorationProgess,
      hud.n_jiantou,
      hud.btn_backpack,
      ...TOP_BAR_NOTCHED.map((name) => hud.up_UI.getChildByName(name)),
      bossHp,
    ];
    for (const node of notched) if (node) node.y -= NOTCH_OFFSET;
  }
  const record = hud.gd.netData;
  const arrowShows = record.isInCamp && campArrowAllowed(hud);
  hud.n_jiantou.active = arrowShows;
  if (arrowShows) {
    hud.n_jiantou.x = ARROW_X;
    hud.n_jiantou.getChildByName('img')?.setScale(1);
  }
  const edgeBound: (Node | null)[] = [
    hud.up_UI,
    bossHp,
    hud.btn_backpack,
    hud.show_bandage,
    hud.show_fortifier,
    hud.show_medicalBox,
    hud.btn_talk,
    hud.btn_change,
    hud.touchZone,
    hud.btn_control,
  ];
  for (const node of edgeBound) if (node) hud.gd.mgr_tool.adaptWinY(node);
}
