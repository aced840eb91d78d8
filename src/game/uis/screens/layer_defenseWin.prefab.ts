/*
 * Assembles the won-night screen on the shared settlement panel and registers it under its prefab
 * path. The view receives the close button and the gold label, whose "+0" stands only until settle
 * writes the real amount.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { textNode } from '../prefabParts';
import { layer_defenseWin } from './layer_defenseWin';
import { settlementPanel } from './nightSettlement.prefab';

/** The won night: the gold won and the close button. */
export function buildLayerDefenseWin(): Node {
  const [node, panel, close] = settlementPanel('layer_defenseWin', '防守成功');
  const view = node.addComponent(layer_defenseWin);
  view.btn_close = close;
  view.lab_num = textNode('lab_num', panel, '+0', 44, 0, 20);
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_defenseWin', buildLayerDefenseWin);
