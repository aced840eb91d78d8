import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { SECTOR_DEGREES } from '../../center/draws/wheelDraw';
import { GEnums } from '../../configs/GEnums';
import { closeButton, POPUP_IMAGES, uiButton, uiImage, uiNode, uiText } from '../prefabParts';
import { layer_gacha } from './layer_gacha';

const GACHA_IMAGES = {
  wheel: 'img_gacha_wheel',
  pointer: 'img_gacha_pointer',
} as const;

const SECTORS = 8;
/** How far from the centre the sector counts stand. */
const COUNT_RADIUS = 190;

/**
 * The lucky wheel: the wheel's picture with the eight sector counts "n_item", the pointer "n_zhizheng"
 * turning about the centre, the spin button "btn_vedio" with its video mark and the close button.
 */
export function buildLayerGacha(): Node {
  const node = uiNode('layer_gacha');
  const size = [660, 980] as const;
  const panel = uiImage('panel', POPUP_IMAGES.panel, size, node);
  uiText('lab_title', '幸运转盘', 40, panel, 0, 430);
  const wheel = uiImage('img_wheel', GACHA_IMAGES.wheel, [560, 560], panel, 0, 60);
  const counts = uiNode('n_item', wheel);
  for (let i = 0; i < SECTORS; i++) {
    // Sector 0 starts at the top and the sectors follow clockwise.
    const middle = ((i + 0.5) * SECTOR_DEGREES * Math.PI) / 180;
    uiText(`num_${i}`, '', 28, counts, COUNT_RADIUS * Math.sin(middle), COUNT_RADIUS * Math.cos(middle));
  }
  const pointer = uiImage('n_zhizheng', GACHA_IMAGES.pointer, [56, 220], wheel);
  pointer.setAnchorPoint(0.5, 0.15);
  const spin = uiButton('btn_vedio', POPUP_IMAGES.button, [300, 100], '免费抽奖', panel, 0, -360);
  uiImage('img_shipin', POPUP_IMAGES.video, [40, 32], spin, 120, 30);

  const view = node.addComponent(layer_gacha);
  view.btn_close = closeButton(panel, size);
  view.btn_vedio = spin;
  view.n_item = counts;
  view.n_zhizheng = pointer;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_gacha', buildLayerGacha);
