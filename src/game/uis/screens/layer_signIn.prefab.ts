/*
 * Builds the node tree of the sign-in board in code and registers the builder under its pack and
 * path when the module loads. The builder attaches the view component before the boxes and buttons
 * exist, then hands each of them to the fields that the view's onLoad and start work on. One day
 * box is made per caption, in caption order.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { buildPreSignDay, SIGN_IN_CAPTIONS } from '../pre/pre_signDay.prefab';
import { layer_signIn } from './layer_signIn';
import { button, image, node, text } from './popupParts';
import { CLOSE_SIZE, REWARD_IMAGES } from './rewardImages';

const BOARD_SIZE = [680, 900] as const;
const DEBUG_SIZE = [140, 60] as const;
/** Box places: three rows of two, and the seventh wide at the bottom. */
const BOX_PLACES: readonly (readonly [number, number])[] = [
  [-200, 250],
  [0, 250],
  [200, 250],
  [-200, 10],
  [0, 10],
  [200, 10],
  [0, -230],
];

/** The sign-in board: seven day boxes, the close button and the two debug buttons. */
export function buildLayerSignIn(): Node {
  const root = node('layer_signIn');
  const panel = image('panel', REWARD_IMAGES.panel, BOARD_SIZE, root);
  text('lab_title', panel, 0, 400, 36, '七日签到');
  const view = root.addComponent(layer_signIn);
  view.n_dayBox = node('n_dayBox', panel);
  // The order of adding matters: the view finds day d as child d − 1, not by the box's name.
  SIGN_IN_CAPTIONS.forEach((caption, i) => {
    const box = buildPreSignDay(caption);
    box.name = `day_${i + 1}`;
    // Index 3, the fourth day, goes to [-200, 10]; a caption beyond the seventh place would land
    // at [0, 0].
    const [x, y] = BOX_PLACES[i] ?? [0, 0];
    box.setPosition(x, y);
    view.n_dayBox.addChild(box);
  });
  view.btn_close = image('btn_close', REWARD_IMAGES.close, CLOSE_SIZE, panel, 300, 410);
  view.btn_debug = button('btn_debug', REWARD_IMAGES.button, DEBUG_SIZE, panel, -200, -400, '+1');
  view.btn_debug1 = button('btn_debug1', REWARD_IMAGES.button, DEBUG_SIZE, panel, 200, -400, 'all');
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_signIn', buildLayerSignIn);
