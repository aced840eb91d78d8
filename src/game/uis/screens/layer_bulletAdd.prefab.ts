/*
 * Builds the node tree of the resource offer in code and registers the builder under its prefab
 * path when the module is loaded. The nodes are written straight into the view's fields, with both
 * the bullet and the gold pictures present, and the view's initShow later decides which set is
 * seen.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { imageNode, textNode } from '../prefabParts';
import { layer_bulletAdd } from './layer_bulletAdd';

export const BULLET_ADD_IMAGES = {
  panel: 'img_ui_offerPanel',
  bullet: 'item_2_1',
  gold: 'item_3_1',
  bulletTitle: 'img_ui_offerBullet',
  goldTitle: 'img_ui_offerGold',
  bulletPicture: 'img_ui_offerBulletArt',
  goldPicture: 'img_ui_offerGoldArt',
  button: 'img_ui_button',
  video: 'img_ui_videoButton',
} as const;

/** The resource offer: the bullet or the gold pictures, the amount, give up and claim by video. */
export function buildLayerBulletAdd(): Node {
  const root = imageNode('layer_bulletAdd', BULLET_ADD_IMAGES.panel, 600, 700);
  // The view's onLoad binds both buttons, so the fields filled below must be set by the time it
  // runs.
  const view = root.addComponent(layer_bulletAdd);
  const images = BULLET_ADD_IMAGES;
  // The two nodes of each bullet and gold pair share one position, since initShow leaves just one
  // of them active.
  view.img1 = imageNode('img1', images.bulletPicture, 400, 240, root, 0, 120);
  view.img2 = imageNode('img2', images.goldPicture, 400, 240, root, 0, 120);
  view.img_desc1 = imageNode('img_desc1', images.bulletTitle, 360, 60, root, 0, 290);
  view.img_desc2 = imageNode('img_desc2', images.goldTitle, 360, 60, root, 0, 290);
  view.img_item1 = imageNode('img_item1', images.bullet, 80, 80, root, -80, -60);
  view.img_item2 = imageNode('img_item2', images.gold, 80, 80, root, -80, -60);
  // Empty until initShow writes the amount, for example `+180` for bullets on day 3 (10 × 3 +
  // 150).
  view.lab_num = textNode('lab_num', root, '', 36, 40, -60);
  view.btn_close = imageNode('btn_close', images.button, 220, 90, root, -140, -240);
  textNode('lab', view.btn_close, '放弃', 30);
  view.btn_vedio = imageNode('btn_vedio', images.video, 220, 90, root, 140, -240);
  textNode('lab', view.btn_vedio, '领取', 30);
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_bulletAdd', buildLayerBulletAdd);
