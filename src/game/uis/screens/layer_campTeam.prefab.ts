/*
 * Builds the roster screen's node tree and registers it under its prefab path when the module is
 * loaded. The frame and the member parts come from shared helpers, and this builder adds the
 * attack, text, slot and level-up nodes that the view fills in later.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { layer_campTeam } from './layer_campTeam';
import { button, memberScreenParts, node, screenRoot, slotButton, text } from './roster/screenParts';

/**
 * The child names `lab_des` and `lab_num` are the ones the view's showAttack looks up. The caption
 * is only a starting value, which the view replaces with a healing caption for the nurse.
 */
function statPanel(name: string, parent: Node, x: number, y: number): Node {
  const panel = node(name, parent, x, y);
  text('lab_des', panel, '攻击：', -40, 0, 22);
  text('lab_num', panel, '', 40, 0, 22);
  return panel;
}

/** The roster: tiles, figure and details, the two slots, the next level and the level-up. */
export function buildLayerCampTeam(): Node {
  const { root, panel } = screenRoot('layer_campTeam', '队伍');
  const view = root.addComponent(layer_campTeam);
  memberScreenParts(view, panel);
  view.show_atk = statPanel('show_atk', panel, 90, 290);
  text('lab_occupation', panel, '职业：', 40, 250, 22);
  view.show_occupation = text('show_occupation', panel, '', 140, 250, 22);
  text('lab_character', panel, '性格：', 40, 210, 22);
  view.show_character = text('show_character', panel, '', 140, 210, 22);
  view.show_desc = text('show_desc', panel, '', 90, 160, 20);
  view.btn_short = slotButton('btn_short', panel, '近战', 20, 40);
  view.btn_long = slotButton('btn_long', panel, '远程', 180, 40);
  // Groups the next level's texts under one node, so a single flag hides them. `lab_levelMax` sits
  // at the same height and takes their place at the maximum level.
  view.nextLevel = node('nextLevel', panel, 0, -90);
  text('lab_next', view.nextLevel, '下个等级:', -200, 0, 22);
  text('lab_hp', view.nextLevel, '血量：', -60, 0, 22);
  view.show_nextLevelhp = text('show_nextLevelhp', view.nextLevel, '', 10, 0, 22);
  view.show_nextLevelatk = statPanel('show_nextLevelatk', view.nextLevel, 150, 0);
  view.lab_levelMax = text('lab_levelMax', panel, '当前已达最大等级', 0, -90, 24);
  view.lab_levelMax.active = false;
  view.btn_levelUp = button('btn_levelUp', panel, '升级', 0, -160, 200, 70);
  // Moves the caption left to make room for the price label beside it, which the view fills as
  // `lab_num`.
  view.btn_levelUp.getChildByName('lab_caption')?.setPosition(-30, 0);
  text('lab_num', view.btn_levelUp, '', 50, 0, 22);
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_campTeam', buildLayerCampTeam);
