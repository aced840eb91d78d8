/*
 * Builds the node tree of a weapon tile and registers the builder under the tile's prefab path.
 * The builder hands its parts to the fields of the view component, and the view's show methods
 * later fill in the icon and texts and choose which parts are visible.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { image, text } from '../screens/roster/prefabParts';
import { pre_weaponItem } from './pre_weaponItem';

const TILE = 130;

/** A weapon tile: rarity frame, icon, the texts, the equipped badge and the selection frame. */
export function buildPreWeaponItem(): Node {
  const root = new Node('pre_weaponItem');
  // 130 by 160: the extra 30 leaves room for the line of text, placed at -130 / 2 - 14 = -79.
  root.setContentSize(TILE, TILE + 30);
  const view = root.addComponent(pre_weaponItem);
  view.raity_1 = image('raity_1', 'img_ui_wuqikuang1', TILE, TILE, root);
  view.img_weapon = image('img_weapon', '', TILE - 30, TILE - 30, root);
  view.select = image('select', 'img_roster_select', TILE + 8, TILE + 8, root);
  view.lab_atk = text('lab_atk', root, '', 0, -TILE / 2 - 14, 20);
  // Shares its spot with `lab_atk`; each show method of the view turns one of the two on and the
  // other off.
  view.lab_name = text('lab_name', root, '', 0, -TILE / 2 - 14, 20);
  view.lab_num = text('lab_num', root, '', TILE / 2 - 24, -TILE / 2 + 16, 20);
  view.equipFlag = image('equipFlag', 'img_roster_equipFlag', 80, 30, root, 0, TILE / 2 - 15);
  text('lab_des', view.equipFlag, '已装备', 0, 0, 18);
  view.select.active = false;
  // `initShowProduct` doesn't set the badge, so a new crafting or selling tile depends on this to
  // start without one.
  view.equipFlag.active = false;
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_weaponItem', buildPreWeaponItem);
