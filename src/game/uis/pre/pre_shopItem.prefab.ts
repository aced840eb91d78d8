/*
 * Builds one merchant row and registers the builder for the async pack. The view on the root gets
 * direct references to its parts, so its `initShow` can fill in an offer without searching by
 * name. Alternatives are stacked in the same place, and the view switches one of each pair on.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { button, image, node, text } from '../screens/popupParts';
import { REWARD_IMAGES } from '../screens/rewardImages';
import { pre_shopItem } from './pre_shopItem';

const ROW_SIZE = [560, 120] as const;
const ICON_SIZE = [96, 96] as const;
const BUY_SIZE = [160, 64] as const;

/** One offer row of the merchant: framed icon, name and count, the gold or the video button. */
export function buildPreShopItem(): Node {
  const root = image('pre_shopItem', REWARD_IMAGES.row, ROW_SIZE, undefined);
  const view = root.addComponent(pre_shopItem);
  // Both frames sit at -220: `raity` 0 shows this one, any other value the next.
  view.raity_1 = image('raity_1', REWARD_IMAGES.frame, ICON_SIZE, root, -220, 0);
  view.raity_2 = image('raity_2', REWARD_IMAGES.frameRare, ICON_SIZE, root, -220, 0);
  view.img_item = node('img_item', root, -220, 0);
  view.img_item.addComponent(Sprite).sizeMode = 'trimmed';
  view.lbl_name = text('lbl_name', root, -60, 20, 26);
  view.lbl_num = text('lbl_num', root, -60, -24, 24);
  view.btn_buy = button('btn_buy', REWARD_IMAGES.button, BUY_SIZE, root, 180, 0, '');
  // As a child of the buy button, the price disappears with it when an offer priced 0 or less
  // shows the video button.
  view.lbl_price = text('lbl_price', view.btn_buy, 0, 0, 26);
  view.btn_video = button('btn_video', REWARD_IMAGES.videoButton, BUY_SIZE, root, 180, 0, '免费获得');
  const count = text('lbl_videoNum', root, 180, -44, 20);
  count.active = false;
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_shopItem', buildPreShopItem);
