import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { GEnums } from '../../configs/GEnums';
import { pre_gunFire } from './pre_gunFire';

/**
 * The muzzle flash: a skeleton on the child "sp_effect", hidden until a flash plays; the view gives it
 * the flash skeleton from the game scene's resources when it loads.
 */
export function buildPreGunFire(): Node {
  const node = new Node('pre_gunFire');
  const effect = new Node('sp_effect');
  effect.addComponent(Skeleton);
  effect.active = false;
  node.addChild(effect);

  const view = node.addComponent(pre_gunFire);
  view.sp_effect = effect;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_gunFire', buildPreGunFire);
