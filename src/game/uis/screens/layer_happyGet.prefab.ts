/*
 * Builds the reward popup's node tree in code and registers the builder under its prefab path. The
 * item row, the three reveal panels and the skeleton all sit on one panel, and their nodes are
 * stored in the fields of the `layer_happyGet` component. That component later fills the texts and
 * pictures and decides which of the overlapping parts is visible.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton';
import { Layout } from '../../../engine/ui/Layout';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { layer_happyGet } from './layer_happyGet';
import { ATTACK_CAPTION } from './layer_happyGetReveal';
import { button, image, node, text } from './popupParts';
import { BUTTON_SIZE, PANEL_SIZE, REWARD_IMAGES } from './rewardImages';

/** A caption on the left and its value label beside it; gives the value label. */
function captioned(name: string, caption: string, parent: Node, y: number): Node {
  text(`cap_${name}`, parent, -120, y, 26, caption);
  return text(name, parent, 40, y);
}

/** The reward popup: a panel with the item row, the partner, pet and fragment panels and OK. */
export function buildLayerHappyGet(): Node {
  const root = node('layer_happyGet');
  const panel = image('panel', REWARD_IMAGES.panel, PANEL_SIZE, root);
  text('lab_title', panel, 0, 320, 36, '恭喜获得');
  // The component's `onLoad` binds `btn_queDing`, so the fields below must be filled before it
  // runs.
  const view = root.addComponent(layer_happyGet);

  view.n_type_item = node('n_type_item', panel, 0, 60);
  const scroll = node('scrollView', view.n_type_item);
  scroll.setContentSize(560, 200);
  view.n_content = node('n_content', scroll);
  // The row is empty here; `initShow` adds tiles under `n_content`, also for a second opener.
  const layout = view.n_content.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 12;

  // Partner and pet reveals share this skeleton, so it hangs on the panel itself, left of their
  // texts (x -150 against 100), and `showPanel` switches it separately.
  view.spine = node('spine', panel, -150, 60);
  view.spine.addComponent(Skeleton);

  view.n_type_partner = node('n_type_partner', panel, 100, 60);
  view.show_name = text('show_name', view.n_type_partner, 0, 150, 32);
  view.show_occupation = captioned('show_occupation', '职业：', view.n_type_partner, 90);
  view.show_hp = captioned('show_hp', '生命值：', view.n_type_partner, 40);
  view.show_atk = text('show_atk', view.n_type_partner, 40, -10);
  // Only a starting caption: `showPartner` overwrites it, with the heal caption for partner 7.
  view.lab_des = text('lab_des', view.n_type_partner, -120, -10, 26, ATTACK_CAPTION);
  view.show_desc = text('show_desc', view.n_type_partner, 0, -80, 22);

  view.n_type_pet = node('n_type_pet', panel, 100, 60);
  const info = node('n_info', view.n_type_pet);
  view.pet_name = text('lab_name', info, 0, 150, 32);
  view.pet_desc = text('desc', info, 0, -80, 22);
  // The value label is a child of this caption, so its x of 120 counts from here: -60 + 120 = 60
  // within `n_info`.
  const atk = text('atk', info, -60, 40, 26, ATTACK_CAPTION);
  view.pet_atk = text('lab_num', atk, 120, 0);

  view.n_type_fragment = node('n_type_fragment', panel, 0, 60);
  view.fragment_item = node('item', view.n_type_fragment, 0, 60);
  view.fragment_item.addComponent(Sprite).sizeMode = 'trimmed';
  view.fragment_name = text('lab_name', view.n_type_fragment, 0, -60, 30);
  view.fragment_desc = text('desc', view.n_type_fragment, 0, -110, 22);

  view.btn_queDing = button('btn_queDing', REWARD_IMAGES.button, BUTTON_SIZE, panel, 0, -290, '确定');
  // Leaves just the item row showing until `initShow` or `initShowFragment` picks a panel.
  for (const panelNode of [view.n_type_partner, view.n_type_pet, view.n_type_fragment, view.spine])
    panelNode.active = false;
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_happyGet', buildLayerHappyGet);
