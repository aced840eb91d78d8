import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { closeButton, POPUP_IMAGES, uiButton, uiImage, uiNode, uiText } from '../prefabParts';
import { layer_pet } from './layer_pet';

const GEMSTONE_ICON = 'item_12';

/** A level panel: the form picture "img", "level", the attack "num" and the attack speed "speedNum". */
function levelPanel(name: string, parent: Node, x: number, caption?: string): Node {
  const panel = uiNode(name, parent, x, 80);
  if (caption) uiText('lab_caption', caption, 26, panel, 0, 200);
  uiImage('img', 'img_jxy1', [220, 220], panel, 0, 60);
  uiText('level', '', 30, panel, 0, -70);
  uiText('lab_atk', '攻击：', 26, panel, -50, -115);
  uiText('num', '', 26, panel, 40, -115);
  uiText('lab_speed', '攻速：', 26, panel, -50, -155);
  uiText('speedNum', '', 26, panel, 40, -155);
  return panel;
}

/**
 * The pet's growth: the current panel "n_curPet" and the next one "n_nextPet", the form line "n_desc",
 * the price "n_cost" (held "num" / price "all" and the gemstone icon), the level-up button "btn_chance".
 */
export function buildLayerPet(): Node {
  const node = uiNode('layer_pet');
  const size = [660, 860] as const;
  const panel = uiImage('panel', POPUP_IMAGES.panel, size, node);
  uiText('lab_title', '宠物', 40, panel, 0, 380);
  const current = levelPanel('n_curPet', panel, -160);
  const next = levelPanel('n_nextPet', panel, 160, '下一等级：');
  const desc = uiNode('n_desc', panel, 0, -150);
  uiText('lab_before', '再升', 26, desc, -70);
  uiText('num', '', 26, desc, 0);
  uiText('lab_after', '级进化', 26, desc, 80);
  const cost = uiNode('n_cost', panel, 0, -210);
  uiImage('img', GEMSTONE_ICON, [44, 44], cost, -90);
  uiText('num', '', 28, cost, -30);
  uiText('lab_sep', '/', 28, cost, 10);
  uiText('all', '', 28, cost, 50);
  const levelUp = uiButton('btn_chance', POPUP_IMAGES.button, [260, 96], '升级', panel, 0, -320);

  const view = node.addComponent(layer_pet);
  view.n_curPet = current;
  view.n_nextPet = next;
  view.n_desc = desc;
  view.n_cost = cost;
  view.btn_chance = levelUp;
  view.btn_close = closeButton(panel, size);
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_pet', buildLayerPet);
