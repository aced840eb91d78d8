/*
 * Builds the event result dialog and registers it under its prefab path. The cost row and the
 * member row share the same position, which works because the view shows at most one of them.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { layer_eventResult } from './layer_eventResult';
import { button, dialog, group, image, text } from './layer_goOut.widgets';

/** The event result: the text block, the change row or the member row, and the button. */
export function buildLayerEventResult(): Node {
  const { root, panel } = dialog('layer_eventResult', '事件');
  const upNode = group('upNode', panel, 0, 80);
  const headImg = image('headImg', '', [140, 140], upNode, 0, 120);
  const labDesc = text('lab_desc', '', 28, upNode, 0, -20);

  const cost = group('cost', panel, 0, -120);
  image('img_cost', '', [60, 60], cost, -50, 0);
  text('lab_num', '', 30, cost, 30, 0);

  const down = group('headimg_down', panel, 0, -120);
  image('headImg_down', '', [90, 90], down, -120, 0);
  text('lab_des', '', 28, down, 40, 0);

  const selectN = button('select_n', 'lab', '确定', panel, 0, -260);
  const view = root.addComponent(layer_eventResult);
  // The groups are handed over as fields, but the view looks up "lab_num", "img_cost", "lab_des"
  // and "headImg_down" inside them by name, so those names must stay in step with it.
  Object.assign(view, { upNode, lab_desc: labDesc, headImg, cost, headimg_down: down, select_n: selectN });
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_eventResult', buildLayerEventResult);
