/*
 * Builds the floating tip's node tree in code and, as a side effect of being imported, registers
 * the builder under its prefab path.
 */
import { registerPrefab } from '../../engine/assets/prefabs';
import { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { GEnums } from '../configs/GEnums';
import { ui_tip } from './ui_tip';

const PANEL_WIDTH = 560;
const PANEL_HEIGHT = 84;
const FONT_SIZE = 32;

/** The floating tip: a panel ("root") with the text ("lbl_content") on it. */
export function buildUiTip(): Node {
  const node = new Node('ui_tip');
  const root = new Node('root');
  const panel = root.addComponent(Sprite);
  // The picture arrives later, in the view's onLoad; custom mode keeps the 560 by 84 size.
  panel.sizeMode = 'custom';
  root.setContentSize(PANEL_WIDTH, PANEL_HEIGHT);
  node.addChild(root);

  const content = new Node('lbl_content');
  const label = content.addComponent(Label);
  label.fontSize = FONT_SIZE;
  label.lineHeight = FONT_SIZE;
  root.addChild(content);

  const view = node.addComponent(ui_tip);
  // Both fields start unset, and onLoad and show() dereference them unchecked.
  view.root = root;
  view.lbl_content = content;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/uis/ui_tip', buildUiTip);
