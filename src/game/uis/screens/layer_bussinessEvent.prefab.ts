/*
 * Builds the merchant's node tree and registers it under its prefab path when the module is
 * loaded. The view finds its tabs, panels and list contents by index, so the arrays filled here
 * must agree in order: buy first, sell second. The lists stay empty, because the view adds the
 * shop rows and weapon tiles at run time.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { Layout } from '../../../engine/ui/Layout';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { layer_bussinessEvent, NO_OFFERS_TEXT } from './layer_bussinessEvent';
import { button, image, node, text } from './popupParts';
import { BUTTON_SIZE, CLOSE_SIZE, REWARD_IMAGES } from './rewardImages';

const SCREEN_SIZE = [680, 1000] as const;
const TAB_SIZE = [160, 70] as const;
const ICON_SIZE = [120, 120] as const;

/**
 * Makes an empty container whose Layout arranges the children added later, as a column for the
 * offers or a grid for the weapons.
 */
function list(name: string, parent: Node, layoutType: 'vertical' | 'grid'): Node {
  const content = node(name, parent);
  content.setContentSize(600, 560);
  const layout = content.addComponent(Layout);
  layout.type = layoutType;
  layout.spacingX = 10;
  layout.spacingY = 10;
  return content;
}

/** The merchant: the buy and sell tabs, the sell panel's details and sell button, and close. */
export function buildLayerBussinessEvent(): Node {
  const root = node('layer_bussinessEvent');
  const panel = image('panel', REWARD_IMAGES.panel, SCREEN_SIZE, root);
  const view = root.addComponent(layer_bussinessEvent);

  // The position in this array is the tab index that the view binds to each button.
  view.btn_list = [
    button('btn_buyTab', REWARD_IMAGES.button, TAB_SIZE, panel, -90, 440, '买'),
    button('btn_sellTab', REWARD_IMAGES.button, TAB_SIZE, panel, 90, 440, '卖'),
  ];

  const buy = node('n_buy', panel, 0, 60);
  const buyContent = list('n_buyContent', buy, 'vertical');
  // A child of the panel and not of the list content, so the view can treat the content's children
  // as offer rows alone.
  view.lbl_noOffer = text('lbl_noOffer', buy, 0, 0, 28, NO_OFFERS_TEXT);
  view.lbl_noOffer.active = false;

  const sell = node('n_sell', panel, 0, 0);
  const details = node('n_details', sell, 0, 250);
  text('lab_caption', details, 0, 130, 28, '详情');
  // Groups the frame and the weapon picture so that the view can hide both at once. `img_noItem`
  // stands at the same position and is shown when nothing can be sold.
  view.img_item = node('img_item', details, -200, 20);
  view.img_ground = image('img_ground', REWARD_IMAGES.frame, ICON_SIZE, view.img_item);
  view.img_weapon = node('img_weapon', view.img_item);
  view.img_weapon.addComponent(Sprite).sizeMode = 'trimmed';
  view.img_noItem = image('img_noItem', REWARD_IMAGES.box, ICON_SIZE, details, -200, 20);
  view.lbl_itemName = text('lbl_itemName', details, 40, 70, 28);
  view.lbl_info = text('lbl_info', details, 40, 30, 24);
  view.lbl_intro = text('lbl_intro', details, 40, -10, 20);
  view.material = node('material', details, 40, -60);
  text('lab_caption', view.material, -60, 0, 24, '价值：');
  view.num_material = text('num_material', view.material, 30, 0, 24);
  const sellContent = list('n_sellContent', sell, 'grid');
  sellContent.setPosition(0, -120);
  view.product_Weapon = button('product_Weapon', REWARD_IMAGES.button, BUTTON_SIZE, sell, 0, -430, '卖出');

  // Same order as `btn_list`: index 0 is buy and index 1 is sell, in both arrays.
  view.n_bagList = [buy, sell];
  view.n_bagContentList = [buyContent, sellContent];
  // Both panels start hidden, and the view's openTab shows the one it opens.
  buy.active = false;
  sell.active = false;
  view.btn_close = image('btn_close', REWARD_IMAGES.close, CLOSE_SIZE, panel, 300, 460);
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_bussinessEvent', buildLayerBussinessEvent);
