/*
 * Builds the node tree of the build dialog and registers it under its prefab path. Two helpers
 * make the repeated output and price lines, and the parts are handed to the view's fields. Several
 * parts share one position and all start active, so which of them is seen is not settled here.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { swallowTouches } from '../modalShade';
import { imageNode, plainNode, textNode } from '../prefabParts';
import { layer_build } from './layer_build';

export const BUILD_IMAGES = {
  panel: 'img_ui_buildPanel',
  building: 'hangUpBuild_1',
  item: 'item_1',
  backdrop: 'img_ui_buildBackdrop',
  arrow: 'img_ui_arrow',
  button: 'img_ui_button',
  close: 'img_ui_close',
} as const;

/** An output line: its text and the icon of the resource. */
function outputPanel(name: string, parent: Node, y: number): Node {
  // Every panel names its children `lab` and `img`, so a lookup by name has to start from the
  // right panel.
  const panel = plainNode(name, parent, 0, y);
  textNode('lab', panel, '', 26, -40, 0);
  imageNode('img', BUILD_IMAGES.item, 48, 48, panel, 110, 0);
  return panel;
}

/**
 * Offsets are relative to the line: for `n_item1` at x = -120 the icon lands at -160 and the
 * amount at -90 in the panel.
 */
function priceLine(name: string, parent: Node, x: number, y: number): Node {
  const line = plainNode(name, parent, x, y);
  imageNode('img', BUILD_IMAGES.item, 48, 48, line, -40, 0);
  textNode('lab', line, '', 28, 30, 0);
  return line;
}

/** The build dialog: the building, its output, its price, and the build, raise and close buttons. */
export function buildLayerBuild(): Node {
  const root = plainNode('layer_build');
  swallowTouches(root);
  const view = root.addComponent(layer_build);
  const panel = imageNode('panel', BUILD_IMAGES.panel, 600, 760, root);
  view.title = textNode('title', panel, '', 36, 0, 330);
  view.img_build = imageNode('img_build', BUILD_IMAGES.building, 240, 240, panel, 0, 160);
  view.n_build = outputPanel('n_build', panel, 0);
  view.n_bg = imageNode('n_bg', BUILD_IMAGES.backdrop, 520, 90, panel, 0, 0);
  view.n_levelMax = outputPanel('n_levelMax', panel, 0);
  // Sits at the same spot as `n_build` and `n_levelMax`, and adds an arrow, a second icon and a
  // second amount to the right of the first output.
  const level = outputPanel('n_level', panel, 0);
  imageNode('arrow', BUILD_IMAGES.arrow, 40, 32, level, 160, 0);
  imageNode('img_1', BUILD_IMAGES.item, 48, 48, level, 210, 0);
  textNode('num', level, '', 26, 250, 0);
  view.n_level = level;
  textNode('need', panel, '所需材料：', 26, 0, -90);
  view.n_item1 = priceLine('n_item1', panel, -120, -150);
  view.n_item2 = priceLine('n_item2', panel, 120, -150);
  view.btn_build = imageNode('btn_build', BUILD_IMAGES.button, 220, 90, panel, 0, -280);
  textNode('lab', view.btn_build, '建造', 30);
  // Has the same place and size as `btn_build`, so the two overlap whenever both are active.
  view.btn_level = imageNode('btn_level', BUILD_IMAGES.button, 220, 90, panel, 0, -280);
  textNode('lab', view.btn_level, '升级', 30);
  view.btn_close = imageNode('btn_close', BUILD_IMAGES.close, 64, 64, panel, 270, 350);
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_build', buildLayerBuild);
