/*
 * Builds the effect's node and registers the builder for the async pack; the view picks the
 * skeleton data by effect kind at each play.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { pre_smokeEffect } from './pre_smokeEffect';

/** A one-shot effect: a root sprite and the effect skeleton "sp_effect", hidden until it plays. */
export function buildPreSmokeEffect(): Node {
  const node = new Node('pre_smokeEffect');
  // `playEffect` clears this sprite's frame at every start, so a pooled node shows no old picture.
  node.addComponent(Sprite);

  const effect = new Node('sp_effect');
  effect.addComponent(Skeleton);
  effect.active = false;
  node.addChild(effect);

  const view = node.addComponent(pre_smokeEffect);
  view.sp_effect = effect;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_smokeEffect', buildPreSmokeEffect);
