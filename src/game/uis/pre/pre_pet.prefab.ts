/*
 * Builds the pet's node tree and registers the builder under its prefab path when the module
 * loads. On the one root node, `pre_pet` picks targets and times shots, while `pre_pet_effect`
 * drives the skeleton for it.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { Sprite } from '../../../engine/ui/Sprite';
import { PET_ID } from '../../center/entityIds';
import { GEnums } from '../../configs/GEnums';
import { pre_pet } from './pre_pet';
import { pre_pet_effect } from './pre_pet_effect';

/** Where the pet rides, over the hero's shoulder. */
export const PET_SEAT = { x: -70, y: 130 } as const;
const FLAG_Y = 90;

/** The pet "pet_1": its skeleton "sp_body" and the hidden NPC flag "img_flag". */
export function buildPrePet(): Node {
  const node = new Node(PET_ID);
  node.setPosition(PET_SEAT.x, PET_SEAT.y);
  const body = new Node('sp_body');
  body.addComponent(Skeleton);
  node.addChild(body);
  const flag = new Node('img_flag');
  flag.addComponent(Sprite);
  flag.setPosition(0, FLAG_Y);
  flag.opacity = 0;
  node.addChild(flag);

  const effect = node.addComponent(pre_pet_effect);
  // The views declare these fields with `!`, so the compiler does not notice one left unset;
  // `initInfo` would then fail on `img_flag` or `effect`.
  effect.sp_body = body;
  const pet = node.addComponent(pre_pet);
  pet.effect = effect;
  pet.img_flag = flag;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_pet', buildPrePet);
