import { prefabBuilder, registerPrefab } from '../../../engine/assets/prefabs';
import { Color } from '../../../engine/core/Color';
import type { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton';
import { GEnums } from '../../configs/GEnums';
import { imageNode, plainNode, textNode } from '../prefabParts';
import { layer_mainGame } from './layer_mainGame';

/** Pictures of the camp, by name. */
export const CAMP_IMAGES = {
  land: 'bg_camp_land',
  goOut: 'img_camp_goOut',
  production: 'img_camp_production',
  team: 'img_camp_team',
  clinic: 'img_camp_clinic',
  defense: 'img_camp_defense',
  merchant: 'img_camp_merchant',
  hangUp: 'img_camp_hangUpSlot',
  mask: 'img_camp_mask',
} as const;

const LAND_WIDTH = 2160;
const LAND_HEIGHT = 1280;
const CONTROL = 200;
const SCREEN = { width: 720, height: 1280 } as const;
/** Where the idle-production building prefab is registered, once it exists. */
const HANG_UP_PREFAB = 'prefabs/pre/pre_hangUpBuild';
/** The buildings' places on the right part of the ground. */
const HANG_UP_PLACES = [
  [-260, 260],
  [40, 260],
  [-260, -120],
  [40, -120],
] as const;

function control(name: string, frame: string, label: string, parent: Node, x: number, y: number): Node {
  const made = imageNode(name, frame, CONTROL, CONTROL, parent, x, y);
  textNode('lab', made, label, 28, 0, -CONTROL / 2 - 20);
  return made;
}

/** One idle-production building: its own prefab when registered, else an empty slot. */
function hangUpSlot(index: number, parent: Node): void {
  const [x, y] = HANG_UP_PLACES[index] ?? [0, 0];
  const build = prefabBuilder(GEnums.packName.async, HANG_UP_PREFAB);
  const slot = build ? build() : imageNode(`hangUp_${index + 1}`, CAMP_IMAGES.hangUp, 240, 240);
  slot.setPosition(x, y);
  parent.addChild(slot);
}

/** The camp: the wide ground with the controls and the buildings, the merchant, the morning cover. */
export function buildLayerMainGame(): Node {
  const root = plainNode('layer_mainGame');
  root.setContentSize(SCREEN.width, SCREEN.height);
  const land = imageNode('land', CAMP_IMAGES.land, LAND_WIDTH, LAND_HEIGHT, root, 450, 0);
  const view = root.addComponent(layer_mainGame);
  view.land = land;
  // The left part of the ground (shown at x 450) holds the camp's controls.
  view.go_out = control('go_out', CAMP_IMAGES.goOut, '出发', land, -720, -380);
  view.production_Table = control('production_Table', CAMP_IMAGES.production, '工作台', land, -780, 220);
  view.camp_team = control('camp_team', CAMP_IMAGES.team, '营地', land, -460, 300);
  view.btn_lineOfDefense = control('btn_lineOfDefense', CAMP_IMAGES.defense, '防线', land, -280, -200);
  view.n_hangUp = plainNode('n_hangUp', land, 700, 0);
  for (let index = 0; index < HANG_UP_PLACES.length; index++) hangUpSlot(index, view.n_hangUp);
  view.btn_clinic = control('btn_clinic', CAMP_IMAGES.clinic, '诊所', root, 260, 380);
  const merchant = control('btn_bussiess', CAMP_IMAGES.merchant, '商人', root, 260, 120);
  merchant.active = false;
  view.btn_bussiess = merchant;
  const signal = plainNode('sp_bussiess', merchant, 0, 120);
  signal.setContentSize(120, 120);
  signal.addComponent(Skeleton);
  signal.opacity = 0;
  view.sp_bussiess = signal;
  const mask = imageNode('img_mask', CAMP_IMAGES.mask, SCREEN.width * 2, SCREEN.height * 2, root);
  mask.color = Color.BLACK;
  mask.active = false;
  view.img_mask = mask;
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_mainGame', buildLayerMainGame);
