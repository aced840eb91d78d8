/*
 * Builds the role selection screen and the card it repeats, and registers the screen under its
 * prefab path. The screen holds an empty menu node and a prefab for the card, from which the view
 * can make cards; the card builder wires the card's own component. Texts that depend on a role
 * start empty.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import { Prefab } from '../../../engine/assets/types';
import type { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton';
import { GEnums } from '../../configs/GEnums';
import { imageNode, plainNode, textNode } from '../prefabParts';
import { layer_selectPlayer } from './layer_selectPlayer';
import { pre_playerInfo } from './layer_selectPlayer.card';

/** Pictures of the role selection, by name. */
export const SELECT_IMAGES = {
  panel: 'bg_selectPlayer',
  card: 'img_ui_roleCard',
  arrow: 'img_ui_arrow',
  button: 'img_ui_button',
  video: 'img_ui_videoButton',
  close: 'img_ui_close',
} as const;

/**
 * The height is also the height of the carousel's menu node, so a card fits it exactly.
 */
const CARD = { width: 300, height: 460 } as const;
const MENU_Y = 160;

/** One role card: the figure with the name, HP and attack below it. */
export function buildRoleCard(): Node {
  const card = imageNode('pre_playerInfo', SELECT_IMAGES.card, CARD.width, CARD.height);
  const body = plainNode('sp_body', card, 0, -80);
  body.setContentSize(160, 240);
  body.addComponent(Skeleton);
  // The component's fields are set right here, so the card can be filled by initShow as soon as it
  // is made. The name, HP and attack labels below are empty until then.
  const view = card.addComponent(pre_playerInfo);
  view.sp_body = body;
  view.lab_name = textNode('lab_name', card, '', 32, 0, 190);
  textNode('hpTitle', card, '血量：', 24, -60, -130);
  view.lab_hp = textNode('lab_hp', card, '', 24, 30, -130);
  textNode('atkTitle', card, '攻击：', 24, -60, -170);
  view.lab_atk = textNode('lab_atk', card, '', 24, 30, -170);
  return card;
}

/** The role selection: title, the carousel with its arrows, the role's texts, select, video and close. */
export function buildLayerSelectPlayer(): Node {
  const root = imageNode('layer_selectPlayer', SELECT_IMAGES.panel, 720, 1280);
  const view = root.addComponent(layer_selectPlayer);
  textNode('title', root, '人物', 40, 0, 520);
  const menu = plainNode('n_roleMenu', root, 0, MENU_Y);
  menu.setContentSize(720, CARD.height);
  view.n_roleMenu = menu;
  // The card's prefab is made here around buildRoleCard and is not registered by path like the
  // screen below.
  view.pre_roleInfo = new Prefab('pre_playerInfo', 'prefabs/uis/pre_playerInfo', buildRoleCard);
  view.btn_left = imageNode('btn_left', SELECT_IMAGES.arrow, 80, 80, root, -300, MENU_Y);
  view.btn_right = imageNode('btn_right', SELECT_IMAGES.arrow, 80, 80, root, 300, MENU_Y);
  // Both arrows use one picture; a negative x scale mirrors it for the right side.
  view.btn_right.scaleX = -1;
  textNode('occupationTitle', root, '职业：', 28, -200, -160);
  view.lab_occupation = textNode('lab_occupation', root, '', 28, 20, -160);
  textNode('characteristicTitle', root, '人物特性：', 28, -200, -220);
  view.lab_characteristic = textNode('lab_characteristic', root, '', 28, 60, -220);
  view.btn_select = imageNode('btn_select', SELECT_IMAGES.button, 260, 96, root, 0, -380);
  textNode('lab', view.btn_select, '选择', 32);
  // Lies exactly over the select button, with the same size and caption, so only one of the two
  // should be active at a time. The plain button is the one shown at first.
  view.btn_vedio = imageNode('btn_vedio', SELECT_IMAGES.video, 260, 96, root, 0, -380);
  textNode('lab', view.btn_vedio, '选择', 32);
  view.btn_vedio.active = false;
  view.btn_close = imageNode('btn_close', SELECT_IMAGES.close, 72, 72, root, 300, 560);
  return root;
}

// Takes effect when the module is loaded; the screen's path is unknown before that.
registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_selectPlayer', buildLayerSelectPlayer);
