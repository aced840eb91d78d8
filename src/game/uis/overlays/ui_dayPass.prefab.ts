/*
 * Builds the node tree of the end-of-day report and registers the builder under its prefab path.
 * The view component goes on the root first, and the nodes it fills are stored in its fields as
 * they are made. The two member rows start empty; the view puts tiles in them when the report is
 * filled.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { imageNode, plainNode, rowNode, textNode } from '../prefabParts';
import { ui_dayPass } from './ui_dayPass';

export const DAY_PASS_IMAGES = {
  panel: 'img_ui_dayPassPanel',
  food: 'item_1',
  head: 'role_touxiang_1',
  button: 'img_ui_button',
} as const;

const LINE_X = -260;

/** One numbered line of the report. */
function line(name: string, number: string, parent: Node, y: number): Node {
  const made = plainNode(name, parent, 0, y);
  textNode('lab', made, number, 28, LINE_X);
  return made;
}

/** The end-of-day report: the day, three lines, the speaker's closing line and the button. */
export function buildUiDayPass(): Node {
  const root = imageNode('ui_dayPass', DAY_PASS_IMAGES.panel, 640, 900);
  const view = root.addComponent(ui_dayPass);
  view.dayNum = textNode('dayNum', root, '', 40, 0, 380);
  view.n_tip1 = line('n_tip1', '1：', root, 260);
  imageNode('img_food', DAY_PASS_IMAGES.food, 48, 48, view.n_tip1, -160);
  view.n_num = textNode('n_num', view.n_tip1, '', 30, -60);
  view.n_tip2 = line('n_tip2', '2：', root, 140);
  view.n_tip2Content = rowNode('n_tip2Content', view.n_tip2, 440, 110, 40);
  view.n_tip3 = line('n_tip3', '3：', root, 10);
  view.n_tip3Content = rowNode('n_tip3Content', view.n_tip3, 440, 110, 40);
  view.img_head = imageNode('img_head', DAY_PASS_IMAGES.head, 100, 100, root, -220, -180);
  view.lab_desc = textNode('lab_desc', root, '', 26, 60, -180);
  view.btn_select = imageNode('btn_select', DAY_PASS_IMAGES.button, 260, 96, root, 0, -360);
  textNode('lab', view.btn_select, '新的一天', 32);
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/uis/ui_dayPass', buildUiDayPass);
