import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { pre_bullet } from './pre_bullet';

/** The image of each bullet kind, in kind order. */
export const BULLET_IMAGES: readonly string[] = Array.from(
  { length: Object.keys(GEnums.bulletType).length },
  (_, i) => `img_bullet_${i + 1}`,
);

/** A projectile: its image ("img_effect") and a skeleton ("sp_effect") that stays hidden. */
export function buildPreBullet(): Node {
  const node = new Node('pre_bullet');

  const img = new Node('img_effect');
  img.addComponent(Sprite);
  node.addChild(img);

  const skeleton = new Node('sp_effect');
  skeleton.addComponent(Skeleton);
  skeleton.active = false;
  node.addChild(skeleton);

  const view = node.addComponent(pre_bullet);
  view.img_effect = img;
  view.sp_effect = skeleton;
  view.list_bulletImg = BULLET_IMAGES;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_bullet', buildPreBullet);
