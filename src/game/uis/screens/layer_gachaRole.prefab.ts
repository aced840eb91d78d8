import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { pre_item } from '../pre/pre_item';
import { closeButton, POPUP_IMAGES, uiButton, uiImage, uiNode, uiText } from '../prefabParts';
import { layer_gachaRole } from './layer_gachaRole';

const IMAGES = {
  slot: 'img_gachaRole_slot',
  largeSlot: 'img_gachaRole_slotLarge',
  lamp: 'img_gachaRole_lamp',
} as const;

const COLUMNS = [-270, -135, 0, 135, 270] as const;
const ROWS = [220, 0, -220] as const;

/**
 * Where the twelve slots stand, in board order: clockwise round a ring of five columns and three rows,
 * so that slots 5 and 11, the large frames, stand in the middle of the right and left sides.
 */
function slotPlaces(): [number, number][] {
  const [top, middle, bottom] = ROWS;
  const right = COLUMNS[4];
  const left = COLUMNS[0];
  return [
    ...COLUMNS.map((x): [number, number] => [x, top]),
    [right, middle],
    ...[...COLUMNS].reverse().map((x): [number, number] => [x, bottom]),
    [left, middle],
  ];
}

function slot(drawId: number, index: number, parent: Node, x: number, y: number): Node {
  const large = index === 5 || index === 11;
  const node = uiImage(
    `item_${drawId}`,
    large ? IMAGES.largeSlot : IMAGES.slot,
    large ? [170, 200] : [110, 110],
    parent,
    x,
    y,
  );
  const item = node.addComponent(pre_item);
  item.id = drawId;
  item.img_icon = uiImage('img_icon', null, [90, 90], node, 0, 10);
  item.lab_name = uiText('lab_name', '', 22, node, 0, -40);
  return node;
}

/**
 * The partner draw: the board "n_content" of twelve slots holding draw ids 1 to 12 in board order, the
 * lamp "n_choose" above them, the draw button "btn_gacha" with its video mark and the close button.
 */
export function buildLayerGachaRole(): Node {
  const node = uiNode('layer_gachaRole');
  const size = [700, 900] as const;
  const panel = uiImage('panel', POPUP_IMAGES.panel, size, node);
  uiText('lab_title', '伙伴招募', 40, panel, 0, 400);
  const board = uiNode('n_board', panel, 0, 60);
  const content = uiNode('n_content', board);
  slotPlaces().forEach(([x, y], index) => {
    slot(index + 1, index, content, x, y);
  });
  const lamp = uiImage('n_choose', IMAGES.lamp, [110, 110], board);
  lamp.opacity = 0;
  const draw = uiButton('btn_gacha', POPUP_IMAGES.button, [300, 100], '免费抽取', panel, 0, -350);
  uiImage('img_shipin', POPUP_IMAGES.video, [40, 32], draw, 120, 30);

  const view = node.addComponent(layer_gachaRole);
  view.n_content = content;
  view.n_choose = lamp;
  view.btn_gacha = draw;
  view.btn_close = closeButton(panel, size);
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_gachaRole', buildLayerGachaRole);
