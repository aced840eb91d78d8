import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { imageNode } from '../prefabParts';
import { pre_turret } from './pre_turret';

const IMAGE = { width: 120, height: 160, y: 40 };

/** The turret "build_1": its picture "img_turret", which turns to the aim, over the node. */
export function buildPreTurret(): Node {
  const node = new Node('build_1');
  const image = imageNode('img_turret', 'img_paota_1', IMAGE.width, IMAGE.height, node, 0, IMAGE.y);
  node.addComponent(pre_turret).img_turret = image;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_turret', buildPreTurret);
