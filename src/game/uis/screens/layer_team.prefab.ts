/*
 * Builds the team weapon screen on the shared roster parts, adding a role label and the two weapon
 * slots, and registers the builder when the module loads.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { layer_team } from './layer_team';
import { memberScreenParts, screenRoot, slotButton, text } from './roster/screenParts';

/** The team weapon screen: tiles, the figure, name, level and HP, and the two slots. */
export function buildLayerTeam(): Node {
  const { root, panel } = screenRoot('layer_team', '队伍');
  // The view must exist before memberScreenParts, which takes it along with the panel.
  const view = root.addComponent(layer_team);
  memberScreenParts(view, panel);
  text('lab_role', panel, '角色', 90, 420, 26);
  view.btn_short = slotButton('btn_short', panel, '近战', 20, 150);
  view.btn_long = slotButton('btn_long', panel, '远程', 180, 150);
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_team', buildLayerTeam);
