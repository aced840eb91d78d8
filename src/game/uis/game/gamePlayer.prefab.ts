import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { CircleCollider } from '../../../engine/physics/CircleCollider';
import { PLAYER_ID } from '../../center/entityIds';
import { GEnums } from '../../configs/GEnums';
import { buildPrePet } from '../pre/pre_pet.prefab';
import { unitBar, unitFigure } from '../prefabParts';

import { gamePlayer } from './gamePlayer';
import { gamePlayer_effect } from './gamePlayer_effect';

/** The radius of the hero's body for contacts. */
export const PLAYER_BODY_RADIUS = 25;
/** Where the gun is held, and the HP bar's place and size. */
const HAND = { x: -18, y: 60 };
const HP_BAR = { y: 150, width: 100, height: 12 };
const HP_BACK_IMAGE = 'img_hud_hpBack';
const HP_FILL_IMAGE = 'img_hud_hpBar';

/**
 * The hero's node "gamePlayer", which the map layer holds and moves between the map and the
 * interiors: the body skeleton "sp_body", the gun image "atkGun" in its holder at the hand, the hurt
 * flash "img_hurt", the HP bar "pre_hp" over the head, the pet "pet_1" (inactive until the player
 * owns it) and a circle body for wall contacts.
 */
export function buildGamePlayer(): Node {
  const node = new Node(PLAYER_ID);
  node.addComponent(CircleCollider).radius = PLAYER_BODY_RADIUS;

  const { body, gun, hurt } = unitFigure(node, HAND);

  const hp = unitBar('pre_hp', HP_BACK_IMAGE, HP_FILL_IMAGE, HP_BAR.width, HP_BAR.height, node);
  hp.setPosition(0, HP_BAR.y);

  const pet = buildPrePet();
  pet.active = false;
  node.addChild(pet);

  const effect = node.addComponent(gamePlayer_effect);
  effect.sp_body = body;
  effect.atkGun = gun;
  effect.img_hurt = hurt;
  const player = node.addComponent(gamePlayer);
  player.sp_body = body;
  player.pre_hp = hp;
  player.spineEffect = effect;
  return node;
}

registerPrefab(GEnums.packName.async, `prefabs/pre/${PLAYER_ID}`, buildGamePlayer);
