import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { pre_rain } from './pre_rain';

/** The streak's picture. */
export const RAIN_IMAGE = 'img_rain';
const WIDTH = 4;
const HEIGHT = 40;

/** A rain streak: a thin sprite whose height the shower sets to the streak's length. */
export function buildPreRain(): Node {
  const node = new Node('pre_rain');
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.setSpriteFrameByName(RAIN_IMAGE);
  node.setContentSize(WIDTH, HEIGHT);
  node.addComponent(pre_rain);
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_rain', buildPreRain);
