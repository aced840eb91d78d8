import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { CircleCollider } from '../../../engine/physics/CircleCollider';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { Sprite } from '../../../engine/ui/Sprite';
import { PLAYER_ID } from '../../center/entityIds';
import { GEnums } from '../../configs/GEnums';
import { gamePlayer } from './gamePlayer';
import { gamePlayer_effect } from './gamePlayer_effect';

/** The radius of the hero's body for contacts. */
export const PLAYER_BODY_RADIUS = 25;
/** Where the gun is held, and the HP bar's place and size. */
const HAND = { x: -18, y: 60 };
const HP_BAR = { y: 150, width: 100, height: 12 };
const HP_BACK_IMAGE = 'img_hud_hpBack';
const HP_FILL_IMAGE = 'img_hud_hpBar';

function image(name: string, frame: string, width: number, height: number, parent: Node): Node {
  const made = new Node(name);
  const sprite = made.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.setSpriteFrameByName(frame);
  made.setContentSize(width, height);
  parent.addChild(made);
  return made;
}

/**
 * The hero's node "gamePlayer", which the map layer holds and moves between the map and the
 * interiors: the body skeleton "sp_body", the gun image "atkGun" in its holder at the hand, the hurt
 * flash "img_hurt", the HP bar "pre_hp" over the head, and a circle body for wall contacts.
 */
export function buildGamePlayer(): Node {
  const node = new Node(PLAYER_ID);
  node.addComponent(CircleCollider).radius = PLAYER_BODY_RADIUS;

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

  const hp = image('pre_hp', HP_BACK_IMAGE, HP_BAR.width, HP_BAR.height, node);
  hp.setPosition(0, HP_BAR.y);
  hp.opacity = 0;
  const fill = image('bar', HP_FILL_IMAGE, HP_BAR.width, HP_BAR.height, hp);
  fill.setAnchorPoint(0, 0.5);
  fill.setPosition(-HP_BAR.width / 2, 0);
  hp.addComponent(ProgressBar).barSprite = fill.getComponent(Sprite);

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
