import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { GEnums } from '../../configs/GEnums';
import { pre_map } from './pre_map';
import { passageNames, trigger } from './trigger';

/** A passage node: its outline and its trigger. */
export function buildPassage(name: string): Node {
  const node = new Node(name);
  node.addComponent(PolygonCollider);
  node.addComponent(trigger);
  return node;
}

/** The root of an outdoor map, with its exit "map_exit". */
export function buildPreMap(): Node {
  const node = new Node('pre_map');
  const exit = buildPassage(passageNames.mapExit);
  node.addChild(exit);
  node.addComponent(pre_map).exit = exit;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_map', buildPreMap);
