/*
 * Builds the skill choice screen and registers its builder when the module loads. The three cards
 * are created here once and kept in the view, which refills or hides them for each choice instead
 * of making new ones.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { swallowTouches } from '../modalShade';
import { pre_skill } from '../pre/pre_skill';
import { buildPreSkill } from '../pre/pre_skill.prefab';
import { imageNode, plainNode, textNode } from '../prefabParts';
import { layer_skillSelect } from './layer_skillSelect';

const CARD_GAP = 220;
const CARD_COUNT = 3;

/** The skill choice: a shade, the three cards side by side in "n_skill" and the give-up button. */
export function buildLayerSkillSelect(): Node {
  const node = new Node('layer_skillSelect');
  swallowTouches(node);
  imageNode('img_mask', 'img_roster_mask', 720, 1280, node).opacity = 160;
  const row = plainNode('n_skill', node, 0, 80);
  const view = node.addComponent(layer_skillSelect);
  view.n_skill = row;
  for (let i = 0; i < CARD_COUNT; i++) {
    const card = buildPreSkill();
    // Centres the row on the middle card: the three x positions are -220, 0 and 220.
    card.setPosition((i - 1) * CARD_GAP, 0);
    row.addChild(card);
    const skill = card.getComponent(pre_skill);
    // The place in this list is the index bound to the card's tap and matched with the offered
    // skills. The list must be full before the view's onLoad, which binds the taps.
    if (skill) view.cards.push(skill);
  }
  const close = imageNode('btn_close', 'img_ui_button', 260, 96, node, 0, -300);
  textNode('lab', close, '放弃', 32);
  view.btn_close = close;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_skillSelect', buildLayerSkillSelect);
