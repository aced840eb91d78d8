import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { POPUP_IMAGES, uiImage, uiSkeleton, uiText } from '../prefabParts';
import { pre_eggRole } from './pre_eggRole';
import { pre_eggWeapon } from './pre_eggWeapon';

const CARD_IMAGE = 'img_egg_card';
/** The size of a partner card, and of a weapon card before the screen scales it. */
export const ROLE_CARD_SIZE = [300, 520] as const;
const WEAPON_CARD_SIZE = [260, 340] as const;

/** The claim button "btn_get": the fragment picture "img" and the label "lab_select". */
function claimButton(card: Node, y: number): Node {
  const button = uiImage('btn_get', POPUP_IMAGES.button, [220, 80], card, 0, y);
  uiImage('img', null, [56, 56], button, -60);
  uiText('lab_select', '', 26, button);
  return button;
}

/** A partner fragment card: the skeleton "spine", "lbl_name", "lab_desc", "lab_zhiye" and the button. */
export function buildPreEggRole(name = 'pre_eggRole'): Node {
  const node = uiImage(name, CARD_IMAGE, ROLE_CARD_SIZE, undefined);
  const card = node.addComponent(pre_eggRole);
  card.spine = uiSkeleton('spine', node, 0, 60);
  card.lbl_name = uiText('lbl_name', '', 32, node, 0, 220);
  card.lab_zhiye = uiText('lab_zhiye', '', 24, node, 0, -60);
  card.lab_desc = uiText('lab_desc', '', 22, node, 0, -120);
  card.btn_get = claimButton(node, -210);
  return node;
}

/** A weapon fragment card: the picture "item", "lbl_name" and the button. */
export function buildPreEggWeapon(): Node {
  const node = uiImage('pre_eggWeapon', CARD_IMAGE, WEAPON_CARD_SIZE, undefined);
  const card = node.addComponent(pre_eggWeapon);
  card.item = uiImage('item', null, [160, 160], node, 0, 50);
  card.lbl_name = uiText('lbl_name', '', 28, node, 0, 140);
  card.btn_get = claimButton(node, -110);
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_eggWeapon', buildPreEggWeapon);
