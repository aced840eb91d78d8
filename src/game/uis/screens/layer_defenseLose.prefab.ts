import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { imageNode, plainNode, textNode } from '../prefabParts';
import { layer_defenseLose } from './layer_defenseLose';
import { settlementPanel } from './nightSettlement.prefab';

/** The item icons of the four lines: food, bullet, gold, material. */
const LINE_ITEMS = [1, 2, 3, 4] as const;
const LINE_STEP = 110;

/** The lost night: the four losses and the close button. */
export function buildLayerDefenseLose(): Node {
  const [node, panel, close] = settlementPanel('layer_defenseLose', '防守失败');
  const item = plainNode('item', panel, 0, 60);
  LINE_ITEMS.forEach((code, i) => {
    const line = plainNode(`item${code}`, item, (i - 1.5) * LINE_STEP, 0);
    imageNode('img', `item_${code}`, 70, 70, line);
    textNode('lab', line, '-0', 26, 0, -60);
  });
  const view = node.addComponent(layer_defenseLose);
  view.btn_close = close;
  view.item = item;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_defenseLose', buildLayerDefenseLose);
