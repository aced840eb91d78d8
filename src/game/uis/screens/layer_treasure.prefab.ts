/*
 * Builds the treasure chest popup and registers its builder when the module loads. The contents'
 * row is left empty here; the view adds the reward tiles when it is shown with a chest's items.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { Layout } from '../../../engine/ui/Layout';
import { GEnums } from '../../configs/GEnums';
import { layer_treasure, TREASURE_PRICE } from './layer_treasure';
import { button, image, node, text } from './popupParts';
import { BUTTON_SIZE, CLOSE_SIZE, PANEL_SIZE, REWARD_IMAGES } from './rewardImages';

/** The treasure chest: the contents' row, the gold and video buttons and the close button. */
export function buildLayerTreasure(): Node {
  const root = node('layer_treasure');
  const panel = image('panel', REWARD_IMAGES.panel, PANEL_SIZE, root);
  text('lab_title', panel, 0, 320, 36, '宝箱');
  const view = root.addComponent(layer_treasure);

  const scroll = node('scrollView', panel, 0, 80);
  scroll.setContentSize(560, 200);
  // Must start without children: initShow adds the tiles only while this node is empty.
  view.n_content = node('n_content', scroll);
  const layout = view.n_content.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 12;

  const buttons = node('n_buttons', panel, 0, -250);
  view.btn_get = button('btn_get', REWARD_IMAGES.button, BUTTON_SIZE, buttons, -130, 0, '领取');
  // Uses the same constant that btn_get_cb charges, so the price shown and the price paid agree.
  text('lab_price', view.btn_get, 0, -56, 24, String(TREASURE_PRICE));
  view.btn_getByVideo = button(
    'btn_getByVideo',
    REWARD_IMAGES.videoButton,
    BUTTON_SIZE,
    buttons,
    130,
    0,
    '免费领取',
  );
  // The parent is the button row at y -250, so 580 puts the close button at -250 + 580 = 330 in
  // the panel, about level with the title.
  view.btn_close = image('btn_close', REWARD_IMAGES.close, CLOSE_SIZE, buttons, 270, 580);
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_treasure', buildLayerTreasure);
