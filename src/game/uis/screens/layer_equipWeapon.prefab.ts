/*
 * Builds the weapon equipping screen and registers it under its prefab path. The heading and the
 * tile list start empty, because the view writes the slot's kind and adds the tiles in initShow.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { layer_equipWeapon } from './layer_equipWeapon';
import { button, screenRoot, text, tileList } from './roster/screenParts';

/** The equipping screen: the slot's heading, the weapon tiles, unequip, equip and close. */
export function buildLayerEquipWeapon(): Node {
  const { root, panel } = screenRoot('layer_equipWeapon', '队伍');
  const view = root.addComponent(layer_equipWeapon);
  view.lab_weaponType = text('lab_weaponType', panel, '', 0, 440, 30);
  view.n_content = tileList(panel, 40, 720);
  // The view binds its press handlers to these three fields in onLoad, so they must be assigned
  // before that runs.
  view.btn_disboard = button('btn_disboard', panel, '卸下', -150, -440);
  view.btn_equip = button('btn_equip', panel, '装备', 150, -440);
  view.btn_close = button('btn_close', panel, '关闭', 270, 500, 100, 60);
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_equipWeapon', buildLayerEquipWeapon);
