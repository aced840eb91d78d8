/*
 * Assembles the node tree of one idle-production building and registers the builder under its
 * prefab path. Each part goes straight into a field of the view, whose `onLoad` binds taps on the
 * button and the bubble. The view's `drawBuild` later swaps in the building's own picture.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { imageNode, plainNode, textNode } from '../prefabParts';
import { pre_hangUpBuild } from './pre_hangUpBuild';

export const HANG_UP_IMAGES = {
  building: 'hangUpBuild_1',
  button: 'img_ui_button',
  levelUp: 'img_ui_levelUpMark',
  bubble: 'img_ui_bubble',
  item: 'item_1',
  full: 'img_ui_full',
} as const;

const SIZE = 240;

/** An idle-production building: its picture, the build button, the raise marker and the output bubble. */
export function buildPreHangUpBuild(): Node {
  const root = plainNode('pre_hangUpBuild');
  root.setContentSize(SIZE, SIZE);
  const view = root.addComponent(pre_hangUpBuild);
  view.img_build = imageNode('img_build', HANG_UP_IMAGES.building, SIZE, SIZE, root);
  // Sits at y = -240 / 2 - 20 = -140, so it follows `SIZE`.
  view.btn_build = imageNode('btn_build', HANG_UP_IMAGES.button, 160, 64, root, 0, -SIZE / 2 - 20);
  textNode('lab', view.btn_build, '建造', 28);
  view.btn_levelUp = imageNode(
    'btn_levelUp',
    HANG_UP_IMAGES.levelUp,
    48,
    48,
    root,
    SIZE / 2 - 24,
    -SIZE / 2 + 24,
  );
  // Parent of the icon, amount and full marker, so switching `n_item` off for an unbuilt building
  // hides all three.
  const bubble = imageNode('n_item', HANG_UP_IMAGES.bubble, 120, 100, root, 0, SIZE / 2 + 40);
  view.n_item = bubble;
  view.img_item = imageNode('img_item', HANG_UP_IMAGES.item, 56, 56, bubble, -22, 8);
  view.lab_num = textNode('lab_num', bubble, '0', 26, 30, 8);
  view.img_max = imageNode('img_max', HANG_UP_IMAGES.full, 72, 32, bubble, 0, -34);
  // Stays hidden until `showNum` finds the stock full.
  view.img_max.active = false;
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_hangUpBuild', buildPreHangUpBuild);
