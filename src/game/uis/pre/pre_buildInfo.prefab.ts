/*
 * Builds the node tree of a building card in code and wires its nodes into the fields of
 * `pre_buildInfo`. Texts and the picture start empty, because the view fills them in at
 * `initShow`. Child names such as "lab_num", "img_material" and "num" must stay, since the view
 * looks them up.
 */
import type { Node } from '../../../engine/core/Node';
import { button, hpPanel, image, node, text } from '../screens/roster/prefabParts';
import { pre_buildInfo } from './pre_buildInfo';

const CARD = { width: 620, height: 330 } as const;

/** A price button: its caption, the price "lab_num" and the price icon "img_material". */
function priceButton(name: string, parent: Node, caption: string, icon: string, x: number, y: number): Node {
  // The caption sits at 14 to leave room for the icon and price at -20.
  const made = button(name, parent, caption, x, y, 200, 80);
  made.getChildByName('lab_caption')?.setPosition(0, 14);
  image('img_material', icon, 30, 30, made, -30, -20);
  text('lab_num', made, '', 20, -20, 22);
  return made;
}

/** A building card of the defense-line window: picture, name, level, description, HP or attack, and its buttons. */
export function buildPreBuildInfo(name: string, parent: Node, y: number): Node {
  const root = image(name, 'img_ui_defCard', CARD.width, CARD.height, parent, 0, y);
  const view = root.addComponent(pre_buildInfo);
  view.img_build = image('img_build', '', 200, 200, root, -190, 20);
  view.lab_name = text('lab_name', root, '', 40, 120, 32);
  view.lab_level = text('lab_level', root, '', 200, 120, 26);
  view.lab_desc = text('lab_desc', root, '', 100, 70, 22);
  view.n_hp = hpPanel('n_hp', root, 300, 10, true);
  view.n_hp.setPosition(100, 10);
  // Shares its place with `n_hp`; the view activates one of them by building.
  view.n_atk = node('n_atk', root, 100, 10);
  text('lab_des', view.n_atk, '攻击力：', -50, 0, 26);
  text('num', view.n_atk, '', 50, 0, 26);
  view.btn_levelUp = priceButton('btn_levelUp', root, '升级', 'item_3', 100, -100);
  view.btn_repair = priceButton('btn_repair', root, '维修', 'item_4', 100, -100);
  // Both buttons share one place, and `canRepair` reads this flag, so the repair starts hidden.
  view.btn_repair.active = false;
  return root;
}
