/*
 * Assembles an interior's root and its exit passage, already carrying collider and trigger; the
 * view's `initInDoorInfo` moves and shapes that exit for the building entered, so no position is
 * set here.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { pre_inDoor } from './pre_inDoor';
import { buildPassage } from './pre_map.prefab';
import { passageNames } from './trigger';

/** The root of a building's interior, with its exit "exit". */
export function buildPreInDoor(): Node {
  const node = new Node('pre_inDoor');
  const door = buildPassage(passageNames.exit);
  node.addChild(door);
  node.addComponent(pre_inDoor).door = door;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_inDoor', buildPreInDoor);
