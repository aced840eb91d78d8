import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { Label } from '../../../engine/ui/Label';
import { GEnums } from '../../configs/GEnums';
import { imageNode, unitBar, unitFigure } from '../prefabParts';
import { pre_partner } from './pre_partner';
import { pre_partner_effect } from './pre_partner_effect';
import { ROLE_GROUP } from './pre_partnerContact';

/** The body's outline for contacts, around the feet. */
const BODY = [
  { x: -25, y: 0 },
  { x: 25, y: 0 },
  { x: 25, y: 40 },
  { x: -25, y: 40 },
];
const HAND = { x: -18, y: 60 };
const BAR = { width: 100, height: 12, hpY: 150, energyY: 136 };
const FLAG = { y: 190, width: 90, height: 60 };
const BAR_BACK = 'img_hud_hpBack';
const LABEL_Y = 168;
const LABEL_SIZE = 22;

/**
 * A partner's node: the body skeleton "sp_body", the gun image "atkGun" in its holder at the hand, the
 * hurt flash, the HP bar "pre_hp", the nurse's energy bar "pre_enery", the attack label "text_lab", the
 * NPC's talk flag "img_flag", and a polygon body in the group of the units.
 */
export function buildPrePartner(): Node {
  const node = new Node('pre_partner');
  node.group = ROLE_GROUP;
  node.addComponent(PolygonCollider).points = BODY;

  const { body, gun, hurt } = unitFigure(node, HAND);

  const hp = unitBar('pre_hp', BAR_BACK, 'img_hud_hpBar', BAR.width, BAR.height, node);
  hp.setPosition(0, BAR.hpY);
  const energy = unitBar('pre_enery', BAR_BACK, 'img_hud_eneryBar', BAR.width, BAR.height, node);
  energy.setPosition(0, BAR.energyY);
  const label = new Node('text_lab');
  const text = label.addComponent(Label);
  text.fontSize = LABEL_SIZE;
  label.setPosition(0, LABEL_Y);
  label.opacity = 0;
  node.addChild(label);
  const flag = imageNode('img_flag', 'img_partnerFlag', FLAG.width, FLAG.height, node);
  flag.setPosition(0, FLAG.y);
  flag.opacity = 0;

  const effect = node.addComponent(pre_partner_effect);
  effect.sp_body = body;
  effect.atkGun = gun;
  effect.img_hurt = hurt;
  const view = node.addComponent(pre_partner);
  view.sp_body = body;
  view.pre_hp = hp;
  view.pre_enery = energy;
  view.text_lab = label;
  view.img_flag = flag;
  view.spineEffect = effect;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_partner', buildPrePartner);
