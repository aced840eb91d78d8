/*
 * Builds the death prompt's tree and registers the builder under its prefab path; `layer_lose`
 * handles the presses of its two buttons.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { layer_lose } from './layer_lose';
import { image } from './popupParts';

const LOSE_IMAGES = {
  panel: 'img_lose_panel',
  normal: 'btn_lose_normal',
  video: 'btn_lose_video',
} as const;

const PANEL_SIZE = [600, 520] as const;
const BUTTON_SIZE = [240, 96] as const;
const BUTTON_Y = -120;
/**
 * Used with both signs: the buttons stand 300 apart and are 240 wide, which leaves a gap of 60.
 */
const BUTTON_X = 150;

/** The death prompt: a panel with the two revive buttons. */
export function buildLayerLose(): Node {
  const node = new Node('layer_lose');
  const panel = image('panel', LOSE_IMAGES.panel, PANEL_SIZE, node);

  const view = node.addComponent(layer_lose);
  // The left button revives at the cost of stocks, the right one through a video; swapping the
  // fields would swap those effects.
  view.btn_select1 = image('btn_select1', LOSE_IMAGES.normal, BUTTON_SIZE, panel, -BUTTON_X, BUTTON_Y);
  view.btn_select2 = image('btn_select2', LOSE_IMAGES.video, BUTTON_SIZE, panel, BUTTON_X, BUTTON_Y);
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_lose', buildLayerLose);
