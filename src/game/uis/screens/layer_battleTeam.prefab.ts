/*
 * Builds the node tree of the team pick dialog and registers it under its prefab path. Three
 * horizontal rows hold the figures, the picked tiles and the candidates; they start empty, and the
 * view fills them when it is shown.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { Layout } from '../../../engine/ui/Layout';
import { GEnums } from '../../configs/GEnums';
import { layer_battleTeam } from './layer_battleTeam';
import { button, dialog, group, image, text } from './layer_goOut.widgets';

function row(name: string, parent: Node, y: number): Node {
  const node = group(name, parent, 0, y);
  node.setContentSize(600, 150);
  const layout = node.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 12;
  return node;
}

/** The team pick: the team's tiles and standing figures, the candidates, and the three buttons. */
export function buildLayerBattleTeam(): Node {
  const { root, panel } = dialog('layer_battleTeam', '出战队伍', [680, 1000]);
  const nShow = row('n_show', panel, 300);
  // A parking place for the figures of partners taken off the team; the view takes them from here
  // again before it asks the pool for a new one.
  const nHide = group('n_hide', panel);
  nHide.active = false;
  const nUp = row('n_Upcontent', panel, 100);
  text('lab_all', '所有队员', 30, panel, 0, 0);
  const nContent = row('n_content', panel, -120);
  const close = image('btn_close', 'img_ui_guanbi', [70, 70], panel, 300, 460);
  const gear = button('btn_zhengbei', 'lab', '整备', panel, -160, -400);
  const go = button('btn_goOut', 'lab', '出发', panel, 160, -400);
  const view = root.addComponent(layer_battleTeam);
  // The keys must match the view's field names exactly: `Object.assign` accepts a misspelt key
  // without a type error, and the field would stay undefined.
  Object.assign(view, {
    n_Upcontent: nUp,
    n_content: nContent,
    n_show: nShow,
    n_hide: nHide,
    btn_goOut: go,
    btn_zhengbei: gear,
    btn_close: close,
  });
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_battleTeam', buildLayerBattleTeam);
