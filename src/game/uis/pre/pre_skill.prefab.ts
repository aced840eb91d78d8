/*
 * Builds a skill card and registers the builder for the async pack. The view on the root keeps
 * references to the parts and redraws them for each skill id.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { imageNode, plainNode, textNode } from '../prefabParts';
import { pre_skill } from './pre_skill';

const CARD = { width: 200, height: 300 };

/** A skill card: the two backgrounds, the skill and name pictures, the text and the price row. */
export function buildPreSkill(): Node {
  const node = new Node('pre_skill');
  node.setContentSize(CARD.width, CARD.height);
  const view = node.addComponent(pre_skill);
  // Both backgrounds start active; `initShow` leaves one on, by the skill's level.
  view.img_bg = imageNode('img_bg', 'img_skill_bg', CARD.width, CARD.height, node);
  view.img_bg1 = imageNode('img_bg1', 'img_skill_bg1', CARD.width, CARD.height, node);
  // Skill 1's pictures are only the starting ones: `initShow(4)` switches to img_skilltu_4 and
  // img_skillming_4.
  view.img_skill = imageNode('img_skill', 'img_skilltu_1', 120, 120, node, 0, 60);
  view.img_name = imageNode('img_name', 'img_skillming_1', 160, 40, node, 0, -20);
  view.lab_desc = textNode('lab_desc', node, '', 18, 0, -70);
  const cost = plainNode('n_cost', node, 0, -120);
  // The view looks up "img" and "num" by name, so renaming either leaves the price undrawn.
  imageNode('img', 'item_3', 40, 40, cost, -30, 0);
  textNode('num', cost, '', 24, 20, 0);
  view.n_cost = cost;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_skill', buildPreSkill);
