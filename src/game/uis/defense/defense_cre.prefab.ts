import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { pre_cre_effect } from '../pre/pre_cre_effect';
import { imageNode, plainNode } from '../prefabParts';
import { defense_cre } from './defense_cre';

const HP_BAR_WIDTH = 80;
const HP_BAR_HEIGHT = 10;
/** The enemy's body outline round its feet. */
const BODY = [
  { x: -30, y: 0 },
  { x: 30, y: 0 },
  { x: 30, y: 90 },
  { x: -30, y: 90 },
];

/** The HP bar "pre_hp": a back with a fill from its left edge; hidden until a hit. */
function hpBar(parent: Node): Node {
  const holder = plainNode('pre_hp', parent);
  imageNode('img_back', 'img_hud_hpBack', HP_BAR_WIDTH, HP_BAR_HEIGHT, holder);
  const fill = imageNode('bar', 'img_hud_hpBar', HP_BAR_WIDTH, HP_BAR_HEIGHT, holder);
  fill.setAnchorPoint(0, 0.5);
  fill.setPosition(-HP_BAR_WIDTH / 2, 0);
  holder.addComponent(ProgressBar).barSprite = fill.getComponent(Sprite);
  holder.opacity = 0;
  return holder;
}

/** A night enemy: the body collider, the skeleton "monsterSpine" with its hurt overlay, the HP bar. */
export function buildDefenseCre(): Node {
  const node = new Node('defense_cre');
  node.addComponent(PolygonCollider).points = BODY;
  const body = new Node('monsterSpine');
  body.addComponent(Skeleton);
  node.addChild(body);
  const buff = new Node('sp_buff');
  buff.addComponent(Skeleton);
  node.addChild(buff);
  const hurt = imageNode('img_hurt', 'img_cre_hurt', 120, 160, body);
  hurt.setPosition(0, 80);
  hurt.opacity = 0;

  const effect = node.addComponent(pre_cre_effect);
  effect.sp_body = body;
  effect.sp_buff = buff;
  effect.img_hurt = hurt;
  const cre = node.addComponent(defense_cre);
  cre.sp_body = body;
  cre.pre_hp = hpBar(node);
  cre.view = effect;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/defense_cre', buildDefenseCre);
