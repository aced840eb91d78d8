import { prefabBuilder, registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { GEnums } from '../../configs/GEnums';
import { imageNode, plainNode, textNode } from '../prefabParts';
import { layer_defense } from './layer_defense';
import { buildCamp } from './pre_camp.prefab';

export const DEFENSE_IMAGES = {
  ground: 'img_def_ground',
  button: 'img_def_btn',
  turret: 'img_def_turret',
} as const;
const WIDTH = 720;
const HEIGHT = 1280;
const CAMP_POS = [290, -20] as const;
const TURRET_POS = [270, 360] as const;
const BUTTON_Y = -520;
const BUTTON_SIZE = [200, 90] as const;

function button(name: string, caption: string, parent: Node, x: number): Node {
  const made = imageNode(name, DEFENSE_IMAGES.button, BUTTON_SIZE[0], BUTTON_SIZE[1], parent, x, BUTTON_Y);
  textNode('lab', made, caption, 30);
  return made;
}

/** The turret's node "build_1": the registered turret prefab, else a plain picture until it is built. */
function buildTurret(parent: Node): Node {
  const builder = prefabBuilder(GEnums.packName.async, 'prefabs/pre/pre_turret');
  const node = builder ? builder() : imageNode('build_1', DEFENSE_IMAGES.turret, 100, 140);
  node.name = 'build_1';
  node.setPosition(TURRET_POS[0], TURRET_POS[1]);
  parent.addChild(node);
  return node;
}

function skeletonNode(name: string, parent: Node, y: number): Node {
  const made = plainNode(name, parent, 0, y);
  made.addComponent(Skeleton);
  return made;
}

/**
 * The night battle: the battlefield "map" with its six lanes, the camp and the turret on it, the
 * count of enemies left, the preparation, fight, weapon-switch and air-raid buttons, and the warning
 * and air-raid animations.
 */
export function buildLayerDefense(): Node {
  const node = imageNode('layer_defense', DEFENSE_IMAGES.ground, WIDTH, HEIGHT);
  const map = plainNode('map', node);
  const view = node.addComponent(layer_defense);
  view.map = map;
  view.camp = buildCamp(map, CAMP_POS[0], CAMP_POS[1]);
  view.turret = buildTurret(map);
  view.lab_num = textNode('lab_num', node, '0', 40, 0, HEIGHT / 2 - 120);
  view.btn_zhengbei = button('btn_zhengbei', '整备', node, -120);
  view.btn_fight = button('btn_fight', '战斗开始', node, 120);
  view.btn_change = button('btn_change', '换武器', node, -120);
  view.btn_help = button('btn_help', '空袭', node, 120);
  view.spine_warning = skeletonNode('spine_warning', node, 200);
  view.spine_warning.active = false;
  view.spine_kongxi = skeletonNode('spine_kongxi', node, 0);
  view.spine_kongxi.opacity = 0;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_defense', buildLayerDefense);
