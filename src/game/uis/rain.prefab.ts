import { registerPrefab } from '../../engine/assets/prefabs';
import { Node } from '../../engine/core/Node';
import { GEnums } from '../configs/GEnums';
import { rain } from './rain';

/** The game scene's rain view: an empty node that holds the streaks of a shower. */
export function buildRain(): Node {
  const node = new Node('rain');
  node.addComponent(rain);
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/uis/rain', buildRain);
