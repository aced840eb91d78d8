/*
 * Builds the defense window's tree and registers the builder under its prefab path. The
 * `layer_lineOfDefense` component receives the close button, the tab buttons and both pages, then
 * toggles the pages and restyles the tabs when one is opened.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { swallowTouches } from '../modalShade';
import { buildPreBuildInfo } from '../pre/pre_buildInfo.prefab';
import { buildDefPartnerPage } from '../pre/pre_defPartner.prefab';
import { layer_lineOfDefense } from './layer_lineOfDefense';
import { button, image, node, PANEL_HEIGHT, PANEL_WIDTH, screenRoot, text } from './roster/screenParts';

const TAB_NAMES = ['防线 升级', '防线 人员'] as const;

/** The defense-line window: two tabs over the building cards and the defenders page, and the close. */
export function buildLayerLineOfDefense(): Node {
  const { root, panel } = screenRoot('layer_lineOfDefense', '防线');
  swallowTouches(root);
  const view = root.addComponent(layer_lineOfDefense);
  view.btn_close = button('btn_close', panel, '关闭', PANEL_WIDTH / 2 - 70, PANEL_HEIGHT / 2 - 50, 100, 60);
  // The order matters: index 0 must be the buildings tab and 1 the defenders, as `openTab`
  // compares these numbers. The x works out to -110 and 110.
  TAB_NAMES.forEach((caption, tab) => {
    const tabButton = image(`btn_list_${tab}`, 'img_ui_fenye2', 200, 70, panel, -110 + tab * 220, 440);
    // `drawTab` finds this label by the name "lab".
    text('lab', tabButton, caption, 0, 0, 30);
    view.btn_list.push(tabButton);
  });
  const pages = node('pages', panel, 0, -60);
  view.type_1 = node('type_1', pages);
  // `openTab` numbers the cards by child order, so the first gets 1 and the second 2.
  buildPreBuildInfo('card_1', view.type_1, 190);
  buildPreBuildInfo('card_2', view.type_1, -180);
  view.type_2 = buildDefPartnerPage(pages);
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_lineOfDefense', buildLayerLineOfDefense);
