import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { pre_partner_effect } from '../pre/pre_partner_effect';
import { defense_partner } from './defense_partner';

/** The gun hand, as on the field partner's body. */
const HAND = { x: -18, y: 60 };

/**
 * A defender's node: the body skeleton "sp_body", the gun image "atkGun" in its holder at the hand and
 * the hurt flash, with the partner view and the defender on the node. It has no collider: nothing hits it.
 */
export function buildDefensePartner(): Node {
  const node = new Node('defense_partner');
  const body = new Node('sp_body');
  body.addComponent(Skeleton);
  node.addChild(body);
  const hand = new Node('n_gun');
  hand.setPosition(HAND.x, HAND.y);
  node.addChild(hand);
  const gun = new Node('atkGun');
  gun.addComponent(Sprite);
  hand.addChild(gun);
  const hurt = new Node('img_hurt');
  hurt.opacity = 0;
  node.addChild(hurt);

  const effect = node.addComponent(pre_partner_effect);
  effect.sp_body = body;
  effect.atkGun = gun;
  effect.img_hurt = hurt;
  const view = node.addComponent(defense_partner);
  view.sp_body = body;
  view.spineEffect = effect;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/defense_partner', buildDefensePartner);
