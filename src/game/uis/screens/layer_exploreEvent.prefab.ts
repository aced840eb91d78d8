/*
 * Builds the map choice dialog and registers it under its prefab path. The portrait, the text and
 * both button captions are created empty, as places for the view to fill.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { layer_exploreEvent } from './layer_exploreEvent';
import { button, dialog, image, text } from './layer_goOut.widgets';

/** The map choice: the player's head, the text and one button per offered place. */
export function buildLayerExploreEvent(): Node {
  const { root, panel } = dialog('layer_exploreEvent', '事件');
  const head = image('img_head', '', [140, 140], panel, 0, 180);
  const desc = text('lab_desc', '', 28, panel, 0, 30);
  const one = button('btn_chance1', 'chance1_lab', '', panel, -150, -240);
  const two = button('btn_chance2', 'chance2_lab', '', panel, 150, -240);
  const view = root.addComponent(layer_exploreEvent);
  // The nodes reach the view by key, so each key must match its field name exactly; Object.assign
  // accepts a misspelt one without a type error.
  Object.assign(view, { lab_desc: desc, img_head: head, btn_chance1: one, btn_chance2: two });
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_exploreEvent', buildLayerExploreEvent);
