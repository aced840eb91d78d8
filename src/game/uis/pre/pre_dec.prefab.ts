/*
 * Builds the bare node for a floor tile or decoration and registers the builder at load; picture,
 * outline, anchor and angle stay unset until initInfo finds these components on the same node.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { pre_dec } from './pre_dec';

/** A floor tile or decoration: its picture and its outline. */
export function buildPreDec(): Node {
  const node = new Node('pre_dec');
  node.addComponent(Sprite);
  node.addComponent(PolygonCollider);
  node.addComponent(pre_dec);
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_dec', buildPreDec);
