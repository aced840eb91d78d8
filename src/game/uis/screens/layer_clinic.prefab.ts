/*
 * Builds the clinic's node tree in code and registers the builder under its prefab path. The view
 * component is added to the root first, and the nodes it rewrites later are then handed to it
 * through its fields. Captions that stay the same are created but not kept.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { layer_clinic } from './layer_clinic';
import { button, image, memberScreenParts, node, screenRoot, text } from './roster/screenParts';

/** The clinic: tiles, figure and details, the price and the one treatment button. */
export function buildLayerClinic(): Node {
  const { root, panel } = screenRoot('layer_clinic', '医务室');
  const view = root.addComponent(layer_clinic);
  memberScreenParts(view, panel);
  text('lab_atk', panel, '攻击：', 40, 290, 22);
  view.show_atk = text('show_atk', panel, '', 140, 290, 22);
  text('lab_occupation', panel, '职业：', 40, 250, 22);
  view.show_occupation = text('show_occupation', panel, '', 140, 250, 22);
  text('lab_character', panel, '性格：', 40, 210, 22);
  view.show_character = text('show_character', panel, '', 140, 210, 22);
  view.show_desc = text('show_desc', panel, '', 90, 160, 20);
  view.cure_revive = node('cure_revive', panel, 0, -90);
  // The view finds "lab_des" and "lab_num" here, and "lab_treatment" under the button, by name, so
  // renaming or moving one leaves showTreatment without its label.
  text('lab_des', view.cure_revive, '治疗消耗:', -60, 0, 24);
  text('lab_num', view.cure_revive, 'x0', 60, 0, 24);
  view.btn_cure_revive = button('btn_cure_revive', panel, '', 0, -160, 200, 70);
  text('lab_treatment', view.btn_cure_revive, '治疗', 20, 0, 26);
  image('img_gold', 'item_3', 36, 36, view.btn_cure_revive, -60, 0);
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_clinic', buildLayerClinic);
