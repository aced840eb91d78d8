/*
 * Builds the join dialog's node tree in code and registers the builder under its prefab path when
 * the module is imported. The builder hands each node to the view's fields, which the view's
 * onLoad and initShow then use to bind the buttons and fill in the partner.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { GEnums } from '../../configs/GEnums';
import { imageNode } from '../prefabParts';
import { layer_partnerJoin } from './layer_partnerJoin';

const PANEL = { width: 600, height: 640 };
const HEAD = { y: 150, size: 200 };
const NAME_Y = 20;
const WORDS = { y: -60, width: 520, size: 28 };
/**
 * x is mirrored: accept sits at -140 and refuse at 140, so 220-wide buttons leave a gap of 60.
 */
const BUTTON = { x: 140, y: -220, width: 220, height: 90 };

function text(name: string, size: number, y: number, parent: Node): Node {
  const node = new Node(name);
  node.addComponent(Label).fontSize = size;
  node.setPosition(0, y);
  parent.addChild(node);
  return node;
}

/** The join dialog: the partner's head, name and words, and the accept and refuse buttons. */
export function buildLayerPartnerJoin(): Node {
  const node = new Node('layer_partnerJoin');
  const panel = imageNode('panel', 'img_join_panel', PANEL.width, PANEL.height, node);
  const view = node.addComponent(layer_partnerJoin);
  // Placeholder head; initShow swaps the sprite frame for the shown partner's.
  view.img_head = imageNode('img_head', 'role_hbtouxiang_1', HEAD.size, HEAD.size, panel);
  view.img_head.setPosition(0, HEAD.y);
  view.text_name = text('text_name', 36, NAME_Y, panel);
  view.text_join = text('text_join', WORDS.size, WORDS.y, panel);
  // The height is three times the font size: 28 * 3 = 84.
  view.text_join.setContentSize(WORDS.width, WORDS.size * 3);
  view.btn_chance1 = imageNode('btn_chance1', 'btn_join_yes', BUTTON.width, BUTTON.height, panel);
  view.btn_chance1.setPosition(-BUTTON.x, BUTTON.y);
  view.btn_chance2 = imageNode('btn_chance2', 'btn_join_no', BUTTON.width, BUTTON.height, panel);
  view.btn_chance2.setPosition(BUTTON.x, BUTTON.y);
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_partnerJoin', buildLayerPartnerJoin);
