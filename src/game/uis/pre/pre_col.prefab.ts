import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { pre_col } from './pre_col';

/** The collect button's height above the collectable's anchor. */
const FLAG_Y = 90;

/** A collectable: its picture and obstacle outline, with the collect button ("img_colFlag") above it. */
export function buildPreCol(): Node {
  const node = new Node('pre_col');
  node.addComponent(Sprite);
  const collider = node.addComponent(PolygonCollider);
  collider.enabled = false;

  const flag = new Node('img_colFlag');
  flag.addComponent(Sprite).setSpriteFrameByName('img_colFlag');
  flag.setPosition(0, FLAG_Y);
  node.addChild(flag);

  const view = node.addComponent(pre_col);
  view.img_colFlag = flag;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_col', buildPreCol);
