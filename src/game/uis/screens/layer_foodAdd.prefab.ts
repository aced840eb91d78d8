/*
 * Builds the food notice's node tree in code and registers the builder under its prefab path when
 * the module loads. The builder hands the view the nodes it works with, and the view's onLoad
 * binds the three buttons, so they must be assigned by then.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { imageNode, rowNode, textNode } from '../prefabParts';
import { layer_foodAdd } from './layer_foodAdd';

export const FOOD_ADD_IMAGES = {
  panel: 'img_ui_foodAddPanel',
  button: 'img_ui_button',
  video: 'img_ui_videoButton',
  close: 'img_ui_close',
} as const;

/** The food notice: the hungry members, give up, and 300 food for a video. */
export function buildLayerFoodAdd(): Node {
  const root = imageNode('layer_foodAdd', FOOD_ADD_IMAGES.panel, 620, 640);
  const view = root.addComponent(layer_foodAdd);
  textNode('title', root, '提示', 36, 0, 270);
  textNode('team', root, '队伍', 28, -240, 160);
  // Left empty on purpose: initShow adds the member tiles only while this row has no children.
  view.n_content = rowNode('n_content', root, 560, 130, 0, 60);
  view.btn_fangqi = imageNode('btn_fangqi', FOOD_ADD_IMAGES.button, 220, 90, root, -140, -220);
  textNode('lab', view.btn_fangqi, '放弃', 30);
  view.btn_video = imageNode('btn_video', FOOD_ADD_IMAGES.video, 220, 90, root, 140, -220);
  textNode('lab', view.btn_video, '+300', 30);
  view.btn_close = imageNode('btn_close', FOOD_ADD_IMAGES.close, 64, 64, root, 280, 290);
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_foodAdd', buildLayerFoodAdd);
