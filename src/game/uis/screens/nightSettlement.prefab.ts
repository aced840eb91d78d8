import type { Node } from '../../../engine/core/Node';
import { imageNode, textNode } from '../prefabParts';

export const SETTLEMENT_IMAGES = { panel: 'img_def_settlePanel', button: 'img_def_btn' } as const;
const PANEL = [600, 520] as const;
const BUTTON = [220, 90] as const;

/** A settlement's root, its panel with the title, and the close button "确定": [root, panel, close]. */
export function settlementPanel(name: string, title: string): [Node, Node, Node] {
  const node = imageNode(name, SETTLEMENT_IMAGES.panel, PANEL[0], PANEL[1]);
  const panel = node;
  textNode('lab_title', panel, title, 40, 0, PANEL[1] / 2 - 60);
  const close = imageNode(
    'btn_close',
    SETTLEMENT_IMAGES.button,
    BUTTON[0],
    BUTTON[1],
    panel,
    0,
    -PANEL[1] / 2 + 80,
  );
  textNode('lab', close, '确定', 30);
  return [node, panel, close];
}
