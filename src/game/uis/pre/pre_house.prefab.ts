import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { pre_house } from './pre_house';
import { trigger } from './trigger';

/** The flag's height above the building's position. */
const FLAG_Y = 260;

/**
 * A building: its picture and outline, the "door" with its outline and passage trigger, and the guide
 * "flag" above it.
 */
export function buildPreHouse(): Node {
  const node = new Node('pre_house');
  node.addComponent(Sprite);
  node.addComponent(PolygonCollider);

  const door = new Node('door');
  door.addComponent(PolygonCollider);
  door.addComponent(trigger);
  node.addChild(door);

  const flag = new Node('flag');
  flag.addComponent(Sprite);
  flag.setPosition(0, FLAG_Y);
  flag.active = false;
  node.addChild(flag);

  const view = node.addComponent(pre_house);
  view.door = door;
  view.flag = flag;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_house', buildPreHouse);
