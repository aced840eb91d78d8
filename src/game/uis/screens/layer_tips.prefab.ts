/*
 * Builds the picture confirm dialog and registers its builder when the module loads.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { button, dialog, image } from './layer_goOut.widgets';
import { layer_tips } from './layer_tips';

/** The picture confirm: one of its two pictures, the yes button and the close button. */
export function buildLayerTips(): Node {
  const { root, panel } = dialog('layer_tips', '提示', [620, 640]);
  // Both pictures share one place, as initShow leaves just one active: the first for kind 0, the
  // second for any other kind.
  const ground1 = image('img_ground1', 'img_ground1', [520, 340], panel, 0, 40);
  const ground2 = image('img_ground2', 'img_ground2', [520, 340], panel, 0, 40);
  const yes = button('btn_yes', 'lab', '确定', panel, 0, -230);
  const close = image('btn_close', 'img_ui_guanbi', [70, 70], panel, 280, 290);
  const view = root.addComponent(layer_tips);
  // The keys must match the view's field names exactly; Object.assign lets a misspelt one through
  // the type check.
  Object.assign(view, { btn_yes: yes, btn_close: close, img_ground1: ground1, img_ground2: ground2 });
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_tips', buildLayerTips);
